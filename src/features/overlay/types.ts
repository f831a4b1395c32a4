export interface IOverlayState {

    /**
     * Browser build: the name of the browser whose permission prompt shows.
     */
    browser?: string;

    /**
     * The failure that needs the meeting reloaded: an error record with
     * `message` and `details` where known. Any value that tests true brings
     * up the page-reload overlay.
     */
    fatalError?: unknown;

    /**
     * How many fatal failures the meeting at `url` had in a row, with no
     * join between them and without leaving it.
     */
    fatalFailures?: { count: number; url: string; };

    /**
     * Browser build: the browser's own permission prompt is showing.
     */
    isMediaPermissionPromptVisible?: boolean;

    /**
     * Browser build: the computer was suspended.
     */
    suspendDetected?: boolean;
}
