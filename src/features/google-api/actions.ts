import type { IDispatch, IReduxState } from '#/features/app/types';
import { getShareInfoText } from '#/features/invite/functions';

import { SET_GOOGLE_API_PROFILE, SET_GOOGLE_API_STATE } from './actionTypes';
import { GOOGLE_API_STATES } from './constants';
import type { GoogleAPIState } from './constants';
import { getStreamKey, parseBroadcasts } from './functions';
import googleApi from './googleApi';
import type { IGoogleSignInResponse, IYouTubeBroadcast } from './types';

type GetState = () => IReduxState;

/**
 * Moves the account to a state, with the sign-in response that led there;
 * without one the stored response is cleared.
 */
export function setGoogleAPIState(googleAPIState: GoogleAPIState, googleResponse?: IGoogleSignInResponse | null) {
    return {
        type: SET_GOOGLE_API_STATE,
        googleAPIState,
        googleResponse
    };
}

function _setProfileEmail(profileEmail: string) {
    return {
        type: SET_GOOGLE_API_PROFILE,
        profileEmail
    };
}

/**
 * Sets the client up, once, and tells whether a user is signed in.
 */
export function loadGoogleAPI(clientId?: string) {
    return async (dispatch: IDispatch, getState: GetState): Promise<void> => {
        await googleApi.get();
        if (getState()['features/google-api'].googleAPIState === GOOGLE_API_STATES.NEEDS_LOADING) {
            await googleApi.initializeClient(clientId);
        }
        dispatch(setGoogleAPIState(GOOGLE_API_STATES.LOADED));
        if (await googleApi.isSignedIn()) {
            dispatch(setGoogleAPIState(GOOGLE_API_STATES.SIGNED_IN));
        }
    };
}

export function signIn() {
    return async (dispatch: IDispatch): Promise<void> => {
        await googleApi.get();
        await googleApi.signInIfNotSignedIn();
        dispatch(setGoogleAPIState(GOOGLE_API_STATES.SIGNED_IN));
    };
}

export function signOut() {
    return async (dispatch: IDispatch): Promise<void> => {
        await googleApi.get();
        await googleApi.signOut();
        dispatch(setGoogleAPIState(GOOGLE_API_STATES.LOADED));
        dispatch(_setProfileEmail(''));
    };
}

/**
 * Signs in when needed and keeps the profile's e-mail address, which it
 * resolves with.
 */
export function updateProfile() {
    return async (dispatch: IDispatch): Promise<string> => {
        await googleApi.get();
        await googleApi.signInIfNotSignedIn();
        dispatch(setGoogleAPIState(GOOGLE_API_STATES.SIGNED_IN));

        const email = (await googleApi.getCurrentUserProfile()).getEmail();

        dispatch(_setProfileEmail(email));

        return email;
    };
}

export function showAccountSelection() {
    return () => googleApi.showAccountSelection();
}

/**
 * The signed-in user's broadcasts that are bound to a stream, one per
 * stream.
 */
export function requestAvailableYouTubeBroadcasts() {
    return async (): Promise<IYouTubeBroadcast[]> =>
        parseBroadcasts((await googleApi.requestAvailableYouTubeBroadcasts()).result.items);
}

/**
 * The key of the stream a broadcast is bound to; empty when the platform
 * lists none.
 */
export function requestLiveStreamsForYouTubeBroadcast(boundStreamID: string) {
    return async (): Promise<{ selectedBoundStreamID: string; streamKey: string; }> => {
        const { items } = (await googleApi.requestLiveStreamsForYouTubeBroadcast(boundStreamID)).result;

        return {
            selectedBoundStreamID: boundStreamID,
            streamKey: getStreamKey(items[0])
        };
    };
}

export function getCalendarEntries(fetchStartDays?: number, fetchEndDays?: number) {
    return async (): Promise<unknown> => {
        await googleApi.get();

        return googleApi._getCalendarEntries(fetchStartDays, fetchEndDays);
    };
}

/**
 * Writes the invitation to a meeting into a calendar entry.
 */
export function updateCalendarEvent(id: string, calendarId: string, location: string) {
    return async (_dispatch: IDispatch, getState: GetState): Promise<unknown> => {
        const text = await getShareInfoText(getState(), location);

        return googleApi._updateCalendarEntry(id, calendarId, location, text);
    };
}
