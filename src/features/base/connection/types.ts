export interface IConnectionError {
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
