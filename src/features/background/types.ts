/**
 * Receives each app state the platform reports.
 */
export type AppStateListener = (appState: unknown) => void;
