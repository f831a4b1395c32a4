/**
 * The conference slice's shape, apart from its reducer: the reducer and
 * the functions that read the slice both use it.
 */
import type { LockState } from './lockStates';

export interface IConferenceError {
    [key: string]: unknown;
    name: string;
    recoverable?: boolean;
}

/**
 * Conference objects are the library's, held by reference.
 */
export interface IConferenceState {
    audioOnly?: boolean;
    authEnabled?: boolean;
    authLogin?: string;
    authRequired?: any;
    conference?: any;
    desktopSharingEnabled?: boolean;
    error?: IConferenceError;
    followMeEnabled?: boolean;
    isSIPGatewayEnabled?: boolean;
    joining?: any;
    leaving?: any;
    locked?: LockState;
    maxReceiverVideoQuality: number;
    p2p?: unknown;
    password?: string;
    passwordRequired?: any;
    preferredReceiverVideoQuality: number;
    room?: string;
    startAudioMutedPolicy?: boolean;
    startVideoMutedPolicy?: boolean;
}
