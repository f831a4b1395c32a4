/**
 * The deployment's face: it opens the sessions of the channels and offers
 * the operations tests and tools drive it with (accounts, room settings,
 * armed failures, simulated members, recordings, inspection). The room
 * logic it runs is in the files beside it: the protocol's dispatch
 * (`./dispatch`) and its checks (`./validate`), the rooms and their
 * members (`./rooms`), the sessions (`./Session`), recording
 * (`./recordings`), dial-out (`./dialOut`), the accounts and the armed
 * failures. Plain TypeScript with no platform imports: the in-memory
 * simulated deployment of the tests and a WebSocket server run this same
 * module, each handing it the texts that arrive on a channel and a
 * function that sends texts back.
 */
import { KestroConferenceErrors, KestroConnectionErrors, KestroRecordingConstants } from '../constants';
import type { MediaKind, RecordingMode, RecordingStatus } from '../constants';
import type { ClientMessage, ICommandValue, Scalar } from '../protocol';

import { Session } from './Session';
import type { IServerSession, ISessionHost } from './Session';
import { Accounts } from './accounts';
import { DialOut } from './dialOut';
import { Dispatch } from './dispatch';
import { ArmedFailures } from './failures';
import { DEFAULT_MAX_MEMBERS_PER_ROOM, createIdSource } from './model';
import type { DeploymentSettings, IDeploymentOptions, IFailure, IMember, IMemberUpdate, IRecording, IRoom,
    IRoomSettings, IVirtualMemberOptions, IdSource } from './model';
import { Recordings } from './recordings';
import { Rooms } from './rooms';

