/**
 * The caller of an incoming call, as the page draws it.
 */
export interface ICaller {

    /**
     * An http(s) address of the caller's picture.
     */
    avatarUrl?: string;
    hasVideo: boolean;
    name?: string;
}
