/**
 * The video-platform account's state and the last sign-in response, which
 * no response clears: {type, googleAPIState, googleResponse}.
 */
export const SET_GOOGLE_API_STATE = Symbol('SET_GOOGLE_API_STATE');

/**
 * The signed-in profile's e-mail address: {type, profileEmail}.
 */
export const SET_GOOGLE_API_PROFILE = Symbol('SET_GOOGLE_API_PROFILE');
