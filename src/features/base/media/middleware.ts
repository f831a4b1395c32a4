import { SET_ROOM } from '#/features/base/conference/actionTypes';
import { isRoomValid } from '#/features/base/conference/functions';

import MiddlewareRegistry from '../redux/MiddlewareRegistry';

import { setAudioMuted, setVideoMuted } from './actions';
import { VIDEO_MUTISM_AUTHORITY } from './constants';

MiddlewareRegistry.register(store => {
    // The address of the meeting the mute state belongs to. Setting its
    // room again is a rejoin (after a failure, or "Rejoin now"): the
    // microphone and camera stay as the user left them. Leaving ends it.
    let meetingHref: string | undefined;

    return next => action => {
        const result = next(action);

        if (action.type === SET_ROOM) {
            const inMeeting = isRoomValid(action.room);
            const href = inMeeting ? store.getState()['features/base/connection'].locationURL?.href : undefined;
            const rejoin = Boolean(href) && href === meetingHref;

            inMeeting && !rejoin && _applyStartMutedSettings(store);
            meetingHref = href;
        }

        return result;
    };
});

/**
 * A meeting starts with the microphone and camera as the user's settings ask.
 */
function _applyStartMutedSettings({ dispatch, getState }: any) {
    const { startWithAudioMuted, startWithVideoMuted } = getState()['features/base/settings'] ?? {};

    dispatch(setAudioMuted(Boolean(startWithAudioMuted)));
    dispatch(setVideoMuted(Boolean(startWithVideoMuted), VIDEO_MUTISM_AUTHORITY.USER));
}
