/**
 * The records of the room logic: its options, rooms, members and recording
 * sessions, and the error a refused request is answered with.
 */
import type { MediaKind, ParticipantConnectionStatus, ParticipantRole } from '../constants';
import type { ICommandValue, IRecordingInfo, Scalar, ServerMessage } from '../protocol';

import type { Session } from './Session';
import type { KeptEntries } from './keptEntries';

export interface IDeploymentOptions {

    /**
     * Whether a recording goes from PENDING to ON by itself, as a recorder
     * that starts at once would (default true).
     */
    autoStartRecordings?: boolean;

    /**
     * Members one room takes (default `DEFAULT_MAX_MEMBERS_PER_ROOM`); the
     * deployment refuses one over `MAX_MEMBERS_PER_ROOM`, for which it
     * cannot bound what a member keeps.
     */
    maxMembersPerRoom?: number;

    /**
     * Rooms the deployment keeps at once (default 1000).
     */
    maxRooms?: number;

    /**
     * Rooms one session may be in at once (default 8).
     */
    maxRoomsPerSession?: number;

    /**
     * Sessions open at once (default 1000).
     */
    maxSessions?: number;

    /**
     * Reports faults of the room logic itself; never given a password.
     */
    onInternalError?: (error: unknown) => void;

    /**
     * Keeps every accepted message in `received` (tests; default false).
     */
    recordMessages?: boolean;

    /**
     * The settings a new room of that name starts with (default none).
     */
    roomSettings?: (room: string) => IRoomSettings;
}

export const DEFAULT_MAX_MEMBERS_PER_ROOM = 100;

/**
 * The options with their defaults filled in.
 */
export type DeploymentSettings = Required<Omit<IDeploymentOptions, 'onInternalError'>> & IDeploymentOptions;

export interface IRoomSettings {
    /**
     * Whether room passwords are supported (default true).
     */
    passwordSupported?: boolean;

    /**
     * Whether phone numbers can be dialled into the room.
     */
    sipCalling?: boolean;
}

/**
 * What a member's messages go to: an app's session, or a list that a test
 * or tool reads (a simulated remote participant).
 */
export type Sink = { session: Session; } | { inbox: ServerMessage[]; };

export interface IMember {
    audio?: { muted: boolean; };
    authenticated: boolean;
    botType?: string;
    commands: KeptEntries<ICommandValue>;
    connectionStatus?: ParticipantConnectionStatus;
    hidden: boolean;
    id: string;
    name?: string;
    properties: KeptEntries<Scalar>;

    /**
     * What the member asked to receive: last-N, receiver video constraint
     * and the pinned participant.
     */
    receiver: { lastN?: number; pinned?: string | null; receiverVideoConstraint?: number; };
    role: ParticipantRole;
    sink: Sink;
    status?: string;
    video?: { muted: boolean; videoType: string; };
}

/**
 * What an update may change of a member; the room is told of it.
 */
export interface IMemberUpdate {
    botType?: string;
    connectionStatus?: ParticipantConnectionStatus;
    name?: string;
    role?: ParticipantRole;
    status?: string;
}

export interface IRecording extends IRecordingInfo {

    /**
     * The upload text given with a file recording, kept for inspection.
     */
    appData?: string;
    broadcastId?: string | null;
    startedBy?: string;

    /**
     * The stream key of a live stream, kept for inspection, never sent to
     * members.
     */
    streamId?: string;
}

export interface IRoom {
    authRequired: boolean;
    members: Map<string, IMember>;
    name: string;
    password?: string;

    /**
     * Kept when empty: set up by the deployment rather than by a join.
     */
    persistent: boolean;
    recordings: Map<string, IRecording>;
    settings: IRoomSettings;
    startMuted: { audio: boolean; video: boolean; };
}

export interface IFailure {
    details?: Record<string, Scalar>;
    message?: string;
    name: string;
}

/**
 * A member the deployment brings in itself.
 */
export interface IVirtualMemberOptions {
    audioMuted?: boolean;
    botType?: string;
    connectionStatus?: ParticipantConnectionStatus;
    hidden?: boolean;
    id?: string;

    /**
     * The tracks it sends (default both; none when hidden).
     */
    media?: MediaKind[];
    name?: string;
    role?: ParticipantRole;
    status?: string;
    videoMuted?: boolean;
    videoType?: string;
}

/**
 * Makes the ids of sessions, members and recordings: one counter for all,
 * each id with the prefix of its kind.
 */
export type IdSource = (prefix: string) => string;

export function createIdSource(): IdSource {
    let counter = 0;

    return prefix => `${prefix}${(++counter).toString(16).padStart(8, '0')}`;
}

/**
 * A request refused for a reason the client is told.
 */
export class RequestError extends Error {
    constructor(name: string, message: string) {
        super(message);
        this.name = name;
    }
}
