/**
 * The in-memory simulated deployment that tests drive. It runs the same
 * room logic as the loopback server (`./server`) behind an in-memory
 * transport (`./simulated`); each message crosses it in a microtask of its
 * own, in order, so `await deployment.flush()` settles everything in flight.
 */
import type KestroConference from './KestroConference';
import KestroConnection from './KestroConnection';
import KestroLibrary from './KestroLibrary';
import type KestroTrack from './KestroTrack';
import { KestroConferenceEvents, KestroConnectionEvents } from './constants';
import type { MediaKind, RecordingMode, RecordingStatus } from './constants';
import { createFakeMediaSource } from './mediaSource';
import type { IFakeMediaSource } from './mediaSource';
import type { ClientMessage, Scalar, ServerMessage } from './protocol';
import { CALLEE_BOT_TYPE, ConfigStore, KestroDeployment } from './server';
import type { IDeploymentOptions, IRecording, IRoomSettings, IServiceRequest } from './server';
import { MemoryNetwork } from './simulated/network';
import { appMemberView, remoteParticipant } from './simulated/participants';
import type { IAppMemberView, IRemoteParticipant, IRemoteParticipantOptions } from './simulated/participants';
import { createMemoryTransport, createSimulatedFetch } from './simulated/transport';
import type { ITransport } from './transport';

export type { IAppMemberView, IRemoteParticipant, IRemoteParticipantOptions } from './simulated/participants';

export interface IRawSession {
    close(): void;

    /**
     * Every message the deployment answered, parsed.
     */
    readonly received: ServerMessage[];
    send(text: string): void;
}

export interface ISimulatedDeployment {
    readonly configRequests: string[];
    readonly configs: ConfigStore;
    readonly dials: Array<{ calleeId?: string; room: string; target: string; }>;
    readonly mediaSource: IFakeMediaSource;

    /**
     * The room logic itself, for what the helpers below do not cover.
     */
    readonly server: KestroDeployment;
    readonly transport: ITransport;

    addRemoteParticipant(room: string, options?: IRemoteParticipantOptions): IRemoteParticipant;

    /**
     * The callee of a dial-out answers: the member standing for it is
     * connected, then gives way to the callee, who joins with audio; its
     * handle.
     */
    answerCall(room: string, calleeId: string): IRemoteParticipant;
    addUser(id: string, password: string): void;
    allowPermission(kind: MediaKind): void;

    /**
     * The first (or `index`-th) app in the room, or undefined.
     */
    appMember(room: string, index?: number): IAppMemberView | undefined;
    appMembers(room: string): IAppMemberView[];

    /**
     * The member standing for the callee of the latest dial-out in the
     * room, while it is there.
     */
    callee(room: string): IRemoteParticipant | undefined;

    /**
     * Closes every channel without a word, as a network failure would.
     */
    dropConnections(): void;
    denyPermission(kind: MediaKind): void;
    failConference(room: string, errorName: string, message?: string): void;
    failConfigLoads(status: number, room?: string): void;
    failConnections(errorName: string, extra?: { details?: Record<string, Scalar>; message?: string; }): void;
    failNextConnection(errorName: string, extra?: { details?: Record<string, Scalar>; message?: string; }): void;
    failNextDevice(kind: MediaKind, errorName: string): void;
    failNextDial(room: string, errorName?: string): void;
    failNextJoin(room: string, errorName: string, message?: string): void;
    failNextRecording(room: string, error?: string): void;

    /**
     * Settles every delivery in flight and the promise continuations that
     * follow them. Timers are not advanced.
     */
    flush(): Promise<void>;

    /**
     * The deployment's HTTP side as a `fetch`: its invite services (see
     * `./server/services`); any other address answers 404.
     */
    fetch: typeof fetch;

    /**
     * Holds configuration loads until `releaseConfigLoads`.
     */
    holdConfigLoads(): void;

    /**
     * Hands the transport and the fake media source to the library, and
     * makes the global `fetch` this deployment's (the Jest set-up puts the
     * real one back after each test).
     */
    install(): void;
    kick(room: string, participantId: string): void;
    lockRoom(room: string, password: string): void;

