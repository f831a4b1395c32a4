export * from './actionTypes';
export * from './actions';
export * from './functions';
export type { ICreateLocalTracksOptions, IGumProcess, ITrack, ITracksState } from './types';

// The media feature's mute state and constants, which tracks carry out.
export {
    CAMERA_FACING_MODE,
    MEDIA_TYPE,
    SET_AUDIO_MUTED,
    SET_CAMERA_FACING_MODE,
    SET_VIDEO_MUTED,
    TOGGLE_CAMERA_FACING_MODE,
    VIDEO_MUTISM_AUTHORITY,
    setAudioMuted,
    setVideoMuted,
    toggleCameraFacingMode
} from '#/features/base/media';
export type { MediaType } from '#/features/base/media';

import './middleware';
import './reducer';
