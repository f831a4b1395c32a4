/**
 * A deployment's room logic: sessions, rooms and their members, room
 * passwords, authentication, recording sessions, kicks and data messages.
 * Plain TypeScript with no platform imports: the in-memory simulated
 * deployment of the tests and a WebSocket server run this same module, each
 * handing it the texts that arrive on a channel and a function that sends
 * texts back.
 */
import {
    KestroConferenceErrors,
    KestroConnectionErrors,
    KestroParticipantRoles,
    KestroRecordingConstants,
    TRANSCRIBER_DIAL_TARGET,
    TRANSCRIBER_DISPLAY_NAME
} from '../constants';
import type { MediaKind, ParticipantConnectionStatus, ParticipantRole, RecordingMode, RecordingStatus }
    from '../constants';
import type { ClientMessage, ICommandValue, IMemberInfo, IRecordingInfo, Scalar, ServerMessage } from '../protocol';
import { BAD_REQUEST, MAX_COMMANDS, MAX_PROPERTIES, REQUEST_FAILED } from '../protocol';

import { readClientMessage } from './validate';

/**
 * Where a running live stream can be watched: this address and the
 * session's id. It never holds the stream key.
 */
export const LIVE_STREAM_VIEW_URL_BASE = 'https://watch.kestro.example/live/';

export interface IDeploymentOptions {

    /**
     * Whether a recording goes from PENDING to ON by itself, as a recorder
     * that starts at once would (default true).
     */
    autoStartRecordings?: boolean;

    /**
     * Members one room takes (default 100).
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
type Sink = { session: Session; } | { inbox: ServerMessage[]; };

/**
 * A message as an inbox keeps it: what the wire would carry, frozen, so one
 * copy can sit in many inboxes.
 */
function inboxCopy(message: ServerMessage): ServerMessage {
    return JSON.parse(JSON.stringify(message), (_key, value) =>
        (typeof value === 'object' && value !== null ? Object.freeze(value) : value));
}

export interface IMember {
    audio?: { muted: boolean; };
    authenticated: boolean;
    botType?: string;
    commands: Map<string, ICommandValue>;
    connectionStatus?: ParticipantConnectionStatus;
    hidden: boolean;
    id: string;
    name?: string;
    properties: Map<string, Scalar>;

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

export interface IServerSession {
    readonly id: string;

    /**
     * Whether the channel said hello and was welcomed.
     */
    readonly welcomed: boolean;

    /**
     * The channel closed: the session's members leave their rooms.
     */
    close(): void;

    /**
     * One text that arrived on the channel.
     */
    receive(text: unknown): void;
}

class Session implements IServerSession {
    authenticated = false;
    closed = false;
    readonly id: string;
    readonly rooms = new Set<string>();
    welcomed = false;

    private readonly _deployment: KestroDeployment;
    private readonly _onClose?: () => void;
    private readonly _send: (text: string) => void;

    constructor(deployment: KestroDeployment, id: string, send: (text: string) => void, onClose?: () => void) {
        this._deployment = deployment;
        this.id = id;
        this._send = send;
        this._onClose = onClose;
    }

    receive(text: unknown): void {
        this.closed || this._deployment._receive(this, text);
    }

    close(): void {
        if (!this.closed) {
            this.closed = true;
            this._deployment._closeSession(this);
        }
    }

    send(message: ServerMessage): void {
        if (this.closed) {
            return;
        }
        try {
            this._send(JSON.stringify(message));
        } catch (error) {
            this._deployment._internalError(error);
        }
    }

    /**
     * The deployment ends the session: its channel is closed.
     */
    end(): void {
        if (!this.closed) {
            this.close();
            this._onClose?.();
        }
    }
}

/**
 * Compares two texts in time that depends only on their lengths.
 */
function sameText(a: string, b: string): boolean {
    let difference = a.length ^ b.length;

    for (let i = 0; i < Math.max(a.length, b.length); i++) {
        difference |= (a.charCodeAt(i) || 0) ^ (b.charCodeAt(i) || 0);
    }

    return difference === 0;
}

const NOT_ALLOWED = KestroConferenceErrors.NOT_ALLOWED_ERROR;

/**
 * What may be dialled out: digits, with a "+" in front or not.
 */
const PHONE_NUMBER = /^\+?[0-9]{3,20}$/;

/**
 * The bot type of a member that stands for a callee while it is called.
 */
export const CALLEE_BOT_TYPE = 'poltergeist';

/**
 * The presence of a callee as its call goes on.
 */
export const CALL_STATUS = {
    CALLING: 'calling',
    CONNECTED: 'connected',
    EXPIRED: 'expired',
    REJECTED: 'rejected',
    RINGING: 'ringing'
} as const;

export class KestroDeployment {
    /**
     * Every message accepted from a session, in order of arrival, when the
     * deployment records them.
     */
    readonly received: Array<{ message: ClientMessage; sessionId: string; }> = [];

