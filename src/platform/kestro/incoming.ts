/**
 * Reading what the deployment sends: each text is parsed and its shape
 * checked before the library acts on it; anything else is dropped.
 */
import type { IMemberInfo, IRecordingInfo, ServerMessage } from './protocol';
import { MAX_SERVER_MESSAGE_LENGTH } from './protocol';

type Check = (value: unknown) => boolean;

const isString: Check = value => typeof value === 'string';
const isBoolean: Check = value => typeof value === 'boolean';
/**
 * `JSON.parse` turns an oversized literal such as 1e999 into Infinity, which the finite check
 * turns away.
 */
const isNumber: Check = value => typeof value === 'number' && Number.isFinite(value);
/**
 * Accepts an absent field but not null: `optional(isString)(null)` is false.
 */
const optional = (check: Check): Check => value => value === undefined || check(value);
/**
 * The reverse of `optional`: null passes, but an absent field fails unless the inner check accepts
 * undefined.
 */
const nullable = (check: Check): Check => value => value === null || check(value);

/**
 * `typeof` answers 'object' for null and arrays too, so both are excluded by hand before callers
 * read named fields.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Used for a single `member-joined` and for every entry of a join answer. The role passes as any
 * string, and `audio` and `video` only have to be records.
 */
const isMemberInfo: Check = value => isRecord(value)
    && isString(value.id)
    && isBoolean(value.hidden)
    && isString(value.role)
    && optional(isString)(value.name)
    && isRecord(value.properties)
    && isRecord(value.commands)
    && optional(isRecord)(value.audio)
    && optional(isRecord)(value.video);

const isRecordingInfo: Check = value => isRecord(value)
    && isString(value.id)
    && isString(value.mode)
    && isString(value.status)
    && optional(isString)(value.error)
    && optional(isString)(value.liveStreamViewURL);

/**
 * Adds the required `room` to a row, so a room-scoped message without one is dropped.
 */
const withRoom = (fields: Record<string, Check>): Record<string, Check> => ({ room: isString, ...fields });

/**
 * One row per message type. The key type makes the compiler demand a row when a type is added to
 * `ServerMessage`. Fields without an entry are not checked and stay on the message.
 */
const SHAPES: Record<ServerMessage['type'], Record<string, Check>> = {
    'welcome': { sessionId: isString },
    'connection-error': { name: isString, message: optional(isString), details: optional(isRecord) },
    'result': { rid: isNumber, data: optional(isRecord) },
    'error': { name: isString, rid: optional(isNumber), message: optional(isString) },
    'member-joined': withRoom({ member: isMemberInfo }),
    'member-left': withRoom({ id: isString }),
    'member-updated': withRoom({ id: isString, name: optional(isString), role: optional(isString),
        status: optional(isString), botType: optional(isString), connectionStatus: optional(isString) }),
    'media': withRoom({ id: isString, kind: value => value === 'audio' || value === 'video',
        present: isBoolean, muted: optional(isBoolean), videoType: optional(isString) }),
    'lock-state': withRoom({ locked: isBoolean }),
    'endpoint-message': withRoom({ from: isString, payload: isRecord }),
    'command': withRoom({ from: isString, name: isString, value: nullable(isRecord) }),
    'property': withRoom({ from: isString, name: isString }),
    'start-muted-policy': withRoom({ audio: isBoolean, video: isBoolean }),
    'dominant-speaker': withRoom({ id: nullable(isString) }),
    'recording': withRoom({ session: isRecordingInfo }),
    'kicked': withRoom({ actor: optional(isString) }),
    'mute-request': withRoom({ kind: value => value === 'audio' || value === 'video', actor: optional(isString) }),
    'conference-failed': withRoom({ name: isString, message: optional(isString) }),
    'conference-error': withRoom({ name: isString, message: optional(isString) }),
    'media-connection': withRoom({ state: value => value === 'interrupted' || value === 'restored' }),
    'data-channel-open': withRoom({})
};

/**
 * The message in the text, or undefined when it is not one the library
 * understands.
 */
export function parseServerMessage(text: unknown): ServerMessage | undefined {
    // The length is tested before parsing, so an oversized text costs no parse. A text of exactly
    // 4194304 characters still passes.
    if (typeof text !== 'string' || text.length > MAX_SERVER_MESSAGE_LENGTH) {
        return undefined;
    }

    let message: unknown;

    try {
        message = JSON.parse(text);
    } catch {
        return undefined;
    }
    // The own-property test matters: a type of "constructor" would otherwise find the function
    // inherited from `Object.prototype`, which has no enumerable entries, and the message would
    // pass with no field checked.
    if (!isRecord(message) || typeof message.type !== 'string'
            || !Object.prototype.hasOwnProperty.call(SHAPES, message.type)) {
        return undefined;
    }

    const shape = SHAPES[message.type as ServerMessage['type']];

    // A missing field reads as undefined, which only `optional` checks accept. So an `error` with
    // just a name passes, while one whose `rid` is "7" fails on that field and the whole message
    // is dropped.
    for (const [ field, check ] of Object.entries(shape)) {
        if (!check(message[field])) {
            return undefined;
        }
    }

    return message as ServerMessage;
}

/**
 * `parseServerMessage` only requires a result's `data` to be a record if present, so the answer to
 * a join needs this narrower check. Empty lists pass, because `every` is true for them, but one
 * malformed member or recording rejects the whole answer.
 */
export function isJoinResult(data: unknown): data is {
    id: string; locked: boolean; members: IMemberInfo[]; recordings: IRecordingInfo[];
    role: string; sipCalling: boolean; startMuted: { audio: boolean; video: boolean; };
} {
    return isRecord(data)
        && isString(data.id)
        && isBoolean(data.locked)
        && Array.isArray(data.members) && data.members.every(isMemberInfo)
        && Array.isArray(data.recordings) && data.recordings.every(isRecordingInfo)
        && isString(data.role)
        && isBoolean(data.sipCalling)
        && isRecord(data.startMuted);
}

/**
 * An absent `session` fails too, since `isRecordingInfo` starts by requiring a record.
 */
export function isRecordingResult(data: unknown): data is { session: IRecordingInfo; } {
    return isRecord(data) && isRecordingInfo(data.session);
}