    /**
     * The messages the apps sent, of one type or all, oldest first.
     */
    messages<T extends ClientMessage['type']>(type?: T): Array<Extract<ClientMessage, { type: T; }>>;

    /**
     * A channel that bypasses the library, to send the deployment any text.
     */
    openRawSession(): IRawSession;
    recordings(room: string): IRecording[];
    releaseConfigLoads(): void;

    /**
     * A handle on a participant the deployment brought in itself (the
     * transcriber), or on one added here.
     */
    remoteParticipant(room: string, id: string): IRemoteParticipant;
    requireAuthentication(room: string, required?: boolean): void;
    requireCredentials(required?: boolean): void;
    setConfigText(room: string | undefined, text: string): void;
    setDefaultConfig(config: Record<string, unknown>): void;
    setMediaConnection(room: string, state: 'interrupted' | 'restored'): void;
    setRecordingStatus(room: string, sessionId: string, status: RecordingStatus,
        extra?: { error?: string; liveStreamViewURL?: string; }): void;
    setRoomConfig(room: string, config: Record<string, unknown>): void;
    setRoomSettings(room: string, settings: IRoomSettings): void;

    /**
     * Every request the HTTP side was asked, oldest first.
     */
    readonly serviceRequests: IServiceRequest[];

    /**
     * Starts a recording or stream as someone outside the apps; its id.
     */
    startRecording(room: string, mode: RecordingMode, status?: RecordingStatus): string;

    /**
     * The transcriber in the room, once a dial brought it in.
     */
    transcriber(room: string): IRemoteParticipant | undefined;
    unlockRoom(room: string): void;
}

// Ticks without any delivery after which the deployment counts as settled.
const SETTLE_TICKS = 20;
const MAX_FLUSH_TICKS = 100000;

/**
 * A fresh deployment with no rooms, an empty default configuration and the
 * fake media source; `install()` hands it to the library.
 */