    /**
     * Every dial asked for; a call to a phone number names the member that
     * stands for the callee.
     */
    readonly dials: Array<{ calleeId?: string; room: string; target: string; }> = [];

    private _counter = 0;
    private readonly _nextConnectionFailures: IFailure[] = [];
    private readonly _nextDialFailures = new Map<string, string>();
    private readonly _nextJoinFailures = new Map<string, IFailure>();
    private readonly _nextRecordingFailures = new Map<string, string>();
    private readonly _options: Required<Omit<IDeploymentOptions, 'onInternalError'>> & IDeploymentOptions;
    private _requireCredentials = false;
    private readonly _rooms = new Map<string, IRoom>();
    private readonly _sessions = new Map<string, Session>();
    private readonly _users = new Map<string, string>();

    constructor(options: IDeploymentOptions = {}) {
        this._options = {
            autoStartRecordings: true,
            maxMembersPerRoom: 100,
            maxRooms: 1000,
            maxRoomsPerSession: 8,
            maxSessions: 1000,
            recordMessages: false,
            roomSettings: () => ({}),
            ...options
        };
    }

    // Channels.

    /**
     * A new channel: `send` delivers a text to it, `onClose` closes it when
     * the deployment ends the session.
     */
    openSession(send: (text: string) => void, onClose?: () => void): IServerSession {
        const session = new Session(this, this._newId('s'), send, onClose);

        if (this._sessions.size >= this._options.maxSessions) {
            session.send({ message: 'Too many sessions', name: KestroConnectionErrors.SERVER_ERROR,
                type: 'connection-error' });
            Promise.resolve().then(() => session.end());

            return session;
        }
        this._sessions.set(session.id, session);

        return session;
    }

    // Set-up of accounts and rooms.

    /**
     * An account that may sign in; a signed-in member hosts rooms that
     * require authentication and is their moderator.
     */
    addUser(id: string, password: string): void {
        this._users.set(id, password);
    }

    /**
     * Refuses sessions without valid credentials.
     */
    requireCredentials(required = true): void {
        this._requireCredentials = required;
    }

    setRoomSettings(room: string, settings: IRoomSettings): void {
        const target = this._room(room, true);

        target && (target.settings = { ...target.settings, ...settings });
    }

    /**
     * Sets a room's password (an empty one removes it) and tells its members.
     */
    lockRoom(room: string, password: string): void {
        const target = this._room(room, true);

        if (target) {
            target.password = password || undefined;
            this._broadcast(target, { locked: Boolean(target.password), room, type: 'lock-state' });
        }
    }

    /**
     * Lets no one in until a signed-in host is there.
     */
    requireAuthentication(room: string, required = true): void {
        const target = this._room(room, true);

        target && (target.authRequired = required);
    }

    // Failures.

    failNextConnection(failure: IFailure): void {
        this._nextConnectionFailures.push(failure);
    }

    /**
     * Fails every open session with the error, then closes them.
     */
    failConnections(failure: IFailure): void {
        for (const session of [ ...this._sessions.values() ]) {
            if (session.welcomed) {
                session.send({ ...failure, type: 'connection-error' });
                session.end();
            }
        }
    }

    /**
     * Fails the conference of every app in the room; they are out of it.
     */
    failConference(room: string, name: string, message?: string): void {
        const target = this._rooms.get(room);

        for (const member of target ? [ ...target.members.values() ] : []) {
            if ('session' in member.sink) {
                member.sink.session.send({ message, name, room, type: 'conference-failed' });
                this._removeMember(target!, member.id);
            }
        }
    }

    /**
     * Refuses the next join of the room with the error.
     */
    failNextJoin(room: string, failure: IFailure): void {
        this._nextJoinFailures.set(room, failure);
    }

    /**
     * Makes the next recording in the room fail with the recording error.
     */
    failNextRecording(room: string, error: string = KestroRecordingConstants.error.SERVICE_UNAVAILABLE): void {
        this._nextRecordingFailures.set(room, error);
    }

