/**
 * Dialling out of a room: a phone number is called as a member that stands
 * for the callee until it answers; the transcriber's target brings the
 * transcriber in.
 */
import {
    KestroConferenceErrors,
    KestroParticipantRoles,
    TRANSCRIBER_DIAL_TARGET,
    TRANSCRIBER_DISPLAY_NAME
} from '../constants';
import { BAD_REQUEST } from '../protocol';

import type { ArmedFailures } from './failures';
import { RequestError } from './model';
import type { IMember, IRoom } from './model';
import type { Rooms } from './rooms';

/**
 * What may be dialled out: digits, with a "+" in front or not.
 */
const PHONE_NUMBER = /^\+?[0-9]{3,20}$/;

/**
 * The bot type of a member that stands for a callee while it is called.
 */
export const CALLEE_BOT_TYPE = 'poltergeist';

/**
 * The presence of a callee as its call goes on.
 */
export const CALL_STATUS = {
    CALLING: 'calling',
    CONNECTED: 'connected',
    EXPIRED: 'expired',
    REJECTED: 'rejected',
    RINGING: 'ringing'
} as const;

export class DialOut {
    /**
     * Every dial asked for; a call to a phone number names the member that
     * stands for the callee.
     */
    readonly dials: Array<{ calleeId?: string; room: string; target: string; }> = [];

    private readonly _bringTranscriber: (room: string) => void;
    private readonly _failures: ArmedFailures;
    private readonly _rooms: Rooms;

    /**
     * `bringTranscriber` is what a dial of the transcriber calls: the
     * deployment's own `addTranscriber`, which a test may replace.
     */
    constructor(rooms: Rooms, failures: ArmedFailures, bringTranscriber: (room: string) => void) {
        this._rooms = rooms;
        this._failures = failures;
        this._bringTranscriber = bringTranscriber;
    }

    dial(target: IRoom, dialTarget: string): void {
        const failure = this._failures.takeDial(target.name);

        if (failure) {
            throw new RequestError(failure, 'The dial failed');
        }
        if (dialTarget === TRANSCRIBER_DIAL_TARGET) {
            this.dials.push({ room: target.name, target: dialTarget });
            this._bringTranscriber(target.name);

            return;
        }
        if (!target.settings.sipCalling) {
            throw new RequestError(KestroConferenceErrors.NOT_ALLOWED_ERROR, 'Dialling out is not available');
        }
        if (!PHONE_NUMBER.test(dialTarget)) {
            throw new RequestError(BAD_REQUEST, 'Not a phone number');
        }

        // The callee is called as a member of the room until it answers.
        const callee = this._rooms.addVirtualMember(target.name, {
            botType: CALLEE_BOT_TYPE,
            media: [],
            name: dialTarget.startsWith('+') ? dialTarget : `+${dialTarget}`,
            role: KestroParticipantRoles.PARTICIPANT,
            status: CALL_STATUS.CALLING
        });

        this.dials.push({ calleeId: callee.id, room: target.name, target: dialTarget });
    }

    /**
     * Brings the transcriber into the room, unless it is there already.
     */
    addTranscriber(room: string): IMember {
        const present = [ ...this._rooms.get(room)?.members.values() ?? [] ]
            .find(member => member.hidden && member.name === TRANSCRIBER_DISPLAY_NAME && !('session' in member.sink));

        return present ?? this._rooms.addVirtualMember(room, { hidden: true, name: TRANSCRIBER_DISPLAY_NAME });
    }

    /**
     * The callee of a dial-out answers: the member that stood for it is
     * connected and gives way to the callee itself, who speaks only.
     */
    answerCall(room: string, calleeId: string): IMember {
        const { member, target } = this._rooms.find(room, calleeId);

        this._rooms.updateMember(room, calleeId, { status: CALL_STATUS.CONNECTED });

        const answered = this._rooms.addVirtualMember(room, { media: [ 'audio' ], name: member.name });

        this._rooms.removeMember(target, calleeId);

        return answered;
    }
}
