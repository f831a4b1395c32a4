import EventEmitter from './EventEmitter';
import KestroParticipant from './KestroParticipant';
import KestroTrack from './KestroTrack';
import type { ITrackOwner } from './KestroTrack';
import RecordingSession from './RecordingSession';
import {
    KestroConferenceErrors,
    KestroConferenceEvents,
    KestroConnectionErrors,
    KestroParticipantRoles
} from './constants';
import type { MediaKind, ParticipantRole, RecordingMode } from './constants';
import { isJoinResult, isRecord, isRecordingResult } from './incoming';
import { libraryLogger } from './logging';
import type { ICommandValue, IMemberInfo, IRecordingInfo, Scalar, ServerMessage } from './protocol';
import { BAD_REQUEST, MAX_NAME_LENGTH, REQUEST_FAILED } from './protocol';
import { KestroRequestError } from './errors';
import { CommandListeners, addRemoteTrack, updateRemoteMedia, updateRemoteMember, updateRemoteProperty }
    from './remoteMembers';
import type { CommandHandler } from './remoteMembers';
import type { IConferenceConnection } from './types';

// The connection (a `KestroConnection`), by what a conference asks of it:
// the connection's module imports this one.
type Connection = IConferenceConnection<KestroConference>;

const logger = libraryLogger('kestro/conference');

/**
 * Refusals of a join that are faults on the way (no answer in time, a
 * message the deployment could not read) rather than of the room: the
 * conference fails with a connection error, which a rejoin may mend.
 */
const CONNECTION_FAULTS: readonly string[] = [ BAD_REQUEST, REQUEST_FAILED ];

// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]+/g;

/**
 * A display name as the deployment takes it: control characters made
 * spaces, cut to the protocol's length, so a name never costs the join.
 */
function toSendableName(name: string): string {
    return name.replace(CONTROL_CHARACTERS, ' ').substring(0, MAX_NAME_LENGTH);
}

type State = 'idle' | 'joining' | 'joined' | 'left';

export interface IStartRecordingOptions {
    appData?: string;
    broadcastId?: string | null;
    mode: RecordingMode;
    streamId?: string;
}

export interface IAuthenticateOptions {
    id: string;
    onLoginSuccessful?: () => void;
    password: string;
    roomPassword?: string;
}

/**
 * The promise of a sign-in that can be abandoned.
 */
export type CancellablePromise<T> = Promise<T> & { cancel: () => void; };

/**
 * A conference in one room over a connection. It joins when asked, then
 * follows the room through the deployment's messages and reports each
 * change as an event of `KestroConferenceEvents`. Events are emitted while
 * a message from the transport is being delivered, never from inside a call
 * of the app.
 */
export default class KestroConference extends EventEmitter implements ITrackOwner {
    readonly options: Record<string, unknown>;

    /**
     * The room: whether it is locked, and the operations on it.
     */
    readonly room: {
        dial: (target: string) => Promise<void>;
        kick: (jid: string) => void;
        locked: boolean;
    };

    // The app keeps its own values on the conference (its meeting's address).
    [key: string]: unknown;
    [key: symbol]: unknown;

    private readonly _commandListeners = new CommandListeners();
    private readonly _connection: Connection;
    private _displayName?: string;

    // What the helpers following the remote members report through.
    private readonly _emit = (event: string, ...args: unknown[]) => this.emit(event, ...args);
    private _lastN: number;
    private readonly _localCommands = new Map<string, ICommandValue>();
    private readonly _localProperties = new Map<string, Scalar>();
    private readonly _localTracks: KestroTrack[] = [];
    private _myId?: string;
    private readonly _name: string;
    private readonly _participants = new Map<string, KestroParticipant>();
    private _pinned?: string;
    private _receiverVideoConstraint?: number;
    private readonly _recordings = new Map<string, RecordingSession>();
    private _role: ParticipantRole = KestroParticipantRoles.NONE;
    private _sipCalling = false;
    private _startAudioMuted = false;
    private _startMutedPolicy = { audio: false, video: false };
    private _startVideoMuted = false;
    private _state: State = 'idle';

