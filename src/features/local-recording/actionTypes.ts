/**
 * The controller began recording: {type, recordingEngagedAt}, a Date.
 */
export const LOCAL_RECORDING_ENGAGED = Symbol('LOCAL_RECORDING_ENGAGED');

/**
 * The controller stopped recording: {type}.
 */
export const LOCAL_RECORDING_UNENGAGED = Symbol('LOCAL_RECORDING_UNENGAGED');

/**
 * New statistics of the participants: {type, stats}.
 */
export const LOCAL_RECORDING_STATS_UPDATE = Symbol('LOCAL_RECORDING_STATS_UPDATE');
