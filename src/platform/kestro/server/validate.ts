/**
 * Checks every message a client sends before the room logic sees it: the
 * text's length, its JSON, its type and each field's type and size.
 */
import { KestroConferenceErrors } from '../constants';
import type { ClientMessage } from '../protocol';
import {
    MAX_COMMANDS,
    MAX_ID_LENGTH,
    MAX_MESSAGE_LENGTH,
    MAX_NAME_LENGTH,
    MAX_PASSWORD_LENGTH,
    MAX_PAYLOAD_LENGTH,
    MAX_PROPERTIES,
    MAX_ROOM_LENGTH
} from '../protocol';

/**
 * Checks answer yes or no and are built to nest: `optional(nullable(id))` accepts a missing field,
 * null, or a valid id.
 */
type Check = (value: unknown) => boolean;

const MAX_VALUE_LENGTH = 1024;

// Control characters have no place in names, rooms or ids.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/;

/**
 * Length is counted in UTF-16 units. Empty text passes unless the caller gives false, so a display
 * name may be "" while a room or an id may not.
 */
const text = (max: number, allowEmpty = true): Check => value =>
    typeof value === 'string' && value.length <= max && (allowEmpty || value.length > 0) && !CONTROL.test(value);
/**
 * Unlike `text`, this lets control characters and the empty string through; only the type and the
 * length count.
 */
const secret = (max: number): Check => value => typeof value === 'string' && value.length <= max;
const isBoolean: Check = value => typeof value === 'boolean';
/**
 * Request ids start at 1: 0, -1, 1.5 and "7" all fail.
 */
const isRid: Check = value => Number.isSafeInteger(value) && (value as number) > 0;
const kind: Check = value => value === 'audio' || value === 'video';
const videoType: Check = value => value === 'camera' || value === 'desktop';
/**
 * JSON has no undefined, so here it means the field was left out. An explicit null still fails
 * unless the inner check takes it.
 */
const optional = (check: Check): Check => value => value === undefined || check(value);
const nullable = (check: Check): Check => value => value === null || check(value);

/**
 * `typeof` gives 'object' for null and arrays too, so both are ruled out by hand before callers
 * read named fields.
 */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * null counts as a value but undefined does not, so a 'property' message without `value` is
 * refused.
 */
const scalar: Check = value => value === null
    || typeof value === 'boolean'
    || (typeof value === 'number' && Number.isFinite(value))
    || (typeof value === 'string' && value.length <= MAX_VALUE_LENGTH);

/**
 * The number of keys is tested first, so an oversized record is refused without checking its
 * entries. Keys must be non-empty text within the id limit; an empty record passes.
 */
const recordOf = (check: Check, maxKeys: number): Check => value => isPlainRecord(value)
    && Object.keys(value).length <= maxKeys
    && Object.entries(value).every(([ key, item ]) => text(MAX_ID_LENGTH, false)(key) && check(item));

/**
 * Both parts may be missing, so `{}` is a valid command value.
 */
const commandValue: Check = value => isPlainRecord(value)
    && optional(scalar)(value.value)
    && optional(recordOf(scalar, 16))(value.attributes);

const mediaState: Check = value => isPlainRecord(value) && isBoolean(value.muted);
const videoState: Check = value => isPlainRecord(value) && isBoolean(value.muted) && optional(videoType)(value.videoType);

/**
 * The limit applies to the payload serialised again, so whitespace in the client's text does not
 * count towards it. A throw from `JSON.stringify` becomes a plain refusal, because
 * `readClientMessage` calls the checks outside any try.
 */
const payload: Check = value => {
    if (!isPlainRecord(value)) {
        return false;
    }
    try {
        return JSON.stringify(value).length <= MAX_PAYLOAD_LENGTH;
    } catch {
        return false;
    }
};

const room = text(MAX_ROOM_LENGTH, false);
const id = text(MAX_ID_LENGTH, false);
const name = text(MAX_ID_LENGTH, false);

/**
 * This table is both the list of known types and the list of allowed fields: a field added to the
 * protocol but not here is refused as unexpected. Checks run in the order written, so a join with
 * a bad `rid` and a bad `room` reports `rid`.
 */
