/**
 * The token of the meeting URL: {type, jwt}; the middleware adds the
 * identity read from it (isGuest, issuer, callee, group, server, user)
 * before the reducer sees it.
 */
export const SET_JWT = Symbol('SET_JWT');
