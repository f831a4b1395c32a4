/**
 * A message a session sent about a room, as the loopback deployment's
 * rules read it.
 */
export type RoomMessage = Record<string, unknown> & { room: string; type: string; };

/**
 * The message of one of these types about a room, or undefined for any
 * other text (the room logic has answered those already).
 */
export function readRoomMessage(text: unknown, types: readonly string[]): RoomMessage | undefined {
    if (typeof text !== 'string' || !types.some(type => text.includes(`"${type}"`))) {
        return undefined;
    }
    let message: any;

    try {
        message = JSON.parse(text);
    } catch {
        return undefined;
    }

    return typeof message?.room === 'string' && types.includes(message.type) ? message : undefined;
}
