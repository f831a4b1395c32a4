import { ENDPOINT_MESSAGE_RECEIVED } from './actionTypes';

/**
 * A data message from a participant of the conference.
 */
export function endpointMessageReceived(participant: unknown, json: unknown) {
    return {
        type: ENDPOINT_MESSAGE_RECEIVED,
        participant,
        json
    };
}
