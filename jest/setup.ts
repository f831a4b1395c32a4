import { performance as nodePerformance } from 'node:perf_hooks';

import { installCalendarStandIn } from '../src/platform/calendar/testing';
import { installDefaultNativeModules } from '../src/platform/shell/testing';

// The phone app is recognised by the platform's product name.
Object.defineProperty(globalThis.navigator ?? ((globalThis as any).navigator = {}), 'product', {
    configurable: true,
    value: 'ReactNative'
});

// The preset's clock is a mock that keeps every call; React reads it for
// each component it draws, so a long test would keep millions of records.
globalThis.performance.now = () => nodePerformance.now();

installDefaultNativeModules();

// The phone's calendar, present when the app loads, so the calendar is on.
installCalendarStandIn();