    failNextDial(room: string, error: string = KestroConferenceErrors.NOT_ALLOWED_ERROR): void {
        this._nextDialFailures.set(room, error);
    }

    /**
     * Tells the apps in the room that the media connection dropped or came
     * back.
     */
    setMediaConnection(room: string, state: 'interrupted' | 'restored'): void {
        const target = this._rooms.get(room);

        target && this._broadcast(target, { room, state, type: 'media-connection' });
    }

    /**
     * Sends an error about the room that does not end the conference.
     */
    sendConferenceError(room: string, name: string, message?: string): void {
        const target = this._rooms.get(room);

        target && this._broadcast(target, { message, name, room, type: 'conference-error' });
    }

    // Members the deployment itself brings in.

    /**
     * A member without an app (a simulated participant, the transcriber);
     * its messages collect in `inbox`.
     */
    addVirtualMember(room: string, info: IVirtualMemberOptions = {}): IMember {
        const target = this._room(room, false);

        if (!target) {
            throw new Error('Too many rooms');
        }

        const id = info.id ?? this._newId('');

        if (this._memberAnywhere(id)) {
            throw new Error(`A member ${id} exists already`);
        }

        const hidden = Boolean(info.hidden);
        const media = hidden ? [] : info.media ?? [ 'audio', 'video' ];
        const member: IMember = {
            audio: media.includes('audio') ? { muted: Boolean(info.audioMuted) } : undefined,
            authenticated: false,
            botType: info.botType,
            commands: new Map(),
            connectionStatus: info.connectionStatus,
            hidden,
            id,
            name: info.name,
            properties: new Map(),
            receiver: {},
            role: info.role ?? (hidden ? KestroParticipantRoles.NONE : this._roleForNewMember(target, false)),
            sink: { inbox: [] },
            status: info.status,
            video: media.includes('video')
                ? { muted: Boolean(info.videoMuted), videoType: info.videoType ?? 'camera' }
                : undefined
        };

        this._admit(target, member);

        return member;
    }

    /**
     * Brings the transcriber into the room, unless it is there already.
     */
    addTranscriber(room: string): IMember {
        const present = [ ...this._rooms.get(room)?.members.values() ?? [] ]
            .find(member => member.hidden && member.name === TRANSCRIBER_DISPLAY_NAME && !('session' in member.sink));

        return present ?? this.addVirtualMember(room, { hidden: true, name: TRANSCRIBER_DISPLAY_NAME });
    }

    /**
     * The callee of a dial-out answers: the member that stood for it is
     * connected and gives way to the callee itself, who speaks only.
     */
    answerCall(room: string, calleeId: string): IMember {
        const { member } = this._find(room, calleeId);

        this.updateMember(room, calleeId, { status: CALL_STATUS.CONNECTED });

        const answered = this.addVirtualMember(room, { media: [ 'audio' ], name: member.name });

        this.removeMember(room, calleeId);

        return answered;
    }

    /**
     * Changes what the members know of a member and tells them.
     */
    updateMember(room: string, id: string, update: {
        botType?: string;
        connectionStatus?: ParticipantConnectionStatus;
        name?: string;
        role?: ParticipantRole;
        status?: string;
    }): void {
        const { member, target } = this._find(room, id);

        Object.assign(member, update);
        this._broadcast(target, { ...update, id, room, type: 'member-updated' }, id);
        update.role && this._sendTo(member, { ...update, id, room, type: 'member-updated' });
    }

    /**
     * Mutes or unmutes a member's track, or adds or removes it.
     */
    setMemberMedia(room: string, id: string, kind: MediaKind, state: { muted?: boolean; present?: boolean; }): void {
        const { member, target } = this._find(room, id);
        const current = member[kind];
        const present = state.present ?? Boolean(current);
        const muted = state.muted ?? current?.muted ?? false;

        if (kind === 'audio') {
            member.audio = present ? { muted } : undefined;
        } else {
            member.video = present ? { muted, videoType: member.video?.videoType ?? 'camera' } : undefined;
        }
        this._broadcast(target, {
            id,
            kind,
            muted,
            present,
            room,
            type: 'media',
            videoType: kind === 'video' ? member.video?.videoType : undefined
        }, id);
    }

    setDominantSpeaker(room: string, id: string | null): void {
        const target = this._rooms.get(room);

        target && this._broadcast(target, { id, room, type: 'dominant-speaker' });
    }

