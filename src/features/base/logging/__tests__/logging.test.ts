/*
 * Checks that a logging configuration reaches both the store and the loggers, with spies on the
 * logger module and the library. The spies see the calls because applyLoggingConfig goes through
 * the object it is handed.
 */
import { createAppStore } from '#/features/app/store';
import { appWillMount } from '#/features/base/app/actions';
import * as loggerModule from '#/logger';
import { KestroLibrary, LIB_WILL_INIT } from '#/platform/kestro';

import { SET_LOGGING_CONFIG } from '../actionTypes';
import DEFAULT_LOGGING_CONFIG from '../defaultConfig';

describe('logging configuration', () => {
    afterEach(() => {
        jest.restoreAllMocks();
        // Levels set on the logger module outlive the store, so they are put back to a fixed level
        // after each test.
        loggerModule.setLogLevel(loggerModule.levels.TRACE);
    });

    test('SET_LOGGING_CONFIG overlays the default, keeps an equal slice, and re-applies the levels', () => {
        const store = createAppStore();
        const setLogLevel = jest.spyOn(loggerModule, 'setLogLevel');
        const setLogLevelById = jest.spyOn(KestroLibrary, 'setLogLevelById');

        store.dispatch({ type: SET_LOGGING_CONFIG, config: { defaultLogLevel: 'warn', 'some-id': 'error' } });
        const changed = store.getState()['features/base/logging'];

        expect(changed.config).toEqual({ ...DEFAULT_LOGGING_CONFIG, defaultLogLevel: 'warn', 'some-id': 'error' });
        expect(setLogLevelById).toHaveBeenCalledWith('error', 'some-id');

        // Equal content keeps the slice's reference, yet the levels are applied again: one
        // setLogLevel call for each of the two dispatches.
        store.dispatch({ type: SET_LOGGING_CONFIG, config: { defaultLogLevel: 'warn', 'some-id': 'error' } });
        expect(store.getState()['features/base/logging']).toBe(changed);
        expect(setLogLevel).toHaveBeenCalledTimes(2);

        // An empty config drops 'some-id', as nothing is carried over from the previous one.
        store.dispatch({ type: SET_LOGGING_CONFIG, config: {} });
        expect(store.getState()['features/base/logging'].config).toEqual(DEFAULT_LOGGING_CONFIG);
    });

    test('on the app, mounting configures the own loggers and the library waits for its initialisation', () => {
        const store = createAppStore();
        const ownLevels = jest.spyOn(loggerModule, 'setLogLevel');
        const libraryLevels = jest.spyOn(KestroLibrary, 'setLogLevel');

        store.dispatch(appWillMount({}));
        expect(ownLevels).toHaveBeenCalledWith(DEFAULT_LOGGING_CONFIG.defaultLogLevel);
        // Mounting also dispatches LIB_WILL_INIT through the library's middleware; clearing those
        // calls leaves only the dispatch below to satisfy the check.
        libraryLevels.mockClear();

        store.dispatch({ type: LIB_WILL_INIT });
        expect(libraryLevels).toHaveBeenCalledWith(DEFAULT_LOGGING_CONFIG.defaultLogLevel);
    });
});
