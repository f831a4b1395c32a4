/**
 * The members of a simulated deployment's rooms as a test sees them: a
 * handle on each simulated participant, and a view of each app.
 */
import type { MediaKind, ParticipantConnectionStatus, ParticipantRole } from '../constants';
import type { ICommandValue, Scalar, ServerMessage } from '../protocol';
import type { IMember, IVirtualMemberOptions, KestroDeployment } from '../server';

export interface IRemoteParticipant {
    readonly id: string;

    /**
     * Every message the deployment sent this participant.
     */
    readonly received: ServerMessage[];
    addTrack(kind: MediaKind, muted?: boolean): void;
    becomeDominantSpeaker(): void;

    /**
     * The data messages sent to this participant, oldest first.
     */
    dataMessages(): Array<Record<string, unknown>>;
    leave(): void;
    mute(kind: MediaKind, muted?: boolean): void;
    removeTrack(kind: MediaKind): void;
    rename(name: string): void;
    sendCommand(name: string, value: Scalar | ICommandValue, options?: { once?: boolean; }): void;
    sendDataMessage(json: Record<string, unknown>, to?: string): void;
    setBotType(botType: string): void;
    setConnectionStatus(status: ParticipantConnectionStatus): void;
    setProperty(name: string, value: Scalar): void;
    setRole(role: ParticipantRole): void;
    setStatus(status: string): void;
}

/**
 * A simulated participant: its id, name, role, tracks (default both) and
 * their mute states, presence, bot type and connection status.
 */
export type IRemoteParticipantOptions = IVirtualMemberOptions;

/**
 * What the deployment knows of an app in a room.
 */
export interface IAppMemberView {
    audio?: { muted: boolean; };
    authenticated: boolean;
    commands: Record<string, ICommandValue>;
    id: string;
    lastN?: number;
    name?: string;
    pinned?: string | null;
    properties: Record<string, Scalar>;
    receiverVideoConstraint?: number;
    role: ParticipantRole;
    video?: { muted: boolean; videoType: string; };
}

export function appMemberView(member: IMember): IAppMemberView {
    return {
        audio: member.audio && { ...member.audio },
        authenticated: member.authenticated,
        commands: Object.fromEntries(member.commands),
        id: member.id,
        lastN: member.receiver.lastN,
        name: member.name,
        pinned: member.receiver.pinned,
        properties: Object.fromEntries(member.properties),
        receiverVideoConstraint: member.receiver.receiverVideoConstraint,
        role: member.role,
        video: member.video && { ...member.video }
    };
}

/**
 * A handle on the simulated participant of that id; throws for an app or
 * for no member.
 */
export function remoteParticipant(server: KestroDeployment, room: string, id: string): IRemoteParticipant {
    const member = server.getMember(room, id);

    if (!member || 'session' in member.sink) {
        throw new Error(`No simulated participant ${id} in ${room}`);
    }

    const inbox = member.sink.inbox;

    return {
        id,
        received: inbox,
        addTrack: (kind, muted = false) => server.setMemberMedia(room, id, kind, { muted, present: true }),
        becomeDominantSpeaker: () => server.setDominantSpeaker(room, id),
        dataMessages: () => inbox
            .filter((message): message is Extract<ServerMessage, { type: 'endpoint-message'; }> =>
                message.type === 'endpoint-message')
            .map(message => message.payload),
        leave: () => server.removeMember(room, id),
        mute: (kind, muted = true) => server.setMemberMedia(room, id, kind, { muted }),
        removeTrack: kind => server.setMemberMedia(room, id, kind, { present: false }),
        rename: name => server.updateMember(room, id, { name }),
        sendCommand: (name, value, { once = false } = {}) => server.sendCommand(room, id, name,
            typeof value === 'object' && value !== null ? value : { value }, once),
        sendDataMessage: (json, to) => server.sendEndpointMessage(room, id, JSON.parse(JSON.stringify(json)), to),
        setBotType: botType => server.updateMember(room, id, { botType }),
        setConnectionStatus: connectionStatus => server.updateMember(room, id, { connectionStatus }),
        setProperty: (name, value) => server.setMemberProperty(room, id, name, value),
        setRole: role => server.updateMember(room, id, { role }),
        setStatus: status => server.updateMember(room, id, { status })
    };
}
