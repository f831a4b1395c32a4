import { Logger } from '../src/logger';
import { calendarStandIn, installCalendarStandIn } from '../src/platform/calendar/testing';
import { resetNativeModules } from '../src/platform/shell/testing';

// Keep test output readable; tests that check logging add a transport.
Logger.setConsoleOutput(process.env.KESTRO_LOG === '1');

afterEach(() => {
    resetNativeModules();
    calendarStandIn.reset();
    installCalendarStandIn();
});

process.on('unhandledRejection', reason => {
    throw reason instanceof Error ? reason : new Error(`Unhandled rejection: ${String(reason)}`);
});

// A simulated deployment makes the global fetch its own while a test runs.
const realFetch = globalThis.fetch;

afterEach(() => {
    globalThis.fetch = realFetch;
});
