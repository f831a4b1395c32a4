/**
 * Refused credentials kept in an error record; the password is not
 * enumerable, so no copy or log of the record carries it.
 */
export interface IRefusedCredentials {
    jid?: unknown;
    readonly password?: unknown;
}

export interface IConnectionError {

    /**
     * The refused credentials of a PASSWORD_REQUIRED failure.
     */
    credentials?: IRefusedCredentials;
    details?: unknown;
    message?: string;
    name: string;
    recoverable?: boolean;
}

export interface IConnectionState {
    connecting?: any;
    connection?: any;
    error?: IConnectionError;
    locationURL?: URL;
    passwordRequired?: any;
    timeEstablished?: number;
}
