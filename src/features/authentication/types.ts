import type { IRefusedCredentials } from '#/features/base/connection/types';

/**
 * A failed sign-in. A refused password carries the refused credentials;
 * their password is not enumerable, so no copy or log of the record
 * carries it.
 */
export interface IAuthenticationError {
    credentials?: IRefusedCredentials;
    message?: string;
    name: string;
}
