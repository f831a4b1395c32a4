/*
 * Builds the plain actions of an incoming call: receiving one stores its caller, while answering
 * and declining carry no data and are reported to the shell.
 */
import { INCOMING_CALL_ANSWERED, INCOMING_CALL_DECLINED, INCOMING_CALL_RECEIVED } from './actionTypes';
import type { ICaller } from './types';

export function incomingCallReceived(caller: ICaller) {
    return {
        type: INCOMING_CALL_RECEIVED,
        caller
    };
}

export function incomingCallAnswered() {
    return {
        type: INCOMING_CALL_ANSWERED
    };
}

export function incomingCallDeclined() {
    return {
        type: INCOMING_CALL_DECLINED
    };
}
