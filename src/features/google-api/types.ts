/**
 * The signed-in user, as far as the app reads it.
 */
export interface IGoogleUser {
    email?: string;
    id?: string;
    name?: string;
}

/**
 * What a sign-in answers: the user and the access token for the data API.
 */
export interface IGoogleSignInResponse {
    accessToken?: string;
    user: IGoogleUser;
}

/**
 * A profile of the signed-in user.
 */
export interface IGoogleProfile {
    getEmail(): string;
}

/**
 * A live broadcast bound to a stream.
 */
export interface IYouTubeBroadcast {
    boundStreamID: string;
    id: string;
    status?: string;
    title: string;
}

/**
 * A broadcast with the key of its stream, as the live-stream picker lists it.
 */
export interface ILiveStreamEntry extends IYouTubeBroadcast {
    key: string;
}

/**
 * A list answer of the data API: its entries stand in `result.items`.
 */
export interface IYouTubeListResponse {
    result: {
        items: unknown[];
    };
}
