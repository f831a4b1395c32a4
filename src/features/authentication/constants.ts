/**
 * How long a guest waits before trying the conference that waits for its
 * host again, in milliseconds.
 */
export const WAIT_FOR_OWNER_TIMEOUT = 5000;
