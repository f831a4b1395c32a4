/**
 * The tabs of the browser build's settings dialog.
 */
export const SETTINGS_TABS = Object.freeze({
    CALENDAR: 'calendar_tab',
    DEVICES: 'devices_tab',
    MORE: 'more_tab',
    PROFILE: 'profile_tab'
});
