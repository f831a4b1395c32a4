/**
 * What the deployment does with each message a session sends: the reading
 * and checks, then one case of the dispatch table per message type.
 */
import { KestroConferenceErrors, KestroConnectionErrors, KestroRecordingConstants } from '../constants';
import type { ClientMessage, ServerMessage } from '../protocol';
import { BAD_REQUEST, MAX_COMMANDS, MAX_PROPERTIES, MAX_SERVER_MESSAGE_LENGTH, REQUEST_FAILED } from '../protocol';

import type { Session } from './Session';
import { sameText } from './accounts';
import type { Accounts } from './accounts';
import type { DialOut } from './dialOut';
import type { ArmedFailures } from './failures';
import { KeptEntries, maxKeptLength } from './keptEntries';
import { RequestError } from './model';
import type { DeploymentSettings, IMember, IRoom, IdSource } from './model';
import { publicRecording } from './recordings';
import type { Recordings } from './recordings';
import { keptAudio, keptCommand, keptVideo, memberInfo, moderatedMember, requireModerator, visibleMembers } from './rooms';
import type { Rooms } from './rooms';
import { readClientMessage } from './validate';

/**
 * What the dispatch works on: the deployment's parts.
 */
export interface IDispatchParts {
    accounts: Accounts;
    dialOut: DialOut;
    failures: ArmedFailures;

    /**
     * A fault of the room logic itself.
     */
    internalError: (error: unknown) => void;
    newId: IdSource;

    /**
     * Where accepted messages are kept when the deployment records them.
     */
    received: Array<{ message: ClientMessage; sessionId: string; }>;
    recordings: Recordings;
    rooms: Rooms;
    settings: DeploymentSettings;
}

/**
 * Refuses a new name once a member holds as many as it may; a name it holds
 * may take a new value.
 */
function requireRoomFor(held: Map<string, unknown>, name: string, max: number, refusal: string): void {
    if (!held.has(name) && held.size >= max) {
        throw new RequestError(BAD_REQUEST, refusal);
    }
}

export class Dispatch {
    private readonly _maxKept: number;
    private readonly _parts: IDispatchParts;

    constructor(parts: IDispatchParts) {
        this._parts = parts;
        this._maxKept = maxKeptLength(parts.settings.maxMembersPerRoom);
    }