    constructor(connection: Connection, name: string, options: Record<string, unknown>) {
        super();
        this._connection = connection;
        this._name = name;
        this.options = options;
        this._lastN = Number.isInteger(options.channelLastN) && (options.channelLastN as number) >= -1
            ? options.channelLastN as number
            : -1;
        this.room = {
            dial: target => this._dial(target),
            kick: jid => {
                this.kickParticipant(String(jid).split('/').pop() ?? '')
                    .catch(error => logger.warn('Kick refused', { error }));
            },
            locked: false
        };
    }

    // Joining and leaving.

    /**
     * Asks to join the room, with the room's password when it has one.
     * `CONFERENCE_JOINED` or `CONFERENCE_FAILED` follows.
     */
    join(password?: string): void {
        if (this._state === 'joining' || this._state === 'joined') {
            logger.warn('join() while joining or joined', { room: this._name });

            return;
        }
        this._state = 'joining';
        this._connection._registerConference(this);

        const audio = this._localTrack('audio');
        const video = this._localTrack('video');

        this._connection._request({
            audio: audio ? { muted: audio.isMuted() } : undefined,
            commands: Object.fromEntries(this._localCommands),
            name: this._displayName,
            password: typeof password === 'string' && password ? password : undefined,
            properties: Object.fromEntries(this._localProperties),
            room: this._name,
            type: 'join',
            video: video ? { muted: video.isMuted(), videoType: video.videoType ?? 'camera' } : undefined
        })
            .then(data => this._onJoined(data))
            .catch(error => this._onJoinRefused(error));
    }

    /**
     * Leaves the room; resolves once the deployment confirmed it (at once
     * when the conference is not in the room). `CONFERENCE_LEFT` follows a
     * conference that was joined.
     */
    leave(): Promise<void> {
        const wasJoined = this._state === 'joined';

        if (this._state !== 'joining' && this._state !== 'joined') {
            this._state = 'left';

            return Promise.resolve();
        }
        this._state = 'left';

        return this._connection._request({ room: this._name, type: 'leave' })
            .catch(error => logger.info('The deployment did not confirm leaving', { error }))
            .then(() => {
                this._clearRoom();
                this._connection._unregisterConference(this);
                wasJoined && this.emit(KestroConferenceEvents.CONFERENCE_LEFT);
            });
    }

    isJoined(): boolean {
        return this._state === 'joined';
    }

    /**
     * The local participant's id in the room, once joined.
     */
    myUserId(): string | undefined {
        return this._myId;
    }

    getName(): string {
        return this._name;
    }

    getConnection(): Connection {
        return this._connection;
    }

    getRole(): ParticipantRole {
        return this._role;
    }

    isModerator(): boolean {
        return this._role === KestroParticipantRoles.MODERATOR;
    }

    isSIPCallingSupported(): boolean {
        return this._sipCalling;
    }

    /**
     * Signs in with the given credentials and joins again, for a room that
     * asked for authentication.
     */
    authenticateAndUpgradeRole(options: IAuthenticateOptions): CancellablePromise<void> {
        let cancelled = false;
        const promise = this._connection._authenticate(options.id, options.password)
            .then(() => {
                if (cancelled) {
                    throw Object.assign(new Error('Sign-in cancelled'), { canceled: true });
                }
                options.onLoginSuccessful?.();
                this._state === 'joined' || this.join(options.roomPassword);
            }, error => {
                throw Object.assign(new KestroRequestError(KestroConnectionErrors.PASSWORD_REQUIRED, error?.message),
                    { credentials: { jid: options.id, password: options.password } });
            }) as CancellablePromise<void>;

        promise.cancel = () => {
            cancelled = true;
        };

        return promise;
    }

    // The local participant.

    setDisplayName(name: string): void {
        this._displayName = typeof name === 'string' ? toSendableName(name) : undefined;
        this._sendIfJoined({ name: this._displayName ?? '', room: this._name, type: 'display-name' });
    }

    /**
     * Publishes a value under a command name; other members hear it now and
     * members who join later hear it too.
     */
    sendCommand(name: string, values: ICommandValue): void {
        const value = { attributes: values?.attributes, value: values?.value };

        this._localCommands.set(name, value);
        this._sendIfJoined({ name, room: this._name, type: 'command', value });
    }

    /**
     * Sends a value under a command name to the members in the room now.
     */
    sendCommandOnce(name: string, values: ICommandValue): void {
        this._sendIfJoined({
            name,
            once: true,
            room: this._name,
            type: 'command',
            value: { attributes: values?.attributes, value: values?.value }
        });
    }

