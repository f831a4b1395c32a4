import type { KestroDeployment } from '../src/platform/kestro/server';

import { readRoomMessage } from './roomMessage';

/**
 * The loopback deployment hears no audio, so it names the dominant speaker
 * by the one sign it has: the member who last turned a microphone on (or
 * joined with it on) speaks. When that member mutes or leaves, the floor
 * goes to another member with an open microphone, or to no one.
 */
export class DominantSpeakerRule {
    private readonly _deployment: KestroDeployment;
    private readonly _speakers = new Map<string, string>();

    constructor(deployment: KestroDeployment) {
        this._deployment = deployment;
    }

    /**
     * Looks at a message the room logic accepted from a session.
     */
    onMessage(sessionId: string, text: unknown): void {
        const message = readRoomMessage(text, [ 'media', 'join', 'leave', 'kick' ]);

        if (!message) {
            return;
        }
        const room = message.room;
        const opened = message.type === 'join'
            ? (message.audio as { muted?: unknown; } | undefined)?.muted === false
            : message.type === 'media' && message.kind === 'audio' && message.present === true
                && message.muted === false;

        if (opened) {
            const id = this._memberOf(room, sessionId);

            id && this._set(room, id);
        } else {
            this.refresh(room);
        }
    }

    /**
     * Hands the floor on when its holder muted or left.
     */
    refresh(room: string): void {
        const current = this._speakers.get(room);

        if (current === undefined) {
            return;
        }
        const open = this._deployment.getAppMembers(room).filter(member => member.audio && !member.audio.muted);

        if (open.some(member => member.id === current)) {
            return;
        }
        const next = open[open.length - 1]?.id ?? null;

        next ? this._set(room, next) : this._clear(room);
    }

    /**
     * A session closed: the rooms it spoke in look for a new speaker.
     */
    onSessionClosed(): void {
        [ ...this._speakers.keys() ].forEach(room => this.refresh(room));
    }

    private _memberOf(room: string, sessionId: string): string | undefined {
        return this._deployment.getAppMembers(room)
            .find(member => (member.sink as { session?: { id: string; }; }).session?.id === sessionId)?.id;
    }

    private _set(room: string, id: string): void {
        if (this._speakers.get(room) !== id) {
            this._speakers.set(room, id);
            this._deployment.setDominantSpeaker(room, id);
        }
    }

    private _clear(room: string): void {
        this._speakers.delete(room);
        this._deployment.getRoom(room) && this._deployment.setDominantSpeaker(room, null);
    }
}