    /**
     * A data message from a member, to one member or to all others.
     */
    sendEndpointMessage(room: string, from: string, payload: Record<string, unknown>, to?: string): void {
        const { target } = this._find(room, from);

        this._endpointMessage(target, from, payload, to);
    }

    sendCommand(room: string, from: string, name: string, value: ICommandValue | null, once = false): void {
        const { member, target } = this._find(room, from);

        if (!once) {
            value ? member.commands.set(name, value) : member.commands.delete(name);
        }
        this._broadcast(target, { from, name, room, type: 'command', value }, from);
    }

    setMemberProperty(room: string, from: string, name: string, value: Scalar): void {
        const { member, target } = this._find(room, from);

        member.properties.set(name, value);
        this._broadcast(target, { from, name, room, type: 'property', value }, from);
    }

    /**
     * Removes a member as if it left.
     */
    removeMember(room: string, id: string): void {
        const { target } = this._find(room, id);

        this._removeMember(target, id);
    }

    /**
     * Kicks a member out of the room, as a moderator would.
     */
    kick(room: string, id: string, actor?: string): void {
        const { member, target } = this._find(room, id);

        this._sendTo(member, { actor, room, type: 'kicked' });
        this._removeMember(target, id);
    }

    // Recording sessions.

    /**
     * Starts a session as if someone outside the apps had.
     */
    startRecordingSession(room: string, mode: RecordingMode, status: RecordingStatus =
    KestroRecordingConstants.status.ON): IRecording {
        const target = this._rooms.get(room);

        if (!target) {
            throw new Error(`No room ${room}`);
        }

        const session: IRecording = { id: this._newId('rec-'), mode, status };

        target.recordings.set(session.id, session);
        this._announceRecording(target, session);

        return session;
    }

    setRecordingStatus(room: string, sessionId: string, status: RecordingStatus,
            extra: { error?: string; liveStreamViewURL?: string; } = {}): void {
        const target = this._rooms.get(room);
        const session = target?.recordings.get(sessionId);

        if (!target || !session) {
            throw new Error(`No recording ${sessionId} in ${room}`);
        }
        Object.assign(session, { status }, extra);
        this._announceRecording(target, session);
    }

    // Inspection.

    getRoom(room: string): IRoom | undefined {
        return this._rooms.get(room);
    }

    getMember(room: string, id: string): IMember | undefined {
        return this._rooms.get(room)?.members.get(id);
    }

    /**
     * The members of the room that are apps (not simulated), in join order.
     */
    getAppMembers(room: string): IMember[] {
        return [ ...this._rooms.get(room)?.members.values() ?? [] ].filter(member => 'session' in member.sink);
    }

    getSessionCount(): number {
        return this._sessions.size;
    }

    // What sessions send.

    /**
     * @internal Called by a session for each text it receives.
     */
    _receive(session: Session, raw: unknown): void {
        const read = readClientMessage(raw);

        if (!read.ok) {
            session.send({ message: read.problem, name: read.name ?? BAD_REQUEST, rid: read.rid, type: 'error' });

            return;
        }

        const { message } = read;
        const rid = 'rid' in message ? message.rid : undefined;

        try {
            if (message.type === 'hello') {
                this._hello(session, message);
            } else if (!session.welcomed) {
                session.send({ message: 'Say hello first', name: BAD_REQUEST, rid, type: 'error' });
            } else {
                this._options.recordMessages && this.received.push({ message, sessionId: session.id });
                this._handle(session, message);
            }
        } catch (error) {
            if (error instanceof RequestError) {
                session.send({ message: error.message, name: error.name, rid, type: 'error' });
            } else {
                this._internalError(error);
                session.send({ message: 'Internal error', name: REQUEST_FAILED, rid, type: 'error' });
            }
        }
    }

    /**
     * @internal A session closed: its members leave.
     */
    _closeSession(session: Session): void {
        this._sessions.delete(session.id);
        for (const room of [ ...session.rooms ]) {
            const target = this._rooms.get(room);
            const member = target && this._memberOf(target, session);

            member && this._removeMember(target!, member.id);
        }
    }

    /**
     * @internal
     */
    _internalError(error: unknown): void {
        try {
            this._options.onInternalError?.(error);
        } catch {
            // The reporter must not break the deployment.
        }
    }

