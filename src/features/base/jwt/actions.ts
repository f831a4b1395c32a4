/*
 * Makes the bare SET_JWT action that the middleware completes; omitting the token clears the
 * identity.
 */
import { SET_JWT } from './actionTypes';

export function setJWT(jwt?: string) {
    return {
        type: SET_JWT,
        jwt
    };
}
