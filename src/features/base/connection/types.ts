export interface IConnectionError {

    /**
     * The refused credentials of a PASSWORD_REQUIRED failure; the password
     * is not enumerable, so no copy or log of the record carries it.
     */
    credentials?: { jid?: unknown; readonly password?: unknown; };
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
