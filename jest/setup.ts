import { installCalendarStandIn } from '../src/platform/calendar/testing';
import { installDefaultNativeModules } from '../src/platform/shell/testing';

// The phone app is recognised by the platform's product name.
Object.defineProperty(globalThis.navigator ?? ((globalThis as any).navigator = {}), 'product', {
    configurable: true,
    value: 'ReactNative'
});

installDefaultNativeModules();

// The phone's calendar, present when the app loads, so the calendar is on.
installCalendarStandIn();
