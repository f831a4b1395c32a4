import { TRANSCRIBER_DISPLAY_NAME } from '../src/platform/kestro/constants';
import type { IMember, KestroDeployment } from '../src/platform/kestro/server';

import { readRoomMessage } from './roomMessage';

/**
 * The local participant property with which an app asks for captions.
 */
const REQUEST_PROPERTY = 'requestingTranscription';

/**
 * What the loopback transcriber "hears", in turn; it hears no audio.
 */
export const TRANSCRIBED_LINES: readonly string[] = Object.freeze([
    'Good morning, everyone.',
    'Shall we start with the news of the week?',
    'The new release went out on Tuesday.',
    'Thanks, let us move on to the next point.',
    'Any questions before we wrap up?',
    'See you all next week.'
]);

export interface ITranscriberTiming {

    /**
     * Milliseconds from one spoken line to the next (default 2500).
     */
    lineInterval?: number;

    /**
     * Milliseconds from a line's first, unstable words to its final text
     * (default 800); the stable text comes halfway.
     */
    settleDelay?: number;
}

interface IRoomTranscription {
    count: number;

    /**
     * Brought in because someone asked for captions (not dialled): it goes
     * again once nobody asks.
     */
    requested: boolean;
    timers: Set<ReturnType<typeof setTimeout>>;
    transcriberId: string;
}

/**
 * The loopback deployment's transcription service. When a member asks for
 * captions it brings the transcriber in, as a conferencing service does for
 * that request, and lets it go once no member asks any more. A transcriber
 * in a room, however it came, speaks a line of made-up transcription every
 * little while as data messages, named after a member of the room, until it
 * leaves or is kicked; it also goes once no app is left in its room.
 */
export class TranscriberRule {
    private readonly _deployment: KestroDeployment;
    private readonly _lineInterval: number;
    private readonly _rooms = new Map<string, IRoomTranscription>();
    private readonly _settleDelay: number;

    constructor(deployment: KestroDeployment, timing: ITranscriberTiming = {}) {
        this._deployment = deployment;
        this._lineInterval = timing.lineInterval ?? 2500;
        this._settleDelay = timing.settleDelay ?? 800;
    }

    /**
     * Looks at a message the room logic accepted from a session.
     */
    onMessage(text: unknown): void {
        const message = readRoomMessage(text, [ 'property', 'join', 'leave', 'kick', 'dial' ]);

        if (!message) {
            return;
        }

        const asked = (message.type === 'property' && message.name === REQUEST_PROPERTY && message.value === true)
            || (message.type === 'join'
                && (message.properties as Record<string, unknown> | undefined)?.[REQUEST_PROPERTY] === true);

        asked ? this._bring(message.room) : this.refresh(message.room);
    }

    /**
     * Follows the room: a transcriber that came or went, nobody asking.
     */
    refresh(room: string): void {
        const transcriber = this._transcriberIn(room);
        const current = this._rooms.get(room);

        if (!transcriber) {
            current && this._stop(room);

            return;
        }
        if (current?.transcriberId !== transcriber.id) {
            current && this._stop(room);
            this._start(room, transcriber, false);
        }

        const entry = this._rooms.get(room)!;

        // Nobody to transcribe for: it goes, however it came.
        if ((entry.requested && !this._anyoneAsks(room)) || !this._deployment.getAppMembers(room).length) {
            this._stop(room);
            this._deployment.removeMember(room, transcriber.id);
        }
    }

    /**
     * A session closed: the rooms with a transcriber look again.
     */
    onSessionClosed(): void {
        [ ...this._rooms.keys() ].forEach(room => this.refresh(room));
    }

    close(): void {
        [ ...this._rooms.keys() ].forEach(room => this._stop(room));
    }

    private _bring(room: string): void {
        if (!this._deployment.getRoom(room)) {
            return;
        }

        const present = this._transcriberIn(room);
        const transcriber = present ?? this._deployment.addTranscriber(room);

        if (this._rooms.get(room)?.transcriberId !== transcriber.id) {
            this._stop(room);
            this._start(room, transcriber, !present);
        }
    }

    private _start(room: string, transcriber: IMember, requested: boolean): void {
        const entry: IRoomTranscription = { count: 0, requested, timers: new Set(), transcriberId: transcriber.id };

        this._rooms.set(room, entry);
        this._later(entry, this._lineInterval, () => this._speak(room, entry));
    }

    private _stop(room: string): void {
        this._rooms.get(room)?.timers.forEach(timer => clearTimeout(timer));
        this._rooms.delete(room);
    }

    private _later(entry: IRoomTranscription, delay: number, run: () => void): void {
        const timer = setTimeout(() => {
            entry.timers.delete(timer);
            run();
        }, delay);

        entry.timers.add(timer);
    }

    /**
     * One line: its first words, then the whole line stable, then final.
     */
    private _speak(room: string, entry: IRoomTranscription): void {
        if (this._rooms.get(room) !== entry || !this._deployment.getMember(room, entry.transcriberId)) {
            this.refresh(room);

            return;
        }

        const line = TRANSCRIBED_LINES[entry.count % TRANSCRIBED_LINES.length];
        const words = line.split(' ');
        const messageId = `${entry.transcriberId}-${++entry.count}`;
        const send = (text: string, interim: boolean, stability: number) => {
            if (this._rooms.get(room) !== entry || !this._deployment.getMember(room, entry.transcriberId)) {
                return;
            }
            this._deployment.sendEndpointMessage(room, entry.transcriberId, {
                'is_interim': interim,
                'message_id': messageId,
                participant: { name: this._speakerName(room) },
                stability,
                transcript: [ { text } ],
                type: 'transcription-result'
            });
        };

        send(words.slice(0, Math.ceil(words.length / 2)).join(' '), true, 0.5);
        this._later(entry, this._settleDelay / 2, () => send(line, true, 0.9));
        this._later(entry, this._settleDelay, () => send(line, false, 1));
        this._later(entry, this._lineInterval, () => this._speak(room, entry));
    }

    /**
     * The member the line is put in the mouth of: the latest with an open
     * microphone, else the latest app.
     */
    private _speakerName(room: string): string | undefined {
        const apps = this._deployment.getAppMembers(room);
        const speaking = apps.filter(member => member.audio && !member.audio.muted);

        return (speaking.at(-1) ?? apps.at(-1))?.name;
    }

    private _anyoneAsks(room: string): boolean {
        return this._deployment.getAppMembers(room).some(member => member.properties.get(REQUEST_PROPERTY) === true);
    }

    private _transcriberIn(room: string): IMember | undefined {
        return [ ...this._deployment.getRoom(room)?.members.values() ?? [] ]
            .find(member => member.hidden && member.name === TRANSCRIBER_DISPLAY_NAME && !('session' in member.sink));
    }
}
