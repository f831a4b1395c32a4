/**
 * The rooms and their members: who is in a room, in which role, with which
 * tracks, and the messages that tell the other members of each change.
 */
import { KestroConferenceErrors, KestroParticipantRoles } from '../constants';
import type { MediaKind, ParticipantRole } from '../constants';
import type { ClientMessage, ICommandValue, IMemberInfo, ServerMessage } from '../protocol';
import { REQUEST_FAILED } from '../protocol';

import type { Session } from './Session';
import { KeptEntries } from './keptEntries';
import { RequestError } from './model';
import type { DeploymentSettings, IMember, IMemberUpdate, IRoom, IVirtualMemberOptions, IdSource } from './model';

/**
 * A message as an inbox keeps it: what the wire carries, read back and
 * frozen, so one copy can sit in many inboxes.
 */
function inboxCopy(frame: string): ServerMessage {
    return JSON.parse(frame, (_key, value) =>
        (typeof value === 'object' && value !== null ? Object.freeze(value) : value));
}

export function requireModerator(member: IMember): void {
    if (member.role !== KestroParticipantRoles.MODERATOR) {
        throw new RequestError(KestroConferenceErrors.NOT_ALLOWED_ERROR, 'Only a moderator may do that');
    }
}

/**
 * Another member of the room that a moderator acts on.
 */
export function moderatedMember(target: IRoom, moderator: IMember, id: string): IMember {
    requireModerator(moderator);

    const member = target.members.get(id);

    if (!member || member === moderator) {
        throw new RequestError(REQUEST_FAILED, 'No such participant');
    }

    return member;
}

/**
 * What the deployment keeps of a member's audio: the field it reads, so
 * whatever else a client sends is not kept nor handed to later joiners.
 */
export function keptAudio(state: { muted: boolean; }): NonNullable<IMember['audio']> {
    return { muted: state.muted };
}

/**
 * What the deployment keeps of a member's video: the fields it reads.
 */
export function keptVideo(state: { muted: boolean; videoType?: string; }): NonNullable<IMember['video']> {
    return { muted: state.muted, videoType: state.videoType ?? 'camera' };
}

/**
 * What the deployment keeps and relays of a command's value: the fields
 * peers read.
 */
export function keptCommand({ attributes, value }: ICommandValue): ICommandValue {
    return {
        ...attributes !== undefined && { attributes },
        ...value !== undefined && { value }
    };
}

