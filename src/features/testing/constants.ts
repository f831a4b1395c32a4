/**
 * The values of `connectionState` in `features/testing`.
 */
export const CONNECTION_STATE = {
    ESTABLISHED: 'conference.connectionEstablished',
    INTERRUPTED: 'conference.connectionInterrupted',
    RESTORED: 'conference.connectionRestored'
} as const;

export type ConnectionState = typeof CONNECTION_STATE[keyof typeof CONNECTION_STATE];

/**
 * The conference events that carry media statistics: the local
 * participant's (stats) and a remote participant's (id, stats).
 */
export const STATS_EVENTS = {
    LOCAL_STATS_UPDATED: 'connectionQuality.localStatsUpdated',
    REMOTE_STATS_UPDATED: 'connectionQuality.remoteStatsUpdated'
} as const;
