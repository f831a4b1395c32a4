/**
 * The signalling protocol between the client library and a deployment.
 *
 * One channel per connection carries small JSON texts, one message each,
 * every message a record with a `type`. The client opens with `hello`
 * (optional credentials) and the deployment answers `welcome` with the
 * session id, or `connection-error` and closes. Requests that expect an
 * answer carry a request id `rid`; the deployment answers each with `result`
 * (same `rid`, the request's data) or `error` (same `rid`, an error `name`
 * from the library's tables or "bad-request", and a `message`). A message
 * the deployment cannot read is answered with `error` without closing the
 * channel, by its `rid` whenever one can be read (also from a message over
 * the length limit); a `join` whose room name the deployment does not take
 * is refused with `ROOM_NAME_INVALID`. The client gives each request a time
 * limit and fails it when no answer came. Room-scoped messages carry the
 * `room` they concern; one channel may be in a few rooms.
 *
 * Client to deployment: `hello`, `authenticate`, `join`, `leave`,
 * `display-name`, `media` (a track added, removed, muted or unmuted),
 * `lock`, `endpoint-message`, `command`, `remove-command`, `property`,
 * `start-muted-policy`, `receiver-settings` (last-N, receiver video
 * constraint, pinned participant), `start-recording`, `stop-recording`,
 * `kick`, `mute-participant`, `dial`.
 *
 * Deployment to client: `welcome`, `connection-error`, `result`, `error`,
 * `member-joined`, `member-left`, `member-updated` (name, role, presence,
 * bot type, connection status), `media` (a remote track's state),
 * `lock-state`, `endpoint-message`, `command`, `property`,
 * `start-muted-policy`, `dominant-speaker`, `recording` (a session's state),
 * `kicked`, `mute-request`, `conference-failed`, `conference-error`,
 * `media-connection` (interrupted or restored), `data-channel-open`.
 *
 * Limits: a client's message is at most `MAX_MESSAGE_LENGTH` characters; the
 * deployment's may reach `MAX_SERVER_MESSAGE_LENGTH`, since the answer to a
 * join lists every member of the room; names,
 * passwords and ids have the lengths below; the deployment bounds the rooms
 * one channel may be in, and what one member keeps (its commands and
 * properties together) so that the answer to a join into a full room fits.
 */
import type { MediaKind, ParticipantConnectionStatus, ParticipantRole, RecordingMode, RecordingStatus }
    from './constants';

export const MAX_MESSAGE_LENGTH = 64 * 1024;
export const MAX_SERVER_MESSAGE_LENGTH = 4 * 1024 * 1024;
export const MAX_PAYLOAD_LENGTH = 16 * 1024;
export const MAX_NAME_LENGTH = 256;
export const MAX_ROOM_LENGTH = 256;
export const MAX_PASSWORD_LENGTH = 256;
export const MAX_ID_LENGTH = 128;
export const MAX_PROPERTIES = 32;
export const MAX_COMMANDS = 32;

/**
 * The error name of a message the deployment could not accept as written.
 */
export const BAD_REQUEST = 'bad-request';

/**
 * The error name of a request the deployment answers with a failure of its
 * own (unknown room, not joined, internal fault).
 */
export const REQUEST_FAILED = 'request-failed';

export type Scalar = string | number | boolean | null;

export interface ICommandValue {
    attributes?: Record<string, Scalar>;
    value?: Scalar;
}

/**
 * What a client learns of a member of a room.
 */
export interface IMemberInfo {
    audio?: { muted: boolean; };
    botType?: string;
    commands: Record<string, ICommandValue>;
    connectionStatus?: ParticipantConnectionStatus;
    hidden: boolean;
    id: string;
    name?: string;
    properties: Record<string, Scalar>;
    role: ParticipantRole;
    status?: string;
    video?: { muted: boolean; videoType: string; };
}

export interface IRecordingInfo {
    error?: string;
    id: string;
    liveStreamViewURL?: string;
    mode: RecordingMode;
    status: RecordingStatus;
}

// Client to deployment.

