import type { IStateful } from '#/features/app/types';
import { toState } from '#/features/base/redux/functions';

import type { ITranscriptMessage } from './types';

/**
 * Whether a data message came from a hidden participant: one the
 * deployment itself brought in, as it does the transcriber. No app joins
 * hidden, so no other participant can make captions under anyone's name.
 */
export function isFromTranscriber(participant: unknown): boolean {
    const sender = participant as { isHidden?: unknown; } | null | undefined;

    return typeof sender?.isHidden === 'function' && sender.isHidden() === true;
}

/**
 * The text of an entry: the speaker's name, when known, then the final
 * text, or else the stable text followed by the unstable one.
 */
export function getTranscriptText({ final, participantName, stable, unstable }: ITranscriptMessage): string {
    const text = final ?? `${stable ?? ''}${unstable ?? ''}`;

    return participantName === undefined ? text : `${participantName}: ${text}`;
}

let lastMessages: Map<string, ITranscriptMessage> | undefined;
let lastTranscripts = new Map<string, string>();

/**
 * Message id to the caption text shown for it, in the order of the entries;
 * the same map while the entries stay the same.
 */
export function getTranscripts(stateful: IStateful): Map<string, string> {
    const messages = toState(stateful)['features/subtitles']._transcriptMessages;

    if (messages !== lastMessages) {
        lastMessages = messages;
        lastTranscripts = new Map();
        messages.forEach((message, id) => message && lastTranscripts.set(id, getTranscriptText(message)));
    }

    return lastTranscripts;
}