    removeCommand(name: string): void {
        this._localCommands.delete(name) && this._sendIfJoined({ name, room: this._name, type: 'remove-command' });
    }

    /**
     * Calls the handler with the value and sender id of every command of
     * that name sent by another member.
     */
    addCommandListener(name: string, handler: CommandHandler): void {
        this._commandListeners.add(name, handler);
    }

    removeCommandListener(name: string, handler: CommandHandler): void {
        this._commandListeners.remove(name, handler);
    }

    getLocalParticipantProperty(name: string): Scalar | undefined {
        return this._localProperties.get(name);
    }

    setLocalParticipantProperty(name: string, value: Scalar): void {
        this._localProperties.set(name, value);
        this._sendIfJoined({ name, room: this._name, type: 'property', value });
    }

    // Room lock.

    /**
     * Sets the room's password; an empty one removes it. Rejects with an
     * error named from `KestroConferenceErrors` when refused.
     */
    lock(password: string): Promise<void> {
        if (this._state !== 'joined') {
            return Promise.reject(new KestroRequestError(REQUEST_FAILED, 'Not in the room'));
        }

        return this._connection._request({
            password: typeof password === 'string' ? password : '',
            room: this._name,
            type: 'lock'
        }).then(() => undefined);
    }

    // Local tracks.

    /**
     * Takes a local track into the conference (from another conference
     * holding it, too); members see it once joined.
     */
    addTrack(track: KestroTrack): Promise<void> {
        if (!(track instanceof KestroTrack) || !track.isLocal()) {
            return Promise.reject(new Error('Only local tracks can be added'));
        }
        if (track.isDisposed()) {
            return Promise.reject(new Error('The track is disposed'));
        }
        if (this._localTracks.includes(track)) {
            return Promise.resolve();
        }

        const existing = this._localTrack(track.getType());

        if (existing) {
            return Promise.reject(new Error(`A local ${track.getType()} track is already in the conference`));
        }

        const owner = track._getOwner();

        owner && owner !== this && (owner as KestroConference)._releaseTrack(track);
        this._localTracks.push(track);
        track._setOwner(this, this._myId);
        this._sendIfJoined(this._mediaMessage(track, true));

        return Promise.resolve().then(() => this.emit(KestroConferenceEvents.TRACK_ADDED, track));
    }

    removeTrack(track: KestroTrack): Promise<void> {
        if (!this._releaseTrack(track)) {
            return Promise.resolve();
        }

        return Promise.resolve().then(() => this.emit(KestroConferenceEvents.TRACK_REMOVED, track));
    }

    replaceTrack(oldTrack: KestroTrack | null | undefined, newTrack: KestroTrack | null | undefined): Promise<void> {
        return (oldTrack ? this.removeTrack(oldTrack) : Promise.resolve())
            .then(() => (newTrack ? this.addTrack(newTrack) : undefined));
    }

    getLocalTracks(): KestroTrack[] {
        return [ ...this._localTracks ];
    }

    getLocalAudioTrack(): KestroTrack | undefined {
        return this._localTrack('audio');
    }

    getLocalVideoTrack(): KestroTrack | undefined {
        return this._localTrack('video');
    }

    _onLocalTrackMuteChanged(track: KestroTrack): void {
        this._sendIfJoined(this._mediaMessage(track, true));
        this.emit(KestroConferenceEvents.TRACK_MUTE_CHANGED, track);
    }

    _onLocalTrackDisposed(track: KestroTrack): void {
        this.removeTrack(track).catch(error => logger.error('Failed to remove a disposed track', { error }));
    }

    _releaseTrack(track: KestroTrack): boolean {
        const index = this._localTracks.indexOf(track);

        if (index < 0) {
            return false;
        }
        this._localTracks.splice(index, 1);
        track._getOwner() === this && track._setOwner(undefined);
        this._sendIfJoined(this._mediaMessage(track, false));

        return true;
    }

    // Start muted.

    /**
     * Asks everyone who joins from now on to start muted (moderators only).
     */
    setStartMutedPolicy(policy: { audio?: boolean; video?: boolean; }): void {
        this._startMutedPolicy = { audio: Boolean(policy?.audio), video: Boolean(policy?.video) };
        this._sendIfJoined({ ...this._startMutedPolicy, room: this._name, type: 'start-muted-policy' });
    }