    private _hello(session: Session, message: Extract<ClientMessage, { type: 'hello'; }>): void {
        if (session.welcomed) {
            throw new RequestError(BAD_REQUEST, 'Already connected');
        }

        const failure = this._nextConnectionFailures.shift();

        if (failure) {
            session.send({ ...failure, type: 'connection-error' });
            session.end();

            return;
        }

        const { credentials } = message;
        const valid = credentials && this._users.has(credentials.id)
            && sameText(this._users.get(credentials.id)!, credentials.password);

        if ((credentials && !valid) || (!credentials && this._requireCredentials)) {
            session.send({
                credentials: credentials && { id: credentials.id },
                message: 'Credentials are required',
                name: KestroConnectionErrors.PASSWORD_REQUIRED,
                type: 'connection-error'
            });
            session.end();

            return;
        }
        session.authenticated = Boolean(valid);
        session.welcomed = true;
        session.send({ sessionId: session.id, type: 'welcome' });
    }

    private _handle(session: Session, message: Exclude<ClientMessage, { type: 'hello'; }>): void {
        switch (message.type) {
        case 'authenticate':
            if (!this._users.has(message.id) || !sameText(this._users.get(message.id)!, message.password)) {
                throw new RequestError(KestroConnectionErrors.PASSWORD_REQUIRED, 'Wrong credentials');
            }
            session.authenticated = true;
            session.send({ rid: message.rid, type: 'result' });

            return;
        case 'join':
            this._join(session, message);

            return;
        }

        const target = this._rooms.get(message.room);
        const member = target && this._memberOf(target, session);

        if (!target || !member) {
            throw new RequestError(REQUEST_FAILED, 'Not in the room');
        }

        const answer = (data?: Record<string, unknown>) =>
            'rid' in message && session.send({ data, rid: message.rid, type: 'result' });

        switch (message.type) {
        case 'leave':
            this._removeMember(target, member.id);
            answer();
            break;
        case 'display-name':
            member.name = message.name;
            this._broadcast(target, { id: member.id, name: message.name, room: target.name, type: 'member-updated' },
                member.id);
            break;
        case 'media':
            this._setAppMedia(target, member, message);
            break;
        case 'lock':
            this._lock(target, member, message.password);
            answer();
            this._broadcast(target, { locked: Boolean(target.password), room: target.name, type: 'lock-state' });
            break;
        case 'endpoint-message':
            this._endpointMessage(target, member.id, message.payload, message.to);
            break;
        case 'command':
            if (!message.once) {
                if (!member.commands.has(message.name) && member.commands.size >= MAX_COMMANDS) {
                    throw new RequestError(BAD_REQUEST, 'Too many commands');
                }
                member.commands.set(message.name, message.value);
            }
            this._broadcast(target, { from: member.id, name: message.name, room: target.name, type: 'command',
                value: message.value }, member.id);
            break;
        case 'remove-command':
            member.commands.delete(message.name) && this._broadcast(target,
                { from: member.id, name: message.name, room: target.name, type: 'command', value: null }, member.id);
            break;
        case 'property':
            if (!member.properties.has(message.name) && member.properties.size >= MAX_PROPERTIES) {
                throw new RequestError(BAD_REQUEST, 'Too many properties');
            }
            member.properties.set(message.name, message.value);
            this._broadcast(target, { from: member.id, name: message.name, room: target.name, type: 'property',
                value: message.value }, member.id);
            break;
        case 'start-muted-policy':
            this._requireModerator(member);
            target.startMuted = { audio: message.audio, video: message.video };
            this._broadcast(target, { audio: message.audio, room: target.name, type: 'start-muted-policy',
                video: message.video }, member.id);
            break;
        case 'receiver-settings': {
            const { lastN, pinned, receiverVideoConstraint } = message;

            lastN === undefined || (member.receiver.lastN = lastN);
            pinned === undefined || (member.receiver.pinned = pinned);
            receiverVideoConstraint === undefined || (member.receiver.receiverVideoConstraint = receiverVideoConstraint);
            break;
        }
        case 'start-recording':
            answer({ session: this._publicRecording(this._startRecording(target, member, message)) });
            this._progressRecording(target);
            break;
        case 'stop-recording': {
            this._requireModerator(member);

            const session = target.recordings.get(message.sessionId);

            if (!session || session.status === KestroRecordingConstants.status.OFF) {
                throw new RequestError(REQUEST_FAILED, 'No such recording');
            }
            answer();
            session.status = KestroRecordingConstants.status.OFF;
            this._announceRecording(target, session);
            break;
        }
        case 'kick': {
            const kicked = this._moderatedMember(target, member, message.id);

            answer();
            this.kick(target.name, kicked.id, member.id);
            break;
        }
        case 'mute-participant': {
            const muted = this._moderatedMember(target, member, message.id);

            answer();
            if ('session' in muted.sink) {
                this._sendTo(muted, { actor: member.id, kind: message.kind, room: target.name, type: 'mute-request' });
            } else if (muted[message.kind]) {
                this.setMemberMedia(target.name, muted.id, message.kind, { muted: true });
            }
            break;
        }
        case 'dial':
            this._dial(target, message.target);
            answer();
            break;
        }
    }

