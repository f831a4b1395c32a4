import { NativeModules } from 'react-native';

import { CALENDAR_MODULE_NAME } from './index';
import { createCalendarStandIn } from './standIn';
import type { ICalendarStandIn } from './standIn';

/**
 * The calendar Jest runs with: installed by the set-up before any module
 * of the app loads, emptied after each test.
 */
export const calendarStandIn: ICalendarStandIn = createCalendarStandIn();

export function installCalendarStandIn(): void {
    (NativeModules as any)[CALENDAR_MODULE_NAME] = calendarStandIn;
}