    getStartMutedPolicy(): { audio: boolean; video: boolean; } {
        return { ...this._startMutedPolicy };
    }

    /**
     * Whether the deployment told the local user to join with audio muted.
     */
    startAudioMuted(): boolean {
        return this._startAudioMuted;
    }

    /**
     * Whether the deployment told the local user to join with video muted.
     */
    startVideoMuted(): boolean {
        return this._startVideoMuted;
    }

    // What the local user receives.

    getLastN(): number {
        return this._lastN;
    }

    /**
     * How many video streams to receive; -1 for all. Throws on anything but
     * an integer from -1 up.
     */
    setLastN(lastN: number): void {
        if (!Number.isInteger(lastN) || lastN < -1) {
            throw new TypeError(`Invalid last-N: ${String(lastN)}`);
        }
        this._lastN = lastN;
        this._sendIfJoined({ lastN, room: this._name, type: 'receiver-settings' });
    }

    getReceiverVideoConstraint(): number | undefined {
        return this._receiverVideoConstraint;
    }

    /**
     * The highest video height the local user wants to receive.
     */
    setReceiverVideoConstraint(maxHeight: number): void {
        if (typeof maxHeight !== 'number' || Number.isNaN(maxHeight)) {
            logger.warn('Ignored a receiver video constraint that is not a number');

            return;
        }
        this._receiverVideoConstraint = maxHeight;
        this._sendIfJoined({ receiverVideoConstraint: maxHeight, room: this._name, type: 'receiver-settings' });
    }

    getPinnedParticipant(): string | undefined {
        return this._pinned;
    }

    /**
     * Prefers the given remote participant's video; no id unpins. Throws for
     * an id that is not a remote participant of the room.
     */
    pinParticipant(id?: string | null): void {
        if (id !== undefined && id !== null && !this._participants.has(id)) {
            throw new Error(`No participant ${String(id)} to pin`);
        }
        this._pinned = id ?? undefined;
        this._sendIfJoined({ pinned: id ?? null, room: this._name, type: 'receiver-settings' });
    }

    // Participants.

    getParticipants(): KestroParticipant[] {
        return [ ...this._participants.values() ];
    }

    getParticipantById(id: string): KestroParticipant | undefined {
        return this._participants.get(id);
    }

    /**
     * Everyone in the room who is not hidden, the local user included.
     */
    getParticipantCount(): number {
        return this.getParticipants().filter(participant => !participant.isHidden()).length + 1;
    }

    kickParticipant(id: string): Promise<void> {
        return this._connection._request({ id, room: this._name, type: 'kick' }).then(() => undefined);
    }

    /**
     * Asks a remote participant to mute (moderators only).
     */
    muteParticipant(id: string, kind: MediaKind = 'audio'): Promise<void> {
        return this._connection._request({ id, kind, room: this._name, type: 'mute-participant' })
            .then(() => undefined);
    }

    /**
     * Sends a data message to one member, or to everyone with an empty id.
     */
    sendEndpointMessage(to: string, payload: Record<string, unknown>): void {
        if (!isRecord(payload)) {
            throw new TypeError('A data message must be a record');
        }
        this._sendIfJoined({ payload, room: this._name, to: to || undefined, type: 'endpoint-message' });
    }

    broadcastEndpointMessage(payload: Record<string, unknown>): void {
        this.sendEndpointMessage('', payload);
    }

    // Recording and streaming.

    /**
     * Starts a recording to a file ({mode, appData}) or a live stream
     * ({mode, streamId, broadcastId}); resolves with its session.
     */
    startRecording(options: IStartRecordingOptions): Promise<RecordingSession> {
        const { appData, broadcastId, mode, streamId } = options ?? {} as IStartRecordingOptions;

        if (this._state !== 'joined') {
            return Promise.reject(new KestroRequestError(REQUEST_FAILED, 'Not in the room'));
        }

        return this._connection._request({
            appData,
            broadcastId,
            mode,
            room: this._name,
            streamId,
            type: 'start-recording'
        }).then(data => {
            if (!isRecordingResult(data)) {
                throw new KestroRequestError(REQUEST_FAILED, 'Unreadable recording answer');
            }

            return this._recordingSession(data.session);
        });
    }