    private _join(session: Session, message: Extract<ClientMessage, { type: 'join'; }>): void {
        const { room } = message;

        if (session.rooms.has(room)) {
            throw new RequestError(BAD_REQUEST, 'Already in the room');
        }
        if (session.rooms.size >= this._options.maxRoomsPerSession) {
            throw new RequestError(KestroConferenceErrors.CONFERENCE_MAX_USERS, 'Too many rooms for one session');
        }

        const failure = this._nextJoinFailures.get(room);

        if (failure) {
            this._nextJoinFailures.delete(room);
            throw new RequestError(failure.name, failure.message ?? failure.name);
        }

        const target = this._room(room, false);

        if (!target) {
            throw new RequestError(KestroConferenceErrors.CONFERENCE_MAX_USERS, 'Too many rooms');
        }

        const hostPresent = [ ...target.members.values() ].some(member => member.authenticated);

        if (target.authRequired && !session.authenticated && !hostPresent) {
            this._dropIfEmpty(target);
            throw new RequestError(KestroConferenceErrors.AUTHENTICATION_REQUIRED, 'Waiting for the host');
        }
        if (target.password && !(message.password && sameText(target.password, message.password))) {
            throw new RequestError(KestroConferenceErrors.PASSWORD_REQUIRED, 'The room asks for a password');
        }
        if (this._visibleMembers(target).length >= this._options.maxMembersPerRoom) {
            throw new RequestError(KestroConferenceErrors.CONFERENCE_MAX_USERS, 'The room is full');
        }

        const member: IMember = {
            audio: message.audio,
            authenticated: session.authenticated,
            commands: new Map(Object.entries(message.commands ?? {})),
            hidden: false,
            id: this._newId(''),
            name: message.name,
            properties: new Map(Object.entries(message.properties ?? {})),
            receiver: {},
            role: this._roleForNewMember(target, session.authenticated),
            sink: { session },
            video: message.video && { muted: message.video.muted, videoType: message.video.videoType ?? 'camera' }
        };

        session.send({
            data: {
                id: member.id,
                locked: Boolean(target.password),
                members: [ ...target.members.values() ].map(other => this._memberInfo(other)),
                recordings: [ ...target.recordings.values() ]
                    .filter(recording => recording.status !== KestroRecordingConstants.status.OFF)
                    .map(recording => this._publicRecording(recording)),
                role: member.role,
                sipCalling: Boolean(target.settings.sipCalling),
                startMuted: { ...target.startMuted }
            },
            rid: message.rid,
            type: 'result'
        });
        session.rooms.add(room);
        this._admit(target, member);
        session.send({ room, type: 'data-channel-open' });
    }

    private _admit(target: IRoom, member: IMember): void {
        target.members.set(member.id, member);
        this._broadcast(target, { member: this._memberInfo(member), room: target.name, type: 'member-joined' },
            member.id);
    }

    private _removeMember(target: IRoom, id: string): void {
        const member = target.members.get(id);

        if (!member) {
            return;
        }
        target.members.delete(id);
        'session' in member.sink && member.sink.session.rooms.delete(target.name);
        this._broadcast(target, { id, room: target.name, type: 'member-left' });
        this._promoteModerator(target);
        this._dropIfEmpty(target);
    }

    /**
     * A room without a moderator (unless it waits for a signed-in host)
     * makes its longest-present member one.
     */
    private _promoteModerator(target: IRoom): void {
        const visible = this._visibleMembers(target);

        if (target.authRequired || !visible.length
                || visible.some(member => member.role === KestroParticipantRoles.MODERATOR)) {
            return;
        }
        this.updateMember(target.name, visible[0].id, { role: KestroParticipantRoles.MODERATOR });
    }

