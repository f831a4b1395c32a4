/**
 * The library's tables: event names, error names and recording constants.
 * A leaf module: the client side and the deployment's room logic both read
 * it, so it imports nothing.
 */

/**
 * Events of a conference. The first seventeen are the ones the app wires to
 * actions; the rest report media and session changes to the features that
 * subscribe to them. `KICKED` also serves as an error name.
 */
export const KestroConferenceEvents = {
    CONFERENCE_FAILED: 'conference.failed',
    CONFERENCE_JOINED: 'conference.joined',
    CONFERENCE_LEFT: 'conference.left',
    KICKED: 'conference.kicked',
    LOCK_STATE_CHANGED: 'conference.lock_state_changed',
    STARTED_MUTED: 'conference.started_muted',
    TRACK_ADDED: 'conference.trackAdded',
    TRACK_REMOVED: 'conference.trackRemoved',
    DISPLAY_NAME_CHANGED: 'conference.displayNameChanged',
    DOMINANT_SPEAKER_CHANGED: 'conference.dominantSpeaker',
    ENDPOINT_MESSAGE_RECEIVED: 'conference.endpoint_message_received',
    PARTICIPANT_CONN_STATUS_CHANGED: 'conference.participant_conn_status_changed',
    USER_JOINED: 'conference.userJoined',
    USER_LEFT: 'conference.userLeft',
    USER_ROLE_CHANGED: 'conference.roleChanged',
    USER_STATUS_CHANGED: 'conference.statusChanged',
    BOT_TYPE_CHANGED: 'conference.bot_type_changed',

    TRACK_MUTE_CHANGED: 'conference.trackMuteChanged',
    RECORDER_STATE_CHANGED: 'conference.recorderStateChanged',
    CONFERENCE_ERROR: 'conference.error',
    CONNECTION_INTERRUPTED: 'conference.connectionInterrupted',
    CONNECTION_RESTORED: 'conference.connectionRestored',
    PARTICIPANT_PROPERTY_CHANGED: 'conference.participant_property_changed',
    DATA_CHANNEL_OPENED: 'conference.dataChannelOpened',
    START_MUTED_POLICY_CHANGED: 'conference.start_muted_policy_changed'
} as const;

export type KestroConferenceEvent = typeof KestroConferenceEvents[keyof typeof KestroConferenceEvents];

/**
 * Why a conference failed (first argument of `CONFERENCE_FAILED`) or why a
 * request on it was refused. `ROOM_NAME_INVALID`: the deployment does not
 * take the room's name; `UNKNOWN_ERROR`: a failure that gave no name.
 */
export const KestroConferenceErrors = {
    AUTHENTICATION_REQUIRED: 'conference.authenticationRequired',
    PASSWORD_REQUIRED: 'conference.passwordRequired',
    PASSWORD_NOT_SUPPORTED: 'conference.passwordNotSupported',
    CONFERENCE_DESTROYED: 'conference.destroyed',
    CONFERENCE_MAX_USERS: 'conference.max_users',
    CONNECTION_ERROR: 'conference.connectionError',
    FOCUS_DISCONNECTED: 'conference.focusDisconnected',
    FOCUS_LEFT: 'conference.focusLeft',
    ICE_FAILED: 'conference.iceFailed',
    NOT_ALLOWED_ERROR: 'conference.connectionError.notAllowed',
    ROOM_NAME_INVALID: 'conference.roomNameInvalid',
    UNKNOWN_ERROR: 'conference.unknownError',
    VIDEOBRIDGE_NOT_AVAILABLE: 'conference.videobridgeNotAvailable'
} as const;

/**
 * Events of a connection.
 */
export const KestroConnectionEvents = {
    CONNECTION_ESTABLISHED: 'connection.connectionEstablished',
    CONNECTION_FAILED: 'connection.connectionFailed',
    CONNECTION_DISCONNECTED: 'connection.connectionDisconnected'
} as const;

/**
 * Why a connection failed (first argument of `CONNECTION_FAILED`).
 */
export const KestroConnectionErrors = {
    PASSWORD_REQUIRED: 'connection.passwordRequired',
    CONNECTION_DROPPED_ERROR: 'connection.droppedError',
    OTHER_ERROR: 'connection.otherError',
    SERVER_ERROR: 'connection.serverError'
} as const;

/**
 * Events of a track.
 */
export const KestroTrackEvents = {
    NO_DATA_FROM_SOURCE: 'track.no_data_from_source',
    TRACK_MUTE_CHANGED: 'track.trackMuteChanged',
    LOCAL_TRACK_STOPPED: 'track.stopped'
} as const;

/**
 * Names of track errors: operations on a disposed track, and the reasons a
 * device could not be opened.
 */
export const KestroTrackErrors = {
    TRACK_IS_DISPOSED: 'track.track_is_disposed',
    PERMISSION_DENIED: 'gum.permission_denied',
    NOT_FOUND: 'gum.not_found',
    CONSTRAINT_FAILED: 'gum.constraint_failed',
    GENERAL: 'gum.general'
} as const;

/**
 * Recording and streaming sessions: their modes, statuses and errors.
 */
export const KestroRecordingConstants = {
    mode: {
        FILE: 'file',
        STREAM: 'stream'
    },
    status: {
        OFF: 'off',
        PENDING: 'pending',
        ON: 'on'
    },
    error: {
        BUSY: 'busy',
        ERROR: 'error',
        NOT_ALLOWED: 'not-allowed',
        RESOURCE_CONSTRAINT: 'resource-constraint',
        SERVICE_UNAVAILABLE: 'service-unavailable'
    }
} as const;

export type RecordingMode = typeof KestroRecordingConstants.mode[keyof typeof KestroRecordingConstants.mode];
export type RecordingStatus = typeof KestroRecordingConstants.status[keyof typeof KestroRecordingConstants.status];

/**
 * A remote participant's media connection as seen by the deployment.
 */
export const KestroParticipantConnectionStatus = {
    ACTIVE: 'active',
    INACTIVE: 'inactive',
    INTERRUPTED: 'interrupted'
} as const;

export type ParticipantConnectionStatus =
    typeof KestroParticipantConnectionStatus[keyof typeof KestroParticipantConnectionStatus];

/**
 * Roles a participant holds in a room.
 */
export const KestroParticipantRoles = {
    MODERATOR: 'moderator',
    PARTICIPANT: 'participant',
    NONE: 'none'
} as const;

export type ParticipantRole = typeof KestroParticipantRoles[keyof typeof KestroParticipantRoles];

/**
 * The dial target that brings the transcriber into a room.
 */
export const TRANSCRIBER_DIAL_TARGET = 'kestro_meet_transcribe';

/**
 * The display name under which the transcriber joins.
 */
export const TRANSCRIBER_DISPLAY_NAME = 'Transcriber';

export type MediaKind = 'audio' | 'video';

export type CameraFacingMode = 'user' | 'environment';
