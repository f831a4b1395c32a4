import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { SET_LOCATION_URL } from '#/features/base/connection/actionTypes';
import { isBrowserBuild } from '#/features/base/lib';
import { getLocalParticipant, participantUpdated } from '#/features/base/participants';

import { MiddlewareRegistry } from '../redux';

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

function _updateLocalParticipant(dispatch: Function, getState: Function, user: IJwtUser, features: unknown) {
    const local = getLocalParticipant(getState());

    if (!local || !_hasAny(user)) {
        return;
    }

    const fields: Record<string, unknown> = {
        id: local.id,
        local: true
    };

    for (const key of [ 'avatarURL', 'email', 'name' ] as const) {
        key in user && (fields[key] = user[key]);
    }
    features === undefined || (fields.features = features);
    dispatch(participantUpdated(fields));
}

function _clearLocalParticipant(dispatch: Function, getState: Function, user: IJwtUser) {
    const local = getLocalParticipant(getState());

    if (!local || !_hasAny(user)) {
        return;
    }

    const fields: Record<string, unknown> = {
        id: local.id,
        local: true
    };

    for (const key of [ 'avatarURL', 'email', 'name' ] as const) {
        key in user && local[key] === user[key] && (fields[key] = undefined);
    }
    fields.features = undefined;
    dispatch(participantUpdated(fields));
}

/**
 * Whether the token user has something the local participant shows.
 */
function _hasAny(user: IJwtUser): boolean {
    return 'avatarURL' in user || 'email' in user || 'name' in user;
}