export type ClientMessage =
    | { credentials?: { id: string; password: string; }; hasToken?: boolean; type: 'hello'; }
    | { id: string; password: string; rid: number; type: 'authenticate'; }
    | {
        audio?: { muted: boolean; };
        commands?: Record<string, ICommandValue>;
        name?: string;
        password?: string;
        properties?: Record<string, Scalar>;
        rid: number;
        room: string;
        type: 'join';
        video?: { muted: boolean; videoType: string; };
    }
    | { rid: number; room: string; type: 'leave'; }
    | { name: string; room: string; type: 'display-name'; }
    | { kind: MediaKind; muted?: boolean; present: boolean; room: string; type: 'media'; videoType?: string; }
    | { password: string; rid: number; room: string; type: 'lock'; }
    | { payload: Record<string, unknown>; room: string; to?: string; type: 'endpoint-message'; }
    | { name: string; room: string; type: 'command'; value: ICommandValue; once?: boolean; }
    | { name: string; room: string; type: 'remove-command'; }
    | { name: string; room: string; type: 'property'; value: Scalar; }
    | { audio: boolean; room: string; type: 'start-muted-policy'; video: boolean; }
    | {
        lastN?: number;
        pinned?: string | null;
        receiverVideoConstraint?: number;
        room: string;
        type: 'receiver-settings';
    }
    | {
        appData?: string;
        broadcastId?: string | null;
        mode: RecordingMode;
        rid: number;
        room: string;
        streamId?: string;
        type: 'start-recording';
    }
    | { rid: number; room: string; sessionId: string; type: 'stop-recording'; }
    | { id: string; rid: number; room: string; type: 'kick'; }
    | { id: string; kind: MediaKind; rid: number; room: string; type: 'mute-participant'; }
    | { rid: number; room: string; target: string; type: 'dial'; };

export type ClientMessageType = ClientMessage['type'];

// Deployment to client.

export type ServerMessage =
    | { sessionId: string; type: 'welcome'; }
    | { credentials?: { id: string; }; details?: Record<string, Scalar>; message?: string; name: string;
        type: 'connection-error'; }
    | { data?: Record<string, unknown>; rid: number; type: 'result'; }
    | { message?: string; name: string; rid?: number; type: 'error'; }
    | { member: IMemberInfo; room: string; type: 'member-joined'; }
    | { id: string; room: string; type: 'member-left'; }
    | {
        botType?: string;
        connectionStatus?: ParticipantConnectionStatus;
        id: string;
        name?: string;
        role?: ParticipantRole;
        room: string;
        status?: string;
        type: 'member-updated';
    }
    | { id: string; kind: MediaKind; muted?: boolean; present: boolean; room: string; type: 'media';
        videoType?: string; }
    | { locked: boolean; room: string; type: 'lock-state'; }
    | { from: string; payload: Record<string, unknown>; room: string; type: 'endpoint-message'; }
    | { from: string; name: string; room: string; type: 'command'; value: ICommandValue | null; }
    | { from: string; name: string; room: string; type: 'property'; value: Scalar; }
    | { audio: boolean; room: string; type: 'start-muted-policy'; video: boolean; }
    | { id: string | null; room: string; type: 'dominant-speaker'; }
    | { room: string; session: IRecordingInfo; type: 'recording'; }
    | { actor?: string; room: string; type: 'kicked'; }
    | { actor?: string; kind: MediaKind; room: string; type: 'mute-request'; }
    | { message?: string; name: string; room: string; type: 'conference-failed'; }
    | { message?: string; name: string; room: string; type: 'conference-error'; }
    | { room: string; state: 'interrupted' | 'restored'; type: 'media-connection'; }
    | { room: string; type: 'data-channel-open'; };

export type ServerMessageType = ServerMessage['type'];

/**
 * The answer to a successful `join`.
 */
export interface IJoinResult {
    id: string;
    locked: boolean;
    members: IMemberInfo[];
    recordings: IRecordingInfo[];
    role: ParticipantRole;
    sipCalling: boolean;
    startMuted: { audio: boolean; video: boolean; };
}