    /**
     * One text a session received: a message the deployment cannot read, or
     * a request it refuses, is answered with `error` (by its `rid` when it
     * has one); a fault of the room logic is reported and answered too,
     * never thrown at the channel.
     */
    receive(session: Session, raw: unknown): void {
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
                this._parts.settings.recordMessages && this._parts.received.push({ message, sessionId: session.id });
                this._handle(session, message);
            }
        } catch (error) {
            if (error instanceof RequestError) {
                session.send({ message: error.message, name: error.name, rid, type: 'error' });
            } else {
                this._parts.internalError(error);
                session.send({ message: 'Internal error', name: REQUEST_FAILED, rid, type: 'error' });
            }
        }
    }

    private _hello(session: Session, message: Extract<ClientMessage, { type: 'hello'; }>): void {
        if (session.welcomed) {
            throw new RequestError(BAD_REQUEST, 'Already connected');
        }

        const failure = this._parts.failures.takeConnection();

        if (failure) {
            session.send({ ...failure, type: 'connection-error' });
            session.end();

            return;
        }

        const { credentials } = message;
        const valid = credentials && this._parts.accounts.isValid(credentials.id, credentials.password);

        if ((credentials && !valid) || (!credentials && this._parts.accounts.credentialsRequired)) {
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

    /**
     * The dispatch table. A request (a message with a `rid`) is answered
     * with `result` through `answer`, or with `error` by throwing a
     * `RequestError`; a message without a `rid` gets no answer unless it is
     * refused. Where a request also tells the room, the order of the answer
     * and of the room's messages is part of what clients see: each case
     * keeps its own.
     */
    private _handle(session: Session, message: Exclude<ClientMessage, { type: 'hello'; }>): void {
        const { recordings, rooms } = this._parts;

        // The two messages a session may send before it is in the room.
        switch (message.type) {
        case 'authenticate':
            if (!this._parts.accounts.isValid(message.id, message.password)) {
                throw new RequestError(KestroConnectionErrors.PASSWORD_REQUIRED, 'Wrong credentials');
            }
            session.authenticated = true;
            session.send({ rid: message.rid, type: 'result' });

            return;
        case 'join':
            this._join(session, message);

            return;
        }

        // Every other message concerns a room the session is in.
        const target = rooms.get(message.room);
        const member = target && rooms.memberOf(target, session);

        if (!target || !member) {
            throw new RequestError(REQUEST_FAILED, 'Not in the room');
        }

        const answer = (data?: Record<string, unknown>) =>
            'rid' in message && session.send({ data, rid: message.rid, type: 'result' });

        switch (message.type) {
        case 'leave':
            // The others learn of it first; the answer comes once the member is out.
            rooms.removeMember(target, member.id);
            answer();
            break;
        case 'display-name':
            member.name = message.name;
            rooms.broadcast(target, { id: member.id, name: message.name, room: target.name, type: 'member-updated' },
                member.id);
            break;
        case 'media':
            rooms.setAppMedia(target, member, message);
            break;
        case 'lock':
            // Everyone, the moderator who locked included, learns the new state.
            this._lock(target, member, message.password);
            answer();
            rooms.broadcast(target, { locked: Boolean(target.password), room: target.name, type: 'lock-state' });
            break;
        case 'endpoint-message':
            rooms.endpointMessage(target, member.id, message.payload, message.to);
            break;
        case 'command': {
            const value = keptCommand(message.value);

            // A command sent once reaches those in the room now; any other is
            // kept, and members who join later hear it with the member list.
            if (!message.once) {
                requireRoomFor(member.commands, message.name, MAX_COMMANDS, 'Too many commands');
                this._requireKeptRoom(member.commands.textLengthWith(message.name, value)
                    + member.properties.textLength);
                member.commands.set(message.name, value);
            }
            rooms.broadcast(target, { from: member.id, name: message.name, room: target.name, type: 'command',
                value }, member.id);
            break;
        }
        case 'remove-command':
            // A null value tells the others the command is gone.
            member.commands.delete(message.name) && rooms.broadcast(target,
                { from: member.id, name: message.name, room: target.name, type: 'command', value: null }, member.id);
            break;
        case 'property':
            requireRoomFor(member.properties, message.name, MAX_PROPERTIES, 'Too many properties');
            this._requireKeptRoom(member.commands.textLength
                + member.properties.textLengthWith(message.name, message.value));
            member.properties.set(message.name, message.value);
            rooms.broadcast(target, { from: member.id, name: message.name, room: target.name, type: 'property',
                value: message.value }, member.id);
            break;
        case 'start-muted-policy':
            requireModerator(member);
            target.startMuted = { audio: message.audio, video: message.video };
            rooms.broadcast(target, { audio: message.audio, room: target.name, type: 'start-muted-policy',
                video: message.video }, member.id);
            break;
        case 'receiver-settings': {
            // Kept for inspection only: no media flows, so no one is told.
            const { lastN, pinned, receiverVideoConstraint } = message;

            lastN === undefined || (member.receiver.lastN = lastN);
            pinned === undefined || (member.receiver.pinned = pinned);
            receiverVideoConstraint === undefined || (member.receiver.receiverVideoConstraint = receiverVideoConstraint);
            break;
        }
        case 'start-recording':
            // The room hears of the pending session, the requester gets it
            // as the answer, then it starts or fails here unless a recorder
            // outside the room logic starts it later.
            answer({ session: publicRecording(recordings.start(target, member, message)) });
            recordings.progress(target);
            break;
        case 'stop-recording': {
            requireModerator(member);

            const recording = target.recordings.get(message.sessionId);

            if (!recording || recording.status === KestroRecordingConstants.status.OFF) {
                throw new RequestError(REQUEST_FAILED, 'No such recording');
            }
            answer();
            recording.status = KestroRecordingConstants.status.OFF;
            recordings.announce(target, recording);
            break;
        }
        case 'kick': {
            const kicked = moderatedMember(target, member, message.id);

            answer();
            rooms.kick(target.name, kicked.id, member.id);
            break;
        }
        case 'mute-participant': {
            // An app is asked to mute itself; a simulated member is muted here.
            const muted = moderatedMember(target, member, message.id);

            answer();
            if ('session' in muted.sink) {
                rooms.sendTo(muted, { actor: member.id, kind: message.kind, room: target.name, type: 'mute-request' });
            } else if (muted[message.kind]) {
                rooms.setMemberMedia(target.name, muted.id, message.kind, { muted: true });
            }
            break;
        }
        case 'dial':
            this._parts.dialOut.dial(target, message.target);
            answer();
            break;
        }
    }

    /**
     * A join, in the order of its checks: what the member would keep, not
     * twice, not into too many rooms, an armed failure, the room itself,
     * its host, its password, its size. The answer lists the members
     * already there; once it is sent, the others learn of the new member.
     * Of its audio, video and commands the member keeps only what the
     * deployment and peers read, so what it sent adds nothing to later
     * answers.
     */
    private _join(session: Session, message: Extract<ClientMessage, { type: 'join'; }>): void {
        const { rooms, settings } = this._parts;
        const { room } = message;
        const commands = new KeptEntries(Object.entries(message.commands ?? {})
            .map(([ name, value ]) => [ name, keptCommand(value) ] as const));
        const properties = new KeptEntries(Object.entries(message.properties ?? {}));

        this._requireKeptRoom(commands.textLength + properties.textLength);
        if (session.rooms.has(room)) {
            throw new RequestError(BAD_REQUEST, 'Already in the room');
        }
        if (session.rooms.size >= settings.maxRoomsPerSession) {
            throw new RequestError(KestroConferenceErrors.CONFERENCE_MAX_USERS, 'Too many rooms for one session');
        }

        const failure = this._parts.failures.takeJoin(room);

        if (failure) {
            throw new RequestError(failure.name, failure.message ?? failure.name);
        }

        const target = rooms.room(room, false);

        if (!target) {
            throw new RequestError(KestroConferenceErrors.CONFERENCE_MAX_USERS, 'Too many rooms');
        }

        const hostPresent = [ ...target.members.values() ].some(member => member.authenticated);

        if (target.authRequired && !session.authenticated && !hostPresent) {
            rooms.dropIfEmpty(target);
            throw new RequestError(KestroConferenceErrors.AUTHENTICATION_REQUIRED, 'Waiting for the host');
        }
        if (target.password && !(message.password && sameText(target.password, message.password))) {
            throw new RequestError(KestroConferenceErrors.PASSWORD_REQUIRED, 'The room asks for a password');
        }
        if (visibleMembers(target).length >= settings.maxMembersPerRoom) {
            throw new RequestError(KestroConferenceErrors.CONFERENCE_MAX_USERS, 'The room is full');
        }

        const member: IMember = {
            audio: message.audio && keptAudio(message.audio),
            authenticated: session.authenticated,
            commands,
            hidden: false,
            id: this._parts.newId(''),
            name: message.name,
            properties,
            receiver: {},
            role: rooms.roleForNewMember(target, session.authenticated),
            sink: { session },
            video: message.video && keptVideo(message.video)
        };
        const answer = JSON.stringify({
            data: {
                id: member.id,
                locked: Boolean(target.password),
                members: [ ...target.members.values() ].map(other => memberInfo(other)),
                recordings: [ ...target.recordings.values() ]
                    .filter(recording => recording.status !== KestroRecordingConstants.status.OFF)
                    .map(recording => publicRecording(recording)),
                role: member.role,
                sipCalling: Boolean(target.settings.sipCalling),
                startMuted: { ...target.startMuted }
            },
            rid: message.rid,
            type: 'result'
        } satisfies ServerMessage);

        // A joiner that never learns it joined is not shown to the others.
        if (answer.length > MAX_SERVER_MESSAGE_LENGTH) {
            throw new Error(`A join answer of ${answer.length} characters is over the client's limit`);
        }
        if (!session.sendFrame(() => answer)) {
            rooms.dropIfEmpty(target);

            return;
        }
        session.rooms.add(room);
        rooms.admit(target, member);
        session.send({ room, type: 'data-channel-open' });
    }

    /**
     * Refuses what would have a member keep more than its share of a join
     * answer (`maxKeptLength`): `length` is what its commands and
     * properties would take there.
     */
    private _requireKeptRoom(length: number): void {
        if (length > this._maxKept) {
            throw new RequestError(BAD_REQUEST, 'Too much kept in commands and properties');
        }
    }

    private _lock(target: IRoom, member: IMember, password: string): void {
        if (target.settings.passwordSupported === false) {
            throw new RequestError(KestroConferenceErrors.PASSWORD_NOT_SUPPORTED, 'Room passwords are not supported');
        }
        requireModerator(member);
        target.password = password || undefined;
    }
}