    stopRecording(sessionId: string): Promise<void> {
        if (this._state !== 'joined') {
            return Promise.reject(new KestroRequestError(REQUEST_FAILED, 'Not in the room'));
        }

        return this._connection._request({ room: this._name, sessionId, type: 'stop-recording' })
            .then(() => undefined);
    }

    getRecordingSessions(): RecordingSession[] {
        return [ ...this._recordings.values() ];
    }

    // From the deployment.

    _onMessage(message: ServerMessage): void {
        if (this._state !== 'joined' || !('room' in message)) {
            return;
        }
        switch (message.type) {
        case 'member-joined':
            this._addMember(message.member);
            break;
        case 'member-left':
            this._removeMember(message.id);
            break;
        case 'member-updated':
            this._updateMember(message);
            break;
        case 'media': {
            const participant = this._participants.get(message.id);

            participant && updateRemoteMedia(participant, message, this._emit);
            break;
        }
        case 'lock-state':
            this.room.locked = message.locked;
            this.emit(KestroConferenceEvents.LOCK_STATE_CHANGED, message.locked);
            break;
        case 'endpoint-message': {
            const participant = this._participants.get(message.from);

            participant && this.emit(KestroConferenceEvents.ENDPOINT_MESSAGE_RECEIVED, participant, message.payload);
            break;
        }
        case 'command':
            message.value && this._participants.has(message.from)
                && this._commandListeners.dispatch(message.name, message.value, message.from);
            break;
        case 'property': {
            const participant = this._participants.get(message.from);

            participant && updateRemoteProperty(participant, message.name, message.value, this._emit);
            break;
        }
        case 'start-muted-policy':
            this._startMutedPolicy = { audio: message.audio, video: message.video };
            this.emit(KestroConferenceEvents.START_MUTED_POLICY_CHANGED, { ...this._startMutedPolicy });
            break;
        case 'dominant-speaker':
            this.emit(KestroConferenceEvents.DOMINANT_SPEAKER_CHANGED, message.id ?? undefined);
            break;
        case 'recording':
            this.emit(KestroConferenceEvents.RECORDER_STATE_CHANGED, this._recordingSession(message.session));
            break;
        case 'kicked': {
            const actor = message.actor ? this._participants.get(message.actor) : undefined;

            this._state = 'left';
            this._clearRoom();
            this._connection._unregisterConference(this);
            this.emit(KestroConferenceEvents.KICKED, actor);
            break;
        }
        case 'mute-request': {
            const track = this._localTrack(message.kind);

            track?.mute().catch(error => logger.warn('Could not mute on request', { error }));
            break;
        }
        case 'conference-failed':
            this._state = 'idle';
            this._clearRoom();
            this.emit(KestroConferenceEvents.CONFERENCE_FAILED, message.name, message.message);
            break;
        case 'conference-error':
            this.emit(KestroConferenceEvents.CONFERENCE_ERROR, message.name, message.message);
            break;
        case 'media-connection':
            this.emit(message.state === 'interrupted'
                ? KestroConferenceEvents.CONNECTION_INTERRUPTED
                : KestroConferenceEvents.CONNECTION_RESTORED);
            break;
        case 'data-channel-open':
            this.emit(KestroConferenceEvents.DATA_CHANNEL_OPENED);
            break;
        }
    }

    /**
     * The connection closed: the conference is out of the room without an
     * event of its own; the connection's failure tells the app.
     */
    _onConnectionClosed(): void {
        if (this._state === 'joining' || this._state === 'joined') {
            this._state = 'left';
            this._clearRoom();
        }
    }

    private _onJoined(data: Record<string, unknown>): void {
        if (this._state !== 'joining') {
            return;
        }
        if (!isJoinResult(data)) {
            logger.error('Unreadable join answer', { room: this._name });
            this._state = 'idle';
            this.emit(KestroConferenceEvents.CONFERENCE_FAILED, KestroConferenceErrors.CONNECTION_ERROR,
                'Unreadable join answer');

            return;
        }
        this._state = 'joined';
        this._myId = data.id;
        this._role = data.role as ParticipantRole;
        this.room.locked = data.locked;
        this._sipCalling = data.sipCalling;
        this._startAudioMuted = Boolean(data.startMuted.audio);
        this._startVideoMuted = Boolean(data.startMuted.video);
        this._localTracks.forEach(track => track._setOwner(this, data.id));
        this._sendReceiverSettings();

        this.emit(KestroConferenceEvents.CONFERENCE_JOINED);
        this._role !== KestroParticipantRoles.NONE
            && this.emit(KestroConferenceEvents.USER_ROLE_CHANGED, data.id, this._role);
        data.members.forEach(member => this._addMember(member));
        data.recordings.forEach(info => this.emit(
            KestroConferenceEvents.RECORDER_STATE_CHANGED, this._recordingSession(info)));
        (this._startAudioMuted || this._startVideoMuted) && this.emit(KestroConferenceEvents.STARTED_MUTED);
    }

