/**
 * One participant's recording state, as far as the controller knows it.
 */
export interface IRecordingStats {
    currentSessionToken: string;
    isRecording: boolean;
}

/**
 * The participants' recording statistics, keyed by participant id; an
 * entry without `recordingStats` is one whose state is unknown.
 */
export type ParticipantsStats = Record<string, {
    displayName?: string;
    recordingStats?: IRecordingStats;
}>;
