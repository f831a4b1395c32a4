/**
 * The dominant speaker changed: {type, participant: {id, conference}}.
 */
export const DOMINANT_SPEAKER_CHANGED = Symbol('DOMINANT_SPEAKER_CHANGED');

/**
 * A hidden participant (a transcriber, for one) joined: {type, id, displayName}.
 */
export const HIDDEN_PARTICIPANT_JOINED = Symbol('HIDDEN_PARTICIPANT_JOINED');

/**
 * A hidden participant left: {type, id}.
 */
export const HIDDEN_PARTICIPANT_LEFT = Symbol('HIDDEN_PARTICIPANT_LEFT');

/**
 * A participant is to be kicked out of the conference: {type, id}.
 */
export const KICK_PARTICIPANT = Symbol('KICK_PARTICIPANT');

/**
 * A remote participant is to be muted: {type, id}.
 */
export const MUTE_REMOTE_PARTICIPANT = Symbol('MUTE_REMOTE_PARTICIPANT');

/**
 * A participant's display name changed: {type, id, name}.
 */
export const PARTICIPANT_DISPLAY_NAME_CHANGED = Symbol('PARTICIPANT_DISPLAY_NAME_CHANGED');

/**
 * A participant's id changed: {type, conference, oldValue, newValue}; no
 * conference for the local participant.
 */
export const PARTICIPANT_ID_CHANGED = Symbol('PARTICIPANT_ID_CHANGED');

/**
 * A participant joined: {type, participant}.
 */
export const PARTICIPANT_JOINED = Symbol('PARTICIPANT_JOINED');

/**
 * A participant left: {type, participant: {id, conference}}.
 */
export const PARTICIPANT_LEFT = Symbol('PARTICIPANT_LEFT');

/**
 * Fields of a participant changed: {type, participant}, the participant
 * named by id, or by local true.
 */
export const PARTICIPANT_UPDATED = Symbol('PARTICIPANT_UPDATED');

/**
 * A participant is pinned, or none when no id: {type, participant: {id}}.
 */
export const PIN_PARTICIPANT = Symbol('PIN_PARTICIPANT');
