/**
 * The token user, each field present only when the token gives it as text.
 */
export interface IJwtUser {
    avatarURL?: string;
    email?: string;
    id?: string;
    name?: string;
}

export interface IJwtState {
    callee?: unknown;
    group?: unknown;
    isGuest: boolean;
    issuer?: unknown;
    jwt?: string;
    server?: unknown;
    user?: IJwtUser;
}
