/*
 * Holds what is known of one remote member of a conference. Id, address and the hidden flag are
 * fixed at construction, while name, role, status and the like sit in fields open to change from
 * outside the class. The getters read those fields at call time, so whoever keeps the object sees
 * later updates.
 */
import type { ParticipantConnectionStatus, ParticipantRole } from './constants';
import { KestroParticipantConnectionStatus, KestroParticipantRoles } from './constants';
import type KestroTrack from './KestroTrack';
import type { IMemberInfo, Scalar } from './protocol';

/**
 * A remote member of a conference as the deployment describes it.
 */
export default class KestroParticipant {
    _botType?: string;
    _connectionStatus: ParticipantConnectionStatus;
    _name?: string;
    _properties: Record<string, Scalar>;
    _role: ParticipantRole;
    _status?: string;
    /**
     * The array itself is never replaced; tracks are added to and taken from it in place.
     */
    readonly _tracks: KestroTrack[] = [];

    private readonly _conference: unknown;
    private readonly _hidden: boolean;
    private readonly _id: string;
    private readonly _jid: string;

    constructor(info: IMemberInfo, conference: unknown, roomJid: string) {
        this._id = info.id;
        this._conference = conference;
        // A `roomJid` of 'r' and an id of 'ab' give 'r/ab'.
        this._jid = `${roomJid}/${info.id}`;
        this._hidden = info.hidden;
        this._name = info.name;
        this._role = info.role ?? KestroParticipantRoles.NONE;
        this._botType = info.botType;
        this._status = info.status;
        this._connectionStatus = info.connectionStatus ?? KestroParticipantConnectionStatus.ACTIVE;
        // A shallow copy, so later property changes do not write into the message the member came
        // from.
        this._properties = { ...info.properties };
    }

    getId(): string {
        return this._id;
    }

    /**
     * The participant's full address in the room, which `room.kick` takes.
     */
    getJid(): string {
        return this._jid;
    }

    getDisplayName(): string | undefined {
        return this._name;
    }

    getRole(): ParticipantRole {
        return this._role;
    }

    isModerator(): boolean {
        return this._role === KestroParticipantRoles.MODERATOR;
    }

    isHidden(): boolean {
        return this._hidden;
    }

    getStatus(): string | undefined {
        return this._status;
    }

    getBotType(): string | undefined {
        return this._botType;
    }

    getConnectionStatus(): ParticipantConnectionStatus {
        return this._connectionStatus;
    }

    getProperty(name: string): Scalar | undefined {
        return this._properties[name];
    }

    getConference(): unknown {
        return this._conference;
    }

    getTracks(): KestroTrack[] {
        // A copy, so a caller can sort or empty the result without touching the participant's own
        // list.
        return [ ...this._tracks ];
    }
}