export function createSimulatedDeployment(options: IDeploymentOptions = {}): ISimulatedDeployment {
    const network = new MemoryNetwork();
    const server = new KestroDeployment({ recordMessages: true, ...options });
    const configs = new ConfigStore();
    const mediaSource = createFakeMediaSource();
    const serviceRequests: IServiceRequest[] = [];
    const simulatedFetch = createSimulatedFetch(network, serviceRequests);
    const { configRequests, dropConnections, holdConfigLoads, releaseConfigLoads, transport }
        = createMemoryTransport(network, server, configs);
    const handle = (room: string, id: string) => remoteParticipant(server, room, id);

    return {
        configRequests,
        configs,
        dials: server.dials,
        fetch: simulatedFetch,
        mediaSource,
        server,
        serviceRequests,
        transport,

        install() {
            KestroLibrary.init({ mediaSource, transport });
            globalThis.fetch = simulatedFetch;
        },

        async flush() {
            let quiet = 0;

            for (let tick = 0; quiet < SETTLE_TICKS; tick++) {
                if (tick > MAX_FLUSH_TICKS) {
                    throw new Error('The simulated deployment never settled');
                }
                await Promise.resolve();
                quiet = network.isIdle() ? quiet + 1 : 0;
            }
        },

        setDefaultConfig: config => configs.setDefault(config),
        setRoomConfig: (room, config) => configs.setRoom(room, config),
        setConfigText: (room, text) => configs.setText(room, text),
        failConfigLoads: (status, room) => configs.fail(status, room),
        holdConfigLoads,
        releaseConfigLoads,

        setRoomSettings: (room, settings) => server.setRoomSettings(room, settings),
        lockRoom: (room, password) => server.lockRoom(room, password),
        unlockRoom: room => server.lockRoom(room, ''),
        requireAuthentication: (room, required = true) => server.requireAuthentication(room, required),
        addUser: (id, password) => server.addUser(id, password),
        requireCredentials: (required = true) => server.requireCredentials(required),

        failNextConnection: (name, extra = {}) => server.failNextConnection({ name, ...extra }),
        failConnections: (name, extra = {}) => server.failConnections({ name, ...extra }),
        dropConnections,
        failConference: (room, name, message) => server.failConference(room, name, message),
        failNextJoin: (room, name, message) => server.failNextJoin(room, { message, name }),
        failNextRecording: (room, error) => server.failNextRecording(room, error),
        failNextDial: (room, error) => server.failNextDial(room, error),
        denyPermission: kind => mediaSource.denyPermission(kind),
        allowPermission: kind => mediaSource.allowPermission(kind),
        failNextDevice: (kind, name) => mediaSource.failNext(kind, name),
        setMediaConnection: (room, state) => server.setMediaConnection(room, state),

        addRemoteParticipant(room, participant = {}) {
            const member = server.addVirtualMember(room, participant);

            return handle(room, member.id);
        },
        remoteParticipant: handle,
        answerCall: (room, calleeId) => handle(room, server.answerCall(room, calleeId).id),
        callee(room) {
            const found = [ ...server.getRoom(room)?.members.values() ?? [] ].reverse()
                .find(member => member.botType === CALLEE_BOT_TYPE && !('session' in member.sink));

            return found && handle(room, found.id);
        },
        transcriber(room) {
            const found = [ ...server.getRoom(room)?.members.values() ?? [] ]
                .find(member => member.hidden && member.name === 'Transcriber' && !('session' in member.sink));

            return found && handle(room, found.id);
        },
        kick: (room, id) => server.kick(room, id),

        startRecording: (room, mode, status) => server.startRecordingSession(room, mode, status).id,
        setRecordingStatus: (room, sessionId, status, extra) =>
            server.setRecordingStatus(room, sessionId, status, extra),
        recordings: room => [ ...server.getRoom(room)?.recordings.values() ?? [] ].map(session => ({ ...session })),

        appMembers: room => server.getAppMembers(room).map(appMemberView),
        appMember(room, index = 0) {
            const member = server.getAppMembers(room)[index];

            return member && appMemberView(member);
        },
        messages<T extends ClientMessage['type']>(type?: T) {
            return server.received
                .map(entry => entry.message)
                .filter(message => type === undefined || message.type === type) as Array<
                    Extract<ClientMessage, { type: T; }>>;
        },
        openRawSession() {
            const received: ServerMessage[] = [];
            const session = server.openSession(text => network.post(() => received.push(JSON.parse(text))));

            return {
                received,
                close: () => network.post(() => session.close()),
                send: text => network.post(() => session.receive(text))
            };
        }
    };
}

/**
 * Records every event of an emitter, each as [event name, ...arguments].
 */
export function recordEvents(
        emitter: { on(event: string, listener: (...args: any[]) => void): unknown; },
        names: readonly string[]): unknown[][] {
    const events: unknown[][] = [];

    names.forEach(name => emitter.on(name, (...args: unknown[]) => events.push([ name, ...args ])));

    return events;
}

/**
 * A connection to the deployment, connected and settled, with its events.
 */
export async function openConnection(deployment: ISimulatedDeployment,
        credentials?: { id: string; password: string; }): Promise<{
            connection: KestroConnection; events: unknown[][]; }> {
    const connection = new KestroConnection(null, undefined, { hosts: { domain: 'meet.kestro.example' } });
    const events = recordEvents(connection, Object.values(KestroConnectionEvents));

    connection.connect(credentials);
    await deployment.flush();

    return { connection, events };
}

/**
 * A conference in the room on a new connection, joined (or refused) and
 * settled, with its events.
 */
export async function joinConference(deployment: ISimulatedDeployment, room: string, options: {
    credentials?: { id: string; password: string; };
    name?: string;
    password?: string;
    tracks?: KestroTrack[];
} = {}): Promise<{ conference: KestroConference; connection: KestroConnection; events: unknown[][]; }> {
    const { connection } = await openConnection(deployment, options.credentials);
    const conference = connection.initKestroConference(room, {});
    const events = recordEvents(conference, Object.values(KestroConferenceEvents));

    options.name && conference.setDisplayName(options.name);
    await Promise.all((options.tracks ?? []).map(track => conference.addTrack(track)));
    conference.join(options.password);
    await deployment.flush();

    return { conference, connection, events };
}