    private _roleForNewMember(target: IRoom, authenticated: boolean): ParticipantRole {
        if (authenticated) {
            return KestroParticipantRoles.MODERATOR;
        }

        const hasModerator = this._visibleMembers(target)
            .some(member => member.role === KestroParticipantRoles.MODERATOR);

        return hasModerator || target.authRequired ? KestroParticipantRoles.PARTICIPANT : KestroParticipantRoles.MODERATOR;
    }

    private _setAppMedia(target: IRoom, member: IMember, message: Extract<ClientMessage, { type: 'media'; }>): void {
        const muted = Boolean(message.muted);

        if (message.kind === 'audio') {
            member.audio = message.present ? { muted } : undefined;
        } else {
            member.video = message.present ? { muted, videoType: message.videoType ?? 'camera' } : undefined;
        }
        this._broadcast(target, {
            id: member.id,
            kind: message.kind,
            muted,
            present: message.present,
            room: target.name,
            type: 'media',
            videoType: message.kind === 'video' ? member.video?.videoType : undefined
        }, member.id);
    }

    private _lock(target: IRoom, member: IMember, password: string): void {
        if (target.settings.passwordSupported === false) {
            throw new RequestError(KestroConferenceErrors.PASSWORD_NOT_SUPPORTED, 'Room passwords are not supported');
        }
        this._requireModerator(member);
        target.password = password || undefined;
    }

    private _endpointMessage(target: IRoom, from: string, payload: Record<string, unknown>, to?: string): void {
        const message: ServerMessage = { from, payload, room: target.name, type: 'endpoint-message' };

        if (to) {
            const recipient = target.members.get(to);

            if (!recipient) {
                throw new RequestError(REQUEST_FAILED, 'No such participant');
            }
            this._sendTo(recipient, message);
        } else {
            this._broadcast(target, message, from);
        }
    }

    private _startRecording(target: IRoom, member: IMember,
            message: Extract<ClientMessage, { type: 'start-recording'; }>): IRecording {
        this._requireModerator(member);

        const { PENDING, OFF } = KestroRecordingConstants.status;

        if (message.mode === KestroRecordingConstants.mode.STREAM && !message.streamId) {
            throw new RequestError(BAD_REQUEST, 'A live stream needs a stream key');
        }
        if ([ ...target.recordings.values() ].some(session => session.mode === message.mode && session.status !== OFF)) {
            throw new RequestError(KestroRecordingConstants.error.BUSY, 'A session of that mode is running');
        }

        const session: IRecording = {
            appData: message.appData,
            broadcastId: message.broadcastId,
            id: this._newId('rec-'),
            mode: message.mode,
            startedBy: member.id,
            status: PENDING,
            streamId: message.streamId
        };

        target.recordings.set(session.id, session);
        this._announceRecording(target, session);

        return session;
    }

    /**
     * After a start: a failure armed for the room ends the pending session
     * with its error; otherwise the recorder starts at once when that is
     * the deployment's behaviour.
     */
    private _progressRecording(target: IRoom): void {
        const { ON, OFF, PENDING } = KestroRecordingConstants.status;
        const pending = [ ...target.recordings.values() ].filter(session => session.status === PENDING);
        const failure = this._nextRecordingFailures.get(target.name);

        failure && this._nextRecordingFailures.delete(target.name);
        for (const session of pending.slice(-1)) {
            if (failure) {
                Object.assign(session, { error: failure, status: OFF });
            } else if (this._options.autoStartRecordings) {
                session.status = ON;
            } else {
                continue;
            }
            this._announceRecording(target, session);
        }
    }

    private _announceRecording(target: IRoom, session: IRecording): void {
        if (session.mode === KestroRecordingConstants.mode.STREAM && session.status === KestroRecordingConstants.status.ON
                && !session.liveStreamViewURL) {
            session.liveStreamViewURL = `${LIVE_STREAM_VIEW_URL_BASE}${encodeURIComponent(session.id)}`;
        }
        this._broadcast(target, { room: target.name, session: this._publicRecording(session), type: 'recording' });
    }

    /**
     * What members learn of a session: never its upload text or stream key.
     */
    private _publicRecording(session: IRecording): IRecordingInfo {
        return {
            error: session.error,
            id: session.id,
            liveStreamViewURL: session.liveStreamViewURL,
            mode: session.mode,
            status: session.status
        };
    }

