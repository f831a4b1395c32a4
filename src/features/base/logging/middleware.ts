/*
 * Carries the logging configuration from the store to the app's own loggers and to the
 * conferencing library. The own loggers are set at mount; the library is set at mount in the
 * browser build and on LIB_WILL_INIT elsewhere. SET_LOGGING_CONFIG sets both again and may start
 * the browser build's log collection.
 */
import * as loggerModule from '#/logger';
import { KestroLibrary, LIB_WILL_INIT } from '#/platform/kestro';

import { APP_WILL_MOUNT } from '../app/actionTypes';
import { getBrowserApp, isBrowserBuild } from '../lib/functions';
import MiddlewareRegistry from '../redux/MiddlewareRegistry';

import { SET_LOGGING_CONFIG } from './actionTypes';
import { applyLoggingConfig } from './functions';
import { ConferenceLogStorage, DebugLogBuffer } from './logStorages';
import type { ILoggingConfig } from './types';

MiddlewareRegistry.register(store => next => action => {
    switch (action.type) {
    case APP_WILL_MOUNT: {
        const { config } = store.getState()['features/base/logging'];

        applyLoggingConfig(config, loggerModule);
        isBrowserBuild() && applyLoggingConfig(config, KestroLibrary);
        break;
    }

    case LIB_WILL_INIT:
        isBrowserBuild() || applyLoggingConfig(store.getState()['features/base/logging'].config, KestroLibrary);
        break;

    case SET_LOGGING_CONFIG: {
        // The reducer must run first: it lays the action's config over the defaults, and that
        // merged result is what gets applied.
        const result = next(action);
        const { config } = store.getState()['features/base/logging'];
        const testMode = Boolean(store.getState()['features/testing']?.testMode);

        applyLoggingConfig(config, loggerModule);
        applyLoggingConfig(config, KestroLibrary);
        _initBrowserLogCollection(config, testMode);

        return result;
    }
    }

    return next(action);
});

/**
 * Starts collecting logs for the browser build, once.
 */
function _initBrowserLogCollection(config: ILoggingConfig, testMode: boolean): void {
    const APP = getBrowserApp();

    // An existing APP.logCollector makes later calls do nothing, so the transports are added once.
    // disableLogCollector only prevents a start; it does not remove a collector already there.
    if (!APP || APP.logCollector || config.disableLogCollector) {
        return;
    }
    APP.logCollector = new loggerModule.LogCollector(new ConferenceLogStorage());
    loggerModule.addGlobalTransport(APP.logCollector);
    KestroLibrary.addGlobalLogTransport(APP.logCollector);

    if (testMode) {
        // In test mode a second collector also puts the lines in memory, readable through
        // APP.debugLogs.
        APP.debugLogs = new DebugLogBuffer();

        const debugCollector = new loggerModule.LogCollector(APP.debugLogs, { storeInterval: 1000 });

        loggerModule.addGlobalTransport(debugCollector);
        KestroLibrary.addGlobalLogTransport(debugCollector);
        debugCollector.start();
    }
}
