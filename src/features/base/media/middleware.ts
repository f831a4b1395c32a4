import { SET_ROOM } from '#/features/base/conference/actionTypes';
import { isRoomValid } from '#/features/base/conference/functions';

import MiddlewareRegistry from '../redux/MiddlewareRegistry';

import { setAudioMuted, setVideoMuted } from './actions';
import { VIDEO_MUTISM_AUTHORITY } from './constants';

MiddlewareRegistry.register(store => next => action => {
    const result = next(action);

    if (action.type === SET_ROOM && isRoomValid(action.room)) {
        _applyStartMutedSettings(store);
    }

    return result;
});

/**
 * A meeting starts with the microphone and camera as the user's settings ask.
 */
function _applyStartMutedSettings({ dispatch, getState }: any) {
    const { startWithAudioMuted, startWithVideoMuted } = getState()['features/base/settings'] ?? {};

    dispatch(setAudioMuted(Boolean(startWithAudioMuted)));
    dispatch(setVideoMuted(Boolean(startWithVideoMuted), VIDEO_MUTISM_AUTHORITY.USER));
}
