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
 * The most a member may keep, its commands and properties together, in the
 * characters they take in a join answer. The answer to a join into a room
 * full but for the joiner lists at most `maxMembersPerRoom` members (the
 * others and the transcriber), and it must fit a client's message. At the
 * default of 100: (4 MB - 4 KB) / 100 - 2 KB = 41902 - 2048 = 39854.
 */
export function maxKeptLength(maxMembersPerRoom: number): number {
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