const SHAPES: Record<ClientMessage['type'], Record<string, Check>> = {
    'hello': {
        credentials: optional(value => isPlainRecord(value) && text(MAX_NAME_LENGTH, false)(value.id)
            && secret(MAX_PASSWORD_LENGTH)(value.password)),
        hasToken: optional(isBoolean)
    },
    'authenticate': { rid: isRid, id: text(MAX_NAME_LENGTH, false), password: secret(MAX_PASSWORD_LENGTH) },
    'join': {
        rid: isRid,
        room,
        password: optional(secret(MAX_PASSWORD_LENGTH)),
        name: optional(text(MAX_NAME_LENGTH)),
        audio: optional(mediaState),
        video: optional(videoState),
        commands: optional(recordOf(commandValue, MAX_COMMANDS)),
        properties: optional(recordOf(scalar, MAX_PROPERTIES))
    },
    'leave': { rid: isRid, room },
    'display-name': { room, name: text(MAX_NAME_LENGTH) },
    'media': { room, kind, present: isBoolean, muted: optional(isBoolean), videoType: optional(videoType) },
    'lock': { rid: isRid, room, password: secret(MAX_PASSWORD_LENGTH) },
    'endpoint-message': { room, payload, to: optional(id) },
    'command': { room, name, value: commandValue, once: optional(isBoolean) },
    'remove-command': { room, name },
    'property': { room, name, value: scalar },
    'start-muted-policy': { room, audio: isBoolean, video: isBoolean },
    'receiver-settings': {
        room,
        lastN: optional(value => Number.isInteger(value) && (value as number) >= -1),
        receiverVideoConstraint: optional(value => typeof value === 'number' && (value as number) >= 0),
        pinned: optional(nullable(id))
    },
    'start-recording': {
        rid: isRid,
        room,
        mode: value => value === 'file' || value === 'stream',
        appData: optional(secret(MAX_PAYLOAD_LENGTH)),
        broadcastId: optional(nullable(text(MAX_NAME_LENGTH))),
        streamId: optional(secret(MAX_NAME_LENGTH))
    },
    'stop-recording': { rid: isRid, room, sessionId: id },
    'kick': { rid: isRid, room, id },
    'mute-participant': { rid: isRid, room, id, kind },
    'dial': { rid: isRid, room, target: text(MAX_NAME_LENGTH, false) }
};

/**
 * A text over the length limit but at most this long is still read, so the
 * request it carries is answered by its id.
 */
const MAX_READABLE_LENGTH = 16 * MAX_MESSAGE_LENGTH;

/**
 * `ok` tells the two cases apart; the message can be read only after testing it.
 */
export type ReadResult =
    | { message: ClientMessage; ok: true; }
    | {

        /**
         * The error name to answer with, when not the protocol's
         * "bad-request".
         */
        name?: string;
        ok: false;
        problem: string;
        rid?: number;
    };

/**
 * The client message in the text, or what is wrong with it (and the
 * request id to answer, when one could be read). A join whose room the
 * deployment does not take is refused with the library's own name for it.
 */
export function readClientMessage(raw: unknown): ReadResult {
    if (typeof raw !== 'string') {
        return { ok: false, problem: 'A message must be text' };
    }
    // This comes before parsing, so the size of what `JSON.parse` is given stays bounded. No
    // request id is known yet, so the answer has none.
    if (raw.length > MAX_READABLE_LENGTH) {
        return { ok: false, problem: 'The message is too long' };
    }

    let message: unknown;

    try {
        message = JSON.parse(raw);
    } catch {
        return { ok: false, problem: 'The message is not JSON' };
    }
    if (!isPlainRecord(message)) {
        return { ok: false, problem: 'A message must be a record' };
    }

    // Read ahead of the remaining checks so that each later refusal can name the request. An
    // invalid id becomes undefined here and then fails its own check where the type requires one.
    const rid = isRid(message.rid) ? message.rid as number : undefined;
    const type = message.type;

    // An own-property test is needed because a type such as "constructor" would otherwise be found
    // on the object's prototype.
    if (typeof type !== 'string' || !Object.prototype.hasOwnProperty.call(SHAPES, type)) {
        return { ok: false, problem: 'Unknown message type', rid };
    }

    const shape = SHAPES[type as ClientMessage['type']];

    // Unknown fields are refused, not dropped. The name is cut to 32 characters so the answer
    // stays short whatever the client sent.
    for (const field of Object.keys(message)) {
        if (field !== 'type' && !Object.prototype.hasOwnProperty.call(shape, field)) {
            return { ok: false, problem: `Unexpected field ${field.slice(0, 32)}`, rid };
        }
    }
    // Walks the shape, not the message, so a missing required field is checked as undefined and
    // fails.
    for (const [ field, check ] of Object.entries(shape)) {
        if (!check(message[field])) {
            const error = type === 'join' && field === 'room' ? KestroConferenceErrors.ROOM_NAME_INVALID : undefined;

            return { name: error, ok: false, problem: `Invalid ${field}`, rid };
        }
    }
    // Tested last, so that a well-formed message over the limit is still refused with its `rid`.
    if (raw.length > MAX_MESSAGE_LENGTH) {
        return { ok: false, problem: 'The message is too long', rid };
    }

    return { ok: true, message: message as ClientMessage };
}