    private _dial(target: IRoom, dialTarget: string): void {
        const failure = this._nextDialFailures.get(target.name);

        if (failure) {
            this._nextDialFailures.delete(target.name);
            throw new RequestError(failure, 'The dial failed');
        }
        if (dialTarget === TRANSCRIBER_DIAL_TARGET) {
            this.dials.push({ room: target.name, target: dialTarget });
            this.addTranscriber(target.name);

            return;
        }
        if (!target.settings.sipCalling) {
            throw new RequestError(NOT_ALLOWED, 'Dialling out is not available');
        }
        if (!PHONE_NUMBER.test(dialTarget)) {
            throw new RequestError(BAD_REQUEST, 'Not a phone number');
        }

        // The callee is called as a member of the room until it answers.
        const callee = this.addVirtualMember(target.name, {
            botType: CALLEE_BOT_TYPE,
            media: [],
            name: dialTarget.startsWith('+') ? dialTarget : `+${dialTarget}`,
            role: KestroParticipantRoles.PARTICIPANT,
            status: CALL_STATUS.CALLING
        });

        this.dials.push({ calleeId: callee.id, room: target.name, target: dialTarget });
    }

    private _memberInfo(member: IMember): IMemberInfo {
        return {
            audio: member.audio && { ...member.audio },
            botType: member.botType,
            commands: Object.fromEntries(member.commands),
            connectionStatus: member.connectionStatus,
            hidden: member.hidden,
            id: member.id,
            name: member.name,
            properties: Object.fromEntries(member.properties),
            role: member.role,
            status: member.status,
            video: member.video && { ...member.video }
        };
    }

    /**
     * Another member of the room that a moderator acts on.
     */
    private _moderatedMember(target: IRoom, moderator: IMember, id: string): IMember {
        this._requireModerator(moderator);

        const member = target.members.get(id);

        if (!member || member === moderator) {
            throw new RequestError(REQUEST_FAILED, 'No such participant');
        }

        return member;
    }

    private _requireModerator(member: IMember): void {
        if (member.role !== KestroParticipantRoles.MODERATOR) {
            throw new RequestError(NOT_ALLOWED, 'Only a moderator may do that');
        }
    }

    private _broadcast(target: IRoom, message: ServerMessage, exceptId?: string): void {
        // One copy for all the inboxes of a large room, not one each.
        let copy: ServerMessage | undefined;

        for (const member of [ ...target.members.values() ]) {
            member.id === exceptId || this._sendTo(member, message, () => copy ??= inboxCopy(message));
        }
    }

    private _sendTo(member: IMember, message: ServerMessage, copy = () => inboxCopy(message)): void {
        if ('session' in member.sink) {
            member.sink.session.send(message);
        } else {
            member.sink.inbox.push(copy());
        }
    }

    private _find(room: string, id: string): { member: IMember; target: IRoom; } {
        const target = this._rooms.get(room);
        const member = target?.members.get(id);

        if (!target || !member) {
            throw new Error(`No member ${id} in ${room}`);
        }

        return { member, target };
    }

    private _memberOf(target: IRoom, session: Session): IMember | undefined {
        return [ ...target.members.values() ]
            .find(member => 'session' in member.sink && member.sink.session === session);
    }

    private _memberAnywhere(id: string): boolean {
        return [ ...this._rooms.values() ].some(target => target.members.has(id));
    }

    private _visibleMembers(target: IRoom): IMember[] {
        return [ ...target.members.values() ].filter(member => !member.hidden);
    }

    /**
     * The room of that name, made when missing (unless the deployment holds
     * as many as it may); set up by the deployment itself when `persistent`.
     */
    private _room(name: string, persistent: boolean): IRoom | undefined {
        let target = this._rooms.get(name);

        if (!target) {
            if (this._rooms.size >= this._options.maxRooms) {
                return undefined;
            }
            target = {
                authRequired: false,
                members: new Map(),
                name,
                persistent,
                recordings: new Map(),
                settings: { ...this._options.roomSettings(name) },
                startMuted: { audio: false, video: false }
            };
            this._rooms.set(name, target);
        }
        persistent && (target.persistent = true);

        return target;
    }

    private _dropIfEmpty(target: IRoom): void {
        !target.persistent && !target.members.size && this._rooms.delete(target.name);
    }

    private _newId(prefix: string): string {
        return `${prefix}${(++this._counter).toString(16).padStart(8, '0')}`;
    }
}

/**
 * A request refused for a reason the client is told.
 */
class RequestError extends Error {
    constructor(name: string, message: string) {
        super(message);
        this.name = name;
    }
}
