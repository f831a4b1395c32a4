import type { IStateful } from '#/features/app/types';

import { toState } from '../redux/functions';

import { MEDIA_TYPE } from './constants';
import type { MediaType } from './constants';

/**
 * Whether the local microphone, or camera, is muted in the media state.
 */
export function isLocalMediaMuted(stateful: IStateful, mediaType: MediaType): boolean {
    const { audio, video } = toState(stateful)['features/base/media'];

    return mediaType === MEDIA_TYPE.AUDIO ? audio.muted : Boolean(video.muted);
}

/**
 * Whether the local video is held muted by the given authority.
 */
export function isVideoMutedByAuthority(stateful: IStateful, authority: number): boolean {
    return Boolean(toState(stateful)['features/base/media'].video.muted & authority);
}

/**
 * Whether a track record's video may be shown: a video track that is not
 * muted and, when asked to wait, whose first frame has been played.
 */
export function shouldRenderVideoTrack(
        track: { mediaType?: string; muted?: boolean; videoStarted?: boolean; } | undefined,
        waitForVideoStarted: boolean): boolean {
    return Boolean(track
        && track.mediaType === MEDIA_TYPE.VIDEO
        && !track.muted
        && (!waitForVideoStarted || track.videoStarted));
}