    private _onJoinRefused(error: unknown): void {
        if (this._state !== 'joining') {
            return;
        }
        this._state = 'idle';

        const name = error instanceof KestroRequestError && !CONNECTION_FAULTS.includes(error.name)
            ? error.name
            : KestroConferenceErrors.CONNECTION_ERROR;

        this.emit(KestroConferenceEvents.CONFERENCE_FAILED, name, (error as Error)?.message);
    }

    private _addMember(info: IMemberInfo): void {
        if (this._participants.has(info.id) || info.id === this._myId) {
            return;
        }

        const participant = new KestroParticipant(info, this, `${this._name}@${this._connection.getDomain()}`);

        this._participants.set(info.id, participant);
        this.emit(KestroConferenceEvents.USER_JOINED, info.id, participant);
        info.audio && addRemoteTrack(participant, 'audio', info.audio.muted, undefined, this._emit);
        info.video && addRemoteTrack(participant, 'video', info.video.muted, info.video.videoType, this._emit);
        Object.entries(info.commands)
            .forEach(([ name, value ]) => this._commandListeners.dispatch(name, value, info.id));
    }

    private _removeMember(id: string): void {
        const participant = this._participants.get(id);

        if (!participant) {
            return;
        }
        participant._tracks.splice(0).forEach(track => this.emit(KestroConferenceEvents.TRACK_REMOVED, track));
        this._participants.delete(id);
        this._pinned === id && (this._pinned = undefined);
        this.emit(KestroConferenceEvents.USER_LEFT, id, participant);
    }

    private _updateMember(message: Extract<ServerMessage, { type: 'member-updated'; }>): void {
        const { id } = message;

        if (id === this._myId) {
            if (message.role && message.role !== this._role) {
                this._role = message.role;
                this.emit(KestroConferenceEvents.USER_ROLE_CHANGED, id, message.role);
            }

            return;
        }

        const participant = this._participants.get(id);

        participant && updateRemoteMember(participant, message, this._emit);
    }

    private _recordingSession(info: IRecordingInfo): RecordingSession {
        const session = this._recordings.get(info.id);

        if (session) {
            session._update(info);

            return session;
        }

        const created = new RecordingSession(info);

        this._recordings.set(info.id, created);

        return created;
    }

    private _dial(target: string): Promise<void> {
        if (this._state !== 'joined') {
            return Promise.reject(new KestroRequestError(REQUEST_FAILED, 'Not in the room'));
        }

        return this._connection._request({ room: this._name, target: String(target), type: 'dial' })
            .then(() => undefined);
    }

    private _localTrack(kind: MediaKind): KestroTrack | undefined {
        return this._localTracks.find(track => track.getType() === kind);
    }

    private _mediaMessage(track: KestroTrack, present: boolean) {
        return {
            kind: track.getType(),
            muted: track.isMuted(),
            present,
            room: this._name,
            type: 'media' as const,
            videoType: track.videoType
        };
    }

    private _sendReceiverSettings(): void {
        this._connection._send({
            lastN: this._lastN,
            pinned: this._pinned ?? null,
            receiverVideoConstraint: this._receiverVideoConstraint,
            room: this._name,
            type: 'receiver-settings'
        });
    }

    private _sendIfJoined(message: Parameters<Connection['_send']>[0]): void {
        this._state === 'joined' && this._connection._send(message);
    }

    /**
     * Forgets the room's members, tracks and sessions after leaving.
     */
    private _clearRoom(): void {
        this._participants.clear();
        this._recordings.clear();
        this._localTracks.forEach(track => track._setOwner(this, undefined));
        this.room.locked = false;
    }
}
