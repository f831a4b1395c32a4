/**
 * A room's recording and live-streaming sessions: started by a moderator
 * or from outside the apps, each change of state told to the room.
 */
import { KestroRecordingConstants } from '../constants';
import type { RecordingMode, RecordingStatus } from '../constants';
import type { ClientMessage, IRecordingInfo } from '../protocol';
import { BAD_REQUEST } from '../protocol';

import type { ArmedFailures } from './failures';
import { RequestError } from './model';
import type { IMember, IRecording, IRoom, IdSource } from './model';
import { requireModerator } from './rooms';
import type { Rooms } from './rooms';

/**
 * Where a running live stream can be watched: this address and the
 * session's id. It never holds the stream key.
 */
export const LIVE_STREAM_VIEW_URL_BASE = 'https://watch.kestro.example/live/';

/**
 * What members learn of a session: never its upload text or stream key.
 */
export function publicRecording(session: IRecording): IRecordingInfo {
    return {
        error: session.error,
        id: session.id,
        liveStreamViewURL: session.liveStreamViewURL,
        mode: session.mode,
        status: session.status
    };
}

export class Recordings {
    private readonly _autoStart: boolean;
    private readonly _failures: ArmedFailures;
    private readonly _newId: IdSource;
    private readonly _rooms: Rooms;

    constructor(rooms: Rooms, failures: ArmedFailures, newId: IdSource, autoStart: boolean) {
        this._rooms = rooms;
        this._failures = failures;
        this._newId = newId;
        this._autoStart = autoStart;
    }

    /**
     * A moderator's start: the new session, PENDING.
     */
    start(target: IRoom, member: IMember, message: Extract<ClientMessage, { type: 'start-recording'; }>): IRecording {
        requireModerator(member);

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
        this.announce(target, session);

        return session;
    }

    /**
     * After a start: a failure armed for the room ends the pending session
     * with its error; otherwise the recorder starts at once when that is
     * the deployment's behaviour.
     */
    progress(target: IRoom): void {
        const { ON, OFF, PENDING } = KestroRecordingConstants.status;
        const pending = [ ...target.recordings.values() ].filter(session => session.status === PENDING);
        const failure = this._failures.takeRecording(target.name);

        for (const session of pending.slice(-1)) {
            if (failure) {
                Object.assign(session, { error: failure, status: OFF });
            } else if (this._autoStart) {
                session.status = ON;
            } else {
                continue;
            }
            this.announce(target, session);
        }
    }

    announce(target: IRoom, session: IRecording): void {
        if (session.mode === KestroRecordingConstants.mode.STREAM && session.status === KestroRecordingConstants.status.ON
                && !session.liveStreamViewURL) {
            session.liveStreamViewURL = `${LIVE_STREAM_VIEW_URL_BASE}${encodeURIComponent(session.id)}`;
        }
        this._rooms.broadcast(target, { room: target.name, session: publicRecording(session), type: 'recording' });
    }

    /**
     * Starts a session as if someone outside the apps had.
     */
    startFromOutside(room: string, mode: RecordingMode, status: RecordingStatus): IRecording {
        const target = this._rooms.get(room);

        if (!target) {
            throw new Error(`No room ${room}`);
        }

        const session: IRecording = { id: this._newId('rec-'), mode, status };

        target.recordings.set(session.id, session);
        this.announce(target, session);

        return session;
    }

    setStatus(room: string, sessionId: string, status: RecordingStatus,
            extra: { error?: string; liveStreamViewURL?: string; } = {}): void {
        const target = this._rooms.get(room);
        const session = target?.recordings.get(sessionId);

        if (!target || !session) {
            throw new Error(`No recording ${sessionId} in ${room}`);
        }
        Object.assign(session, { status }, extra);
        this.announce(target, session);
    }
}
