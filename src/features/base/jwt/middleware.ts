import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { SET_LOCATION_URL } from '#/features/base/connection/actionTypes';
import { isBrowserBuild } from '#/features/base/lib/functions';
import { participantUpdated } from '#/features/base/participants/actions';
import { getLocalParticipant } from '#/features/base/participants/functions';
import type { IParticipant } from '#/features/base/participants/types';

import MiddlewareRegistry from '../redux/MiddlewareRegistry';

import { SET_JWT } from './actionTypes';
import { setJWT } from './actions';
import { decodeJWTPayload, getUserFromContext, parseJWTFromURLParams } from './functions';
import type { IJwtUser } from './types';

MiddlewareRegistry.register(store => next => action => {
    switch (action.type) {
    case SET_CONFIG:
    case SET_LOCATION_URL: {
        const result = next(action);
        const { locationURL } = store.getState()['features/base/connection'] ?? {};

        store.dispatch(setJWT(locationURL ? parseJWTFromURLParams(locationURL) : undefined));

        return result;
    }

    case SET_JWT:
        return _setJWT(store, next, action);
    }

    return next(action);
});

/**
 * Completes a SET_JWT with the identity its token carries, and moves the
 * local participant from the previous token's identity to the new one's.
 */
function _setJWT({ dispatch, getState }: any, next: Function, action: any) {
    const { jwt, type, ...rest } = action;

    if (Object.keys(rest).length) {
        return next(action);
    }

    const previous = getState()['features/base/jwt'];

    // What an earlier token gave the local participant goes with that token.
    if (!isBrowserBuild() && previous.user && previous.jwt !== jwt) {
        _clearLocalParticipant(dispatch, getState, previous.user);
    }

    const payload = jwt ? decodeJWTPayload(jwt) : undefined;

    if (payload) {
        action.isGuest = !getState()['features/base/config']?.enableUserRolesBasedOnToken;
        action.issuer = payload.iss;

        const { context } = payload;

        if (context && typeof context === 'object') {
            const user = getUserFromContext(context);

            action.callee = context.callee;
            action.group = context.group;
            action.server = context.server;
            action.user = user;
            user && _updateLocalParticipant(dispatch, getState, user, context.features);
        }
    } else if (jwt) {
        // A token that cannot be read gives no identity and no role.
        action.isGuest = true;
    }

    return next(action);
}

/**
 * The identity fields the token user gives the local participant.
 */
const USER_FIELDS = [ 'avatarURL', 'email', 'name' ] as const;

/**
 * Gives the local participant the token user's avatar, e-mail and name, and
 * the token's features.
 */
function _updateLocalParticipant(dispatch: Function, getState: Function, user: IJwtUser, features: unknown) {
    _dispatchLocalUpdate(dispatch, getState, user, (fields, key) => {
        fields[key] = user[key];
    }, features === undefined ? {} : { features });
}

/**
 * Takes from the local participant what the token user gave it and it
 * still shows, and the token's features.
 */
function _clearLocalParticipant(dispatch: Function, getState: Function, user: IJwtUser) {
    _dispatchLocalUpdate(dispatch, getState, user, (fields, key, local) => {
        local[key] === user[key] && (fields[key] = undefined);
    }, { features: undefined });
}

/**
 * Updates the local participant, when there is one and the token user has
 * any identity field, with a field per such field of the user.
 */
function _dispatchLocalUpdate(
        dispatch: Function,
        getState: Function,
        user: IJwtUser,
        addField: (fields: Record<string, unknown>, key: typeof USER_FIELDS[number], local: IParticipant) => void,
        extra: Record<string, unknown>) {
    const local = getLocalParticipant(getState());

    if (!local || !_hasAny(user)) {
        return;
    }

    const fields: Record<string, unknown> = {
        id: local.id,
        local: true
    };

    for (const key of USER_FIELDS) {
        key in user && addField(fields, key, local);
    }
    dispatch(participantUpdated({
        ...fields,
        ...extra
    }));
}

/**
 * Whether the token user has something the local participant shows.
 */
function _hasAny(user: IJwtUser): boolean {
    return USER_FIELDS.some(key => key in user);
}
