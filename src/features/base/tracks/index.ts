export * from './actionTypes';
export * from './actions';
export * from './functions';
export type { ICreateLocalTracksOptions, IGumProcess, ITrack, ITracksState } from './types';

// The media feature's mute state and constants, which tracks carry out.
export {
    SET_AUDIO_MUTED,
    SET_CAMERA_FACING_MODE,
    SET_VIDEO_MUTED,
    TOGGLE_CAMERA_FACING_MODE
} from '#/features/base/media/actionTypes';
export { setAudioMuted, setVideoMuted, toggleCameraFacingMode } from '#/features/base/media/actions';
export { CAMERA_FACING_MODE, MEDIA_TYPE, VIDEO_MUTISM_AUTHORITY } from '#/features/base/media/constants';
export type { MediaType } from '#/features/base/media/constants';

import './middleware';
import './reducer';
