/**
 * A participant sent the local user a data message through the conference:
 * {type, participant, json}. No reducer keeps it.
 */
export const ENDPOINT_MESSAGE_RECEIVED = Symbol('ENDPOINT_MESSAGE_RECEIVED');