export { CALLEE_BOT_TYPE, CALL_STATUS } from './dialOut';
export { LIVE_STREAM_VIEW_URL_BASE } from './recordings';
export type { IServerSession } from './Session';
export type { IDeploymentOptions, IFailure, IMember, IMemberUpdate, IRecording, IRoom, IRoomSettings,
    IVirtualMemberOptions } from './model';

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
    readonly dials: Array<{ calleeId?: string; room: string; target: string; }>;

    private readonly _accounts = new Accounts();
    private readonly _dialOut: DialOut;
    private readonly _dispatch: Dispatch;
    private readonly _failures = new ArmedFailures();
    private readonly _host: ISessionHost;
    private readonly _newId: IdSource = createIdSource();
    private readonly _options: DeploymentSettings;
    private readonly _recordings: Recordings;
    private readonly _rooms: Rooms;
    private readonly _sessions = new Map<string, Session>();

    constructor(options: IDeploymentOptions = {}) {
        this._options = {
            autoStartRecordings: true,
            maxMembersPerRoom: DEFAULT_MAX_MEMBERS_PER_ROOM,
            maxRooms: 1000,
            maxRoomsPerSession: 8,
            maxSessions: 1000,
            recordMessages: false,
            roomSettings: () => ({}),
            ...options
        };
        this._rooms = new Rooms(this._options, this._newId);
        this._recordings = new Recordings(this._rooms, this._failures, this._newId, this._options.autoStartRecordings);
        this._dialOut = new DialOut(this._rooms, this._failures, room => this.addTranscriber(room));
        this.dials = this._dialOut.dials;
        this._dispatch = new Dispatch({
            accounts: this._accounts,
            dialOut: this._dialOut,
            failures: this._failures,
            internalError: error => this._internalError(error),
            newId: this._newId,
            received: this.received,
            recordings: this._recordings,
            rooms: this._rooms,
            settings: this._options
        });
        this._host = {
            closeSession: session => this._closeSession(session),
            internalError: error => this._internalError(error),
            receive: (session, text) => this._dispatch.receive(session, text)
        };
    }

    // Channels.

    /**
     * A new channel: `send` delivers a text to it, `onClose` closes it when
     * the deployment ends the session.
     */
    openSession(send: (text: string) => void, onClose?: () => void): IServerSession {
        const session = new Session(this._host, this._newId('s'), send, onClose);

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
        this._accounts.add(id, password);
    }

    /**
     * Refuses sessions without valid credentials.
     */
    requireCredentials(required = true): void {
        this._accounts.credentialsRequired = required;
    }

    setRoomSettings(room: string, settings: IRoomSettings): void {
        const target = this._rooms.room(room, true);

        target && (target.settings = { ...target.settings, ...settings });
    }

    /**
     * Sets a room's password (an empty one removes it) and tells its members.
     */
    lockRoom(room: string, password: string): void {
        const target = this._rooms.room(room, true);

        if (target) {
            target.password = password || undefined;
            this._rooms.broadcast(target, { locked: Boolean(target.password), room, type: 'lock-state' });
        }
    }

    /**
     * Lets no one in until a signed-in host is there.
     */
    requireAuthentication(room: string, required = true): void {
        const target = this._rooms.room(room, true);

        target && (target.authRequired = required);
    }

    // Failures.

    failNextConnection(failure: IFailure): void {
        this._failures.failNextConnection(failure);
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
                this._rooms.removeMember(target!, member.id);
            }
        }
    }

    /**
     * Refuses the next join of the room with the error.
     */
    failNextJoin(room: string, failure: IFailure): void {
        this._failures.failNextJoin(room, failure);
    }

    /**
     * Makes the next recording in the room fail with the recording error.
     */
    failNextRecording(room: string, error: string = KestroRecordingConstants.error.SERVICE_UNAVAILABLE): void {
        this._failures.failNextRecording(room, error);
    }

    failNextDial(room: string, error: string = KestroConferenceErrors.NOT_ALLOWED_ERROR): void {
        this._failures.failNextDial(room, error);
    }

    /**
     * Tells the apps in the room that the media connection dropped or came
     * back.
     */
    setMediaConnection(room: string, state: 'interrupted' | 'restored'): void {
        const target = this._rooms.get(room);

        target && this._rooms.broadcast(target, { room, state, type: 'media-connection' });
    }

    /**
     * Sends an error about the room that does not end the conference.
     */
    sendConferenceError(room: string, name: string, message?: string): void {
        const target = this._rooms.get(room);

        target && this._rooms.broadcast(target, { message, name, room, type: 'conference-error' });
    }

    // Members the deployment itself brings in.

    /**
     * A member without an app (a simulated participant, the transcriber);
     * its messages collect in `inbox`.
     */
    addVirtualMember(room: string, info: IVirtualMemberOptions = {}): IMember {
        return this._rooms.addVirtualMember(room, info);
    }

    /**
     * Brings the transcriber into the room, unless it is there already.
     */
    addTranscriber(room: string): IMember {
        return this._dialOut.addTranscriber(room);
    }

    /**
     * The callee of a dial-out answers: the member that stood for it is
     * connected and gives way to the callee itself, who speaks only.
     */
    answerCall(room: string, calleeId: string): IMember {
        return this._dialOut.answerCall(room, calleeId);
    }

    /**
     * Changes what the members know of a member and tells them.
     */
    updateMember(room: string, id: string, update: IMemberUpdate): void {
        this._rooms.updateMember(room, id, update);
    }

    /**
     * Mutes or unmutes a member's track, or adds or removes it.
     */
    setMemberMedia(room: string, id: string, kind: MediaKind, state: { muted?: boolean; present?: boolean; }): void {
        this._rooms.setMemberMedia(room, id, kind, state);
    }

    setDominantSpeaker(room: string, id: string | null): void {
        const target = this._rooms.get(room);

        target && this._rooms.broadcast(target, { id, room, type: 'dominant-speaker' });
    }

    /**
     * A data message from a member, to one member or to all others.
     */
    sendEndpointMessage(room: string, from: string, payload: Record<string, unknown>, to?: string): void {
        const { target } = this._rooms.find(room, from);

        this._rooms.endpointMessage(target, from, payload, to);
    }

    sendCommand(room: string, from: string, name: string, value: ICommandValue | null, once = false): void {
        const { member, target } = this._rooms.find(room, from);

        if (!once) {
            value ? member.commands.set(name, value) : member.commands.delete(name);
        }
        this._rooms.broadcast(target, { from, name, room, type: 'command', value }, from);
    }

    setMemberProperty(room: string, from: string, name: string, value: Scalar): void {
        const { member, target } = this._rooms.find(room, from);

        member.properties.set(name, value);
        this._rooms.broadcast(target, { from, name, room, type: 'property', value }, from);
    }

    /**
     * Removes a member as if it left.
     */
    removeMember(room: string, id: string): void {
        const { target } = this._rooms.find(room, id);

        this._rooms.removeMember(target, id);
    }

    /**
     * Kicks a member out of the room, as a moderator would.
     */
    kick(room: string, id: string, actor?: string): void {
        this._rooms.kick(room, id, actor);
    }

    // Recording sessions.

    /**
     * Starts a session as if someone outside the apps had.
     */
    startRecordingSession(room: string, mode: RecordingMode, status: RecordingStatus =
    KestroRecordingConstants.status.ON): IRecording {
        return this._recordings.startFromOutside(room, mode, status);
    }

    setRecordingStatus(room: string, sessionId: string, status: RecordingStatus,
            extra: { error?: string; liveStreamViewURL?: string; } = {}): void {
        this._recordings.setStatus(room, sessionId, status, extra);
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

    /**
     * A session closed: its members leave.
     */
    private _closeSession(session: Session): void {
        this._sessions.delete(session.id);
        this._rooms.removeSession(session);
    }

    private _internalError(error: unknown): void {
        try {
            this._options.onInternalError?.(error);
        } catch {
            // The reporter must not break the deployment.
        }
    }
}
