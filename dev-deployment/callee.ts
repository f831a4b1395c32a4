import { CALLEE_BOT_TYPE, CALL_STATUS } from '../src/platform/kestro/server';
import type { KestroDeployment } from '../src/platform/kestro/server';

/**
 * Rooms whose name holds this take phone calls.
 */
export const DIAL_OUT_ROOM_MARKER = 'dialout';

export interface ICallTiming {

    /**
     * Milliseconds from the dial to the ringing (default 1500).
     */
    ringDelay?: number;

    /**
     * Milliseconds of ringing before the callee answers, rejects or the
     * call expires (default 4000).
     */
    answerDelay?: number;

    /**
     * Milliseconds a call that failed stays in the room (default 2000).
     */
    leaveDelay?: number;
}

/**
 * How a call to the number ends on the loopback deployment: a number
 * ending in 9 rejects, one ending in 8 never answers; any other answers.
 */
export function callOutcome(number: string): 'answered' | 'expired' | 'rejected' {
    if (number.endsWith('9')) {
        return 'rejected';
    }

    return number.endsWith('8') ? 'expired' : 'answered';
}

/**
 * The loopback deployment's telephone network: a number dialled out of a
 * room that takes phone calls (see `DIAL_OUT_ROOM_MARKER`) rings a moment after the dial, then the callee answers and joins,
 * or the call is rejected or expires and goes (see `callOutcome`). Callees
 * hang up once no app is left in their room.
 */
export class CalleeRule {
    private readonly _answerDelay: number;
    private readonly _deployment: KestroDeployment;
    private readonly _leaveDelay: number;
    private readonly _ringDelay: number;
    private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

    /**
     * The members of each room that are on the phone, called or answered.
     */
    private readonly _callers = new Map<string, Set<string>>();
    private _dialsSeen = 0;

    constructor(deployment: KestroDeployment, timing: ICallTiming = {}) {
        this._deployment = deployment;
        this._ringDelay = timing.ringDelay ?? 1500;
        this._answerDelay = timing.answerDelay ?? 4000;
        this._leaveDelay = timing.leaveDelay ?? 2000;
    }

    /**
     * Looks at the dials the room logic took since the last message.
     */
    onMessage(text: unknown): void {
        if (typeof text !== 'string') {
            return;
        }
        if (/"type":\s*"dial"/.test(text)) {
            for (const { calleeId, room, target } of this._deployment.dials.slice(this._dialsSeen)) {
                calleeId && this._call(room, calleeId, target);
            }
            this._dialsSeen = this._deployment.dials.length;
        } else if (/"type":\s*"leave"/.test(text)) {
            this.onSessionClosed();
        }
    }

    /**
     * An app left: the calls of a room without apps hang up.
     */
    onSessionClosed(): void {
        for (const [ room, members ] of [ ...this._callers ]) {
            if (this._deployment.getAppMembers(room).length) {
                continue;
            }
            this._callers.delete(room);
            members.forEach(id => this._deployment.getMember(room, id) && this._deployment.removeMember(room, id));
        }
    }

    close(): void {
        this._timers.forEach(timer => clearTimeout(timer));
        this._timers.clear();
    }

    private _call(room: string, calleeId: string, number: string): void {
        const outcome = callOutcome(number);
        const members = this._callers.get(room) ?? new Set();

        this._callers.set(room, members.add(calleeId));

        this._later(this._ringDelay, room, calleeId, () => {
            this._deployment.updateMember(room, calleeId, { status: CALL_STATUS.RINGING });
            this._later(this._answerDelay, room, calleeId, () => {
                if (outcome === 'answered') {
                    members.add(this._deployment.answerCall(room, calleeId).id);

                    return;
                }
                this._deployment.updateMember(room, calleeId, {
                    status: outcome === 'rejected' ? CALL_STATUS.REJECTED : CALL_STATUS.EXPIRED
                });
                this._later(this._leaveDelay, room, calleeId, () => this._deployment.removeMember(room, calleeId));
            });
        });
    }

    /**
     * Runs a step of a call while its callee is still in the room (the
     * caller may have left, taking the room with them).
     */
    private _later(delay: number, room: string, calleeId: string, step: () => void): void {
        const timer = setTimeout(() => {
            this._timers.delete(timer);
            this._deployment.getMember(room, calleeId)?.botType === CALLEE_BOT_TYPE && step();
        }, delay);

        this._timers.add(timer);
    }
}
