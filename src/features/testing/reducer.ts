import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { set } from '#/features/base/redux/functions';
import ReducerRegistry from '#/features/base/redux/ReducerRegistry';

import { SET_CONNECTION_STATE } from './actionTypes';
import type { ConnectionState } from './constants';

export interface ITestingState {

    /**
     * The conference's media connection, once a conference is being joined.
     */
    connectionState?: ConnectionState;

    /**
     * Whether the app runs for automated tests: the configuration's
     * `testing.testMode` is true.
     */
    testMode: boolean;
}

declare module '#/features/app/types' {
    interface IReduxState {
        'features/testing': ITestingState;
    }
}

const DEFAULT_STATE: ITestingState = {
    testMode: false
};

ReducerRegistry.register<ITestingState>('features/testing', (state = DEFAULT_STATE, action) => {
    switch (action.type) {
    case SET_CONFIG:
        return set(state, 'testMode', action.config?.testing?.testMode === true);

    case SET_CONNECTION_STATE:
        return set(state, 'connectionState', action.connectionState);
    }

    return state;
});
