/**
 * What a member keeps (its commands and properties): how much it may, and
 * the count of the characters they take in a join answer.
 */
import { MAX_NAME_LENGTH, MAX_SERVER_MESSAGE_LENGTH } from '../protocol';

/**
 * What a join answer holds besides its members: its own fields and the
 * room's running recordings.
 */
const JOIN_ANSWER_RESERVE = 4 * 1024;

/**
 * What a member's record in a join answer holds besides its commands and
 * properties: the longest name with every character escaped (at most 6
 * each), and the other fields.
 */
const MEMBER_RECORD_RESERVE = 6 * MAX_NAME_LENGTH + 512;

/**
 * The least a member may keep: a larger room, which would leave it less, is
 * refused rather than bounded so tight that an app's join is turned away.
 */
const MIN_KEPT_LENGTH = 2 * 1024;

/**
 * The largest `maxMembersPerRoom` whose members may each keep at least
 * `MIN_KEPT_LENGTH`: (4 MB - 4 KB) / (2 KB + 2 KB) = 1023.
 */
export const MAX_MEMBERS_PER_ROOM = Math.floor((MAX_SERVER_MESSAGE_LENGTH - JOIN_ANSWER_RESERVE)
    / (MEMBER_RECORD_RESERVE + MIN_KEPT_LENGTH));

/**
 * The most a member may keep, its commands and properties together, in the
 * characters they take in a join answer. The answer to a join into a room
 * full but for the joiner lists at most `maxMembersPerRoom` members (the
 * others and the transcriber), and it must fit a client's message. At the
 * default of 100: (4 MB - 4 KB) / 100 - 2 KB = 41902 - 2048 = 39854.
 * Throws for a room size it cannot bound (see `MAX_MEMBERS_PER_ROOM`).
 */
export function maxKeptLength(maxMembersPerRoom: number): number {
    if (!Number.isInteger(maxMembersPerRoom) || maxMembersPerRoom < 1 || maxMembersPerRoom > MAX_MEMBERS_PER_ROOM) {
        throw new RangeError(`maxMembersPerRoom must be a whole number from 1 to ${MAX_MEMBERS_PER_ROOM}`);
    }

    return Math.floor((MAX_SERVER_MESSAGE_LENGTH - JOIN_ANSWER_RESERVE) / maxMembersPerRoom) - MEMBER_RECORD_RESERVE;
}

function entryLength(name: string, value: unknown): number {
    return JSON.stringify(name).length + 1 + JSON.stringify(value).length;
}

/**
 * A member's commands or properties, with the characters they take as a
 * record in its member info, counted on each change rather than measured
 * again from the whole.
 */
export class KeptEntries<T> extends Map<string, T> {
    private readonly _entryLengths = new Map<string, number>();
    private _textLength = 2;

    constructor(entries: Iterable<[ string, T ]> = []) {
        super();
        for (const [ name, value ] of entries) {
            this.set(name, value);
        }
    }

    get textLength(): number {
        return this._textLength;
    }

    /**
     * The text length once `name` has this value.
     */
    textLengthWith(name: string, value: T): number {
        return this._textLengthWith(name, entryLength(name, value));
    }

    set(name: string, value: T): this {
        const length = entryLength(name, value);

        this._textLength = this._textLengthWith(name, length);
        this._entryLengths.set(name, length);

        return super.set(name, value);
    }

    delete(name: string): boolean {
        if (!this.has(name)) {
            return false;
        }
        this._textLength -= this._entryLengths.get(name)! + (this.size > 1 ? 1 : 0);
        this._entryLengths.delete(name);

        return super.delete(name);
    }

    clear(): void {
        this._textLength = 2;
        this._entryLengths.clear();
        super.clear();
    }

    private _textLengthWith(name: string, entry: number): number {
        const comma = this.has(name) || !this.size ? 0 : 1;

        return this._textLength - (this._entryLengths.get(name) ?? 0) + entry + comma;
    }
}
