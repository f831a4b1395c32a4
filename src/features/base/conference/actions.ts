import { SET_ROOM } from './actionTypes';

/**
 * Sets the room of the meeting to join, as given: no case change, no trimming.
 */
export function setRoom(room?: string) {
    return {
        type: SET_ROOM,
        room
    };
}