export function memberInfo(member: IMember): IMemberInfo {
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

export function visibleMembers(target: IRoom): IMember[] {
    return [ ...target.members.values() ].filter(member => !member.hidden);
}

export class Rooms {
    private readonly _newId: IdSource;
    private readonly _rooms = new Map<string, IRoom>();
    private readonly _settings: DeploymentSettings;

    constructor(settings: DeploymentSettings, newId: IdSource) {
        this._settings = settings;
        this._newId = newId;
    }

    get(name: string): IRoom | undefined {
        return this._rooms.get(name);
    }

    /**
     * The room of that name, made when missing (unless the deployment holds
     * as many as it may); set up by the deployment itself when `persistent`.
     */
    room(name: string, persistent: boolean): IRoom | undefined {
        let target = this._rooms.get(name);

        if (!target) {
            if (this._rooms.size >= this._settings.maxRooms) {
                return undefined;
            }
            target = {
                authRequired: false,
                members: new Map(),
                name,
                persistent,
                recordings: new Map(),
                settings: { ...this._settings.roomSettings(name) },
                startMuted: { audio: false, video: false }
            };
            this._rooms.set(name, target);
        }
        persistent && (target.persistent = true);

        return target;
    }

    dropIfEmpty(target: IRoom): void {
        !target.persistent && !target.members.size && this._rooms.delete(target.name);
    }

    /**
     * The room and the member in it; throws for either missing (the callers
     * are tests and tools, which name members they made).
     */
    find(room: string, id: string): { member: IMember; target: IRoom; } {
        const target = this._rooms.get(room);
        const member = target?.members.get(id);

        if (!target || !member) {
            throw new Error(`No member ${id} in ${room}`);
        }

        return { member, target };
    }

    memberOf(target: IRoom, session: Session): IMember | undefined {
        return [ ...target.members.values() ]
            .find(member => 'session' in member.sink && member.sink.session === session);
    }

    // Members coming and going.

    /**
     * A member without an app (a simulated participant, the transcriber);
     * its messages collect in `inbox`.
     */
    addVirtualMember(room: string, info: IVirtualMemberOptions = {}): IMember {
        const target = this.room(room, false);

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
            audio: media.includes('audio') ? keptAudio({ muted: Boolean(info.audioMuted) }) : undefined,
            authenticated: false,
            botType: info.botType,
            commands: new KeptEntries(),
            connectionStatus: info.connectionStatus,
            hidden,
            id,
            name: info.name,
            properties: new KeptEntries(),
            receiver: {},
            role: info.role ?? (hidden ? KestroParticipantRoles.NONE : this.roleForNewMember(target, false)),
            sink: { inbox: [] },
            status: info.status,
            video: media.includes('video')
                ? keptVideo({ muted: Boolean(info.videoMuted), videoType: info.videoType })
                : undefined
        };

        this.admit(target, member);

        return member;
    }

    admit(target: IRoom, member: IMember): void {
        target.members.set(member.id, member);
        this.broadcast(target, { member: memberInfo(member), room: target.name, type: 'member-joined' },
            member.id);
    }

    removeMember(target: IRoom, id: string): void {
        const member = target.members.get(id);

        if (!member) {
            return;
        }
        target.members.delete(id);
        'session' in member.sink && member.sink.session.rooms.delete(target.name);
        this.broadcast(target, { id, room: target.name, type: 'member-left' });
        this._promoteModerator(target);
        this.dropIfEmpty(target);
    }

    /**
     * A closed session's members leave their rooms.
     */
    removeSession(session: Session): void {
        for (const room of [ ...session.rooms ]) {
            const target = this._rooms.get(room);
            const member = target && this.memberOf(target, session);

            member && this.removeMember(target!, member.id);
        }
    }

    /**
     * Kicks a member out of the room, as a moderator would.
     */
    kick(room: string, id: string, actor?: string): void {
        const { member, target } = this.find(room, id);

        this.sendTo(member, { actor, room, type: 'kicked' });
        this.removeMember(target, id);
    }

    roleForNewMember(target: IRoom, authenticated: boolean): ParticipantRole {
        if (authenticated) {
            return KestroParticipantRoles.MODERATOR;
        }

        const hasModerator = visibleMembers(target)
            .some(member => member.role === KestroParticipantRoles.MODERATOR);

        return hasModerator || target.authRequired ? KestroParticipantRoles.PARTICIPANT : KestroParticipantRoles.MODERATOR;
    }

    // What the members know of each other.

    /**
     * Changes what the members know of a member and tells them.
     */
    updateMember(room: string, id: string, update: IMemberUpdate): void {
        const { member, target } = this.find(room, id);

        Object.assign(member, update);
        this.broadcast(target, { ...update, id, room, type: 'member-updated' }, id);
        update.role && this.sendTo(member, { ...update, id, room, type: 'member-updated' });
    }

    /**
     * Mutes or unmutes a member's track, or adds or removes it.
     */
    setMemberMedia(room: string, id: string, kind: MediaKind, state: { muted?: boolean; present?: boolean; }): void {
        const { member, target } = this.find(room, id);
        const current = member[kind];
        const present = state.present ?? Boolean(current);
        const muted = state.muted ?? current?.muted ?? false;

        if (kind === 'audio') {
            member.audio = present ? keptAudio({ muted }) : undefined;
        } else {
            member.video = present ? keptVideo({ muted, videoType: member.video?.videoType }) : undefined;
        }
        this.broadcast(target, {
            id,
            kind,
            muted,
            present,
            room,
            type: 'media',
            videoType: kind === 'video' ? member.video?.videoType : undefined
        }, id);
    }

    /**
     * An app's track was added, removed, muted or unmuted.
     */
    setAppMedia(target: IRoom, member: IMember, message: Extract<ClientMessage, { type: 'media'; }>): void {
        const muted = Boolean(message.muted);

        if (message.kind === 'audio') {
            member.audio = message.present ? keptAudio({ muted }) : undefined;
        } else {
            member.video = message.present ? keptVideo({ muted, videoType: message.videoType }) : undefined;
        }
        this.broadcast(target, {
            id: member.id,
            kind: message.kind,
            muted,
            present: message.present,
            room: target.name,
            type: 'media',
            videoType: message.kind === 'video' ? member.video?.videoType : undefined
        }, member.id);
    }

    /**
     * A data message from a member, to one member or to all others.
     */
    endpointMessage(target: IRoom, from: string, payload: Record<string, unknown>, to?: string): void {
        const message: ServerMessage = { from, payload, room: target.name, type: 'endpoint-message' };

        if (to) {
            const recipient = target.members.get(to);

            if (!recipient) {
                throw new RequestError(REQUEST_FAILED, 'No such participant');
            }
            this.sendTo(recipient, message);
        } else {
            this.broadcast(target, message, from);
        }
    }

    // Delivery.

    /**
     * Sends the message to every member of the room but `exceptId`.
     */
    broadcast(target: IRoom, message: ServerMessage, exceptId?: string): void {
        // Serialised once for the whole room, not once per recipient: every
        // session sends the same text, every inbox keeps the same copy.
        let frame: string | undefined;
        let copy: ServerMessage | undefined;
        const text = () => {
            frame ??= JSON.stringify(message);

            return frame;
        };

        for (const member of [ ...target.members.values() ]) {
            if (member.id === exceptId) {
                continue;
            }
            'session' in member.sink
                ? member.sink.session.sendFrame(text)
                : member.sink.inbox.push(copy ??= inboxCopy(text()));
        }
    }

    /**
     * Sends a message meant for one member alone.
     */
    sendTo(member: IMember, message: ServerMessage): void {
        if ('session' in member.sink) {
            member.sink.session.send(message);
        } else {
            member.sink.inbox.push(inboxCopy(JSON.stringify(message)));
        }
    }

    /**
     * A room without a moderator (unless it waits for a signed-in host)
     * makes its longest-present member one.
     */
    private _promoteModerator(target: IRoom): void {
        const visible = visibleMembers(target);

        if (target.authRequired || !visible.length
                || visible.some(member => member.role === KestroParticipantRoles.MODERATOR)) {
            return;
        }
        this.updateMember(target.name, visible[0].id, { role: KestroParticipantRoles.MODERATOR });
    }

    private _memberAnywhere(id: string): boolean {
        return [ ...this._rooms.values() ].some(target => target.members.has(id));
    }
}
