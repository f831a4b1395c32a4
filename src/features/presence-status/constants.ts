/**
 * The presence values the conferencing service reports for a participant
 * being called.
 */
export const CALLING = 'calling';
export const CONNECTED_USER = 'connected';
export const EXPIRED = 'expired';
export const INVITED = 'invited';
export const REJECTED = 'rejected';
export const RINGING = 'ringing';

/**
 * The text key of each presence value.
 */
export const PRESENCE_TEXT_KEYS: Readonly<Record<string, string>> = Object.freeze({
    [CALLING]: 'presenceStatus.calling',
    [CONNECTED_USER]: 'presenceStatus.connected',
    [EXPIRED]: 'presenceStatus.expired',
    [INVITED]: 'presenceStatus.invited',
    [REJECTED]: 'presenceStatus.rejected',
    [RINGING]: 'presenceStatus.ringing'
});
