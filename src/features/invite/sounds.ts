import { PARTICIPANT_JOINED_SOUND_ID } from '#/features/base/participants/constants';
import type { ISoundOptions } from '#/features/base/sounds/types';
import { CALLING, CONNECTED_USER, EXPIRED, INVITED, REJECTED, RINGING } from '#/features/presence-status/constants';

import {
    OUTGOING_CALL_EXPIRED_SOUND_ID,
    OUTGOING_CALL_REJECTED_SOUND_ID,
    OUTGOING_CALL_RINGING_SOUND_ID,
    OUTGOING_CALL_START_SOUND_ID
} from './constants';

/**
 * The call sounds, registered for the life of the app, in this order.
 */
export const sounds: ReadonlyMap<string, { file: string; options?: ISoundOptions; }> = new Map([
    [ OUTGOING_CALL_EXPIRED_SOUND_ID, { file: 'rejected.wav' } ],
    [ OUTGOING_CALL_REJECTED_SOUND_ID, { file: 'rejected.wav' } ],
    [ OUTGOING_CALL_RINGING_SOUND_ID, { file: 'outgoingRinging.wav', options: { loop: true } } ],
    [ OUTGOING_CALL_START_SOUND_ID, { file: 'outgoingStart.wav' } ]
]);

/**
 * The sound of each presence of a participant; any other presence has none.
 */
export const PRESENCE_SOUND_IDS: Readonly<Record<string, string>> = Object.freeze({
    [CALLING]: OUTGOING_CALL_START_SOUND_ID,
    [CONNECTED_USER]: PARTICIPANT_JOINED_SOUND_ID,
    [EXPIRED]: OUTGOING_CALL_EXPIRED_SOUND_ID,
    [INVITED]: OUTGOING_CALL_START_SOUND_ID,
    [REJECTED]: OUTGOING_CALL_REJECTED_SOUND_ID,
    [RINGING]: OUTGOING_CALL_RINGING_SOUND_ID
});

/**
 * The sound of a presence, if it has one.
 */
export function getPresenceSoundId(presence: string | undefined): string | undefined {
    return presence !== undefined && Object.prototype.hasOwnProperty.call(PRESENCE_SOUND_IDS, presence)
        ? PRESENCE_SOUND_IDS[presence]
        : undefined;
}
