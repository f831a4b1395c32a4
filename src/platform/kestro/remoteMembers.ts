/**
 * How a conference follows the other members of its room: each change the
 * deployment tells of is applied to the member's participant and reported
 * as the conference event that goes with it; commands go to the listeners
 * of their name.
 */
import type KestroParticipant from './KestroParticipant';
import KestroTrack from './KestroTrack';
import { KestroConferenceEvents } from './constants';
import type { MediaKind, ParticipantConnectionStatus } from './constants';
import { libraryLogger } from './logging';
import { createFakeStream } from './mediaSource';
import type { ICommandValue, Scalar, ServerMessage } from './protocol';
import { getMediaSource } from './runtime';

const logger = libraryLogger('kestro/conference');

/**
 * The conference's `emit`.
 */
type Emit = (event: string, ...args: unknown[]) => void;

export type CommandHandler = (values: ICommandValue, senderId: string) => void;

/**
 * A remote member's name, role, presence, bot type or connection status
 * changed: each field that differs is set and reported.
 */
export function updateRemoteMember(participant: KestroParticipant,
        message: Extract<ServerMessage, { type: 'member-updated'; }>, emit: Emit): void {
    const { id } = message;

    if (message.name !== undefined && message.name !== participant._name) {
        participant._name = message.name;
        emit(KestroConferenceEvents.DISPLAY_NAME_CHANGED, id, message.name);
    }
    if (message.role && message.role !== participant._role) {
        participant._role = message.role;
        emit(KestroConferenceEvents.USER_ROLE_CHANGED, id, message.role);
    }
    if (message.status !== undefined && message.status !== participant._status) {
        participant._status = message.status;
        emit(KestroConferenceEvents.USER_STATUS_CHANGED, id, message.status);
    }
    if (message.botType !== undefined && message.botType !== participant._botType) {
        participant._botType = message.botType;
        emit(KestroConferenceEvents.BOT_TYPE_CHANGED, id, message.botType);
    }
    if (message.connectionStatus && message.connectionStatus !== participant._connectionStatus) {
        participant._connectionStatus = message.connectionStatus as ParticipantConnectionStatus;
        emit(KestroConferenceEvents.PARTICIPANT_CONN_STATUS_CHANGED, id, message.connectionStatus);
    }
}

/**
 * A remote member's track was added, removed, muted or unmuted.
 */
export function updateRemoteMedia(participant: KestroParticipant,
        message: Extract<ServerMessage, { type: 'media'; }>, emit: Emit): void {
    const index = participant._tracks.findIndex(track => track.getType() === message.kind);
    const track = index >= 0 ? participant._tracks[index] : undefined;

    if (!message.present) {
        if (track) {
            participant._tracks.splice(index, 1);
            emit(KestroConferenceEvents.TRACK_REMOVED, track);
        }
    } else if (!track) {
        addRemoteTrack(participant, message.kind, Boolean(message.muted), message.videoType, emit);
    } else if (track._setRemoteMuted(Boolean(message.muted))) {
        emit(KestroConferenceEvents.TRACK_MUTE_CHANGED, track);
    }
}

export function addRemoteTrack(participant: KestroParticipant, kind: MediaKind, muted: boolean,
        videoType: string | undefined, emit: Emit): void {
    const id = participant.getId();
    const stream = getMediaSource().remoteStream?.(id, kind) ?? createFakeStream(kind, id);
    const track = new KestroTrack({ kind, local: false, muted, participantId: id, stream, videoType });

    participant._tracks.push(track);
    emit(KestroConferenceEvents.TRACK_ADDED, track);
}

export function updateRemoteProperty(participant: KestroParticipant, name: string, value: Scalar, emit: Emit): void {
    const oldValue = participant._properties[name];

    if (oldValue !== value) {
        participant._properties[name] = value;
        emit(KestroConferenceEvents.PARTICIPANT_PROPERTY_CHANGED, participant, name, oldValue, value);
    }
}

/**
 * The listeners of the commands other members send, by command name. A
 * listener that throws is logged and does not keep the others from it.
 */
export class CommandListeners {
    private readonly _listeners = new Map<string, CommandHandler[]>();

    add(name: string, handler: CommandHandler): void {
        const list = this._listeners.get(name);

        list ? list.push(handler) : this._listeners.set(name, [ handler ]);
    }

    remove(name: string, handler: CommandHandler): void {
        const list = this._listeners.get(name);
        const index = list ? list.indexOf(handler) : -1;

        index >= 0 && list!.splice(index, 1);
    }

    dispatch(name: string, value: ICommandValue, senderId: string): void {
        for (const handler of [ ...this._listeners.get(name) ?? [] ]) {
            try {
                handler({ attributes: value.attributes ?? {}, value: value.value }, senderId);
            } catch (error) {
                logger.error('A command listener failed', { name, error });
            }
        }
    }
}
