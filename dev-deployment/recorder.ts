import { KestroRecordingConstants } from '../src/platform/kestro/constants';
import type { KestroDeployment } from '../src/platform/kestro/server';

/**
 * The loopback deployment's recorder: like a real one it takes a moment to
 * start, so a session asked for stays PENDING for `delay` ms, then turns
 * ON unless it was stopped or its room went away meanwhile.
 */
export class RecorderRule {
    private readonly _delay: number;
    private readonly _deployment: KestroDeployment;
    private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

    constructor(deployment: KestroDeployment, delay: number) {
        this._deployment = deployment;
        this._delay = delay;
    }

    /**
     * Looks at a message the room logic accepted from a session.
     */
    onMessage(text: unknown): void {
        if (typeof text !== 'string' || !/"type":\s*"start-recording"/.test(text)) {
            return;
        }
        let room: unknown;

        try {
            room = JSON.parse(text)?.room;
        } catch {
            return;
        }
        if (typeof room !== 'string') {
            return;
        }

        const pending = [ ...this._deployment.getRoom(room)?.recordings.values() ?? [] ]
            .filter(session => session.status === KestroRecordingConstants.status.PENDING);
        const timer = setTimeout(() => {
            this._timers.delete(timer);
            for (const session of pending) {
                const current = this._deployment.getRoom(room)?.recordings.get(session.id);

                current?.status === KestroRecordingConstants.status.PENDING
                    && this._deployment.setRecordingStatus(room, session.id, KestroRecordingConstants.status.ON);
            }
        }, this._delay);

        this._timers.add(timer);
    }

    close(): void {
        this._timers.forEach(timer => clearTimeout(timer));
        this._timers.clear();
    }
}
