/*
 * Carries changed profile settings over to the local participant. A settings update first runs
 * through the rest of the chain, then the stored values are compared with the participant's
 * record. The fields that differ go out together in one participant update, and no update is sent
 * when none differ.
 */
import { participantUpdated } from '#/features/base/participants/actions';
import { getLocalParticipant } from '#/features/base/participants/functions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';

import { SETTINGS_UPDATED } from './actionTypes';
import { getSettings } from './functions';

/**
 * The local participant's record follows the profile fields of the
 * settings, so the next conference joined is told the new name.
 */
MiddlewareRegistry.register(store => next => action => {
    // The action goes on first, so that `getSettings` below reads the settings with the change
    // already in them.
    const result = next(action);

    if (action.type === SETTINGS_UPDATED) {
        _updateLocalParticipant(store, action.settings ?? {});
    }

    return result;
});

const PROFILE_FIELDS = {
    avatarURL: 'avatarURL',
    displayName: 'name',
    email: 'email'
} as const;

function _updateLocalParticipant({ dispatch, getState }: any, changed: Record<string, unknown>) {
    const local = getLocalParticipant(getState);

    if (!local) {
        return;
    }
    const settings = getSettings(getState);
    const update: Record<string, unknown> = {};

    for (const [ field, participantField ] of Object.entries(PROFILE_FIELDS)) {
        // The stored value is sent, not the action's: a `displayName` of 5 is dropped by the
        // reducer, so the old name is compared here.
        if (field in changed && local[participantField] !== settings[field as keyof typeof PROFILE_FIELDS]) {
            update[participantField] = settings[field as keyof typeof PROFILE_FIELDS];
        }
    }
    Object.keys(update).length && dispatch(participantUpdated({ ...update, id: local.id, local: true }));
}
