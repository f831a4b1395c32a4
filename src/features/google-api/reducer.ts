import ReducerRegistry from '#/features/base/redux/ReducerRegistry';

import { SET_GOOGLE_API_PROFILE, SET_GOOGLE_API_STATE } from './actionTypes';
import { GOOGLE_API_STATES } from './constants';
import type { GoogleAPIState } from './constants';
import type { IGoogleSignInResponse } from './types';

export interface IGoogleApiState {
    googleAPIState: GoogleAPIState;

    /**
     * The last sign-in response stored with a state change. It lives for
     * the app run only: the slice is never persisted.
     */
    googleResponse?: IGoogleSignInResponse | null;

    /**
     * The signed-in profile's e-mail address, when fetched.
     */
    profileEmail: string;
}

declare module '#/features/app/types' {
    interface IReduxState {
        'features/google-api': IGoogleApiState;
    }
}

const DEFAULT_STATE: IGoogleApiState = {
    googleAPIState: GOOGLE_API_STATES.NEEDS_LOADING,
    profileEmail: ''
};

ReducerRegistry.register<IGoogleApiState>('features/google-api', (state = DEFAULT_STATE, action) => {
    switch (action.type) {
    case SET_GOOGLE_API_STATE:
        return {
            ...state,
            googleAPIState: action.googleAPIState,
            googleResponse: action.googleResponse
        };
    case SET_GOOGLE_API_PROFILE:
        return {
            ...state,
            profileEmail: action.profileEmail
        };
    }

    return state;
});
