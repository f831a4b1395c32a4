/**
 * The browser page's UI event that announces a new lock state.
 */
export const TOGGLE_ROOM_LOCK = 'UI.toggle_room_lock';
