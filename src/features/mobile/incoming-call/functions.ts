import type { IStateful } from '#/features/app/types';
import { toState } from '#/features/base/redux/functions';

import logger from './logger';
import type { ICaller } from './types';

/**
 * Whether a launch property is an address the page may load a picture from.
 */
function isPictureURL(value: string): boolean {
    try {
        const { protocol } = new URL(value);

        return protocol === 'http:' || protocol === 'https:';
    } catch {
        return false;
    }
}

/**
 * The caller from the shell's launch properties. A property of the wrong
 * type (a name that is not text, an avatar address that is not http(s)) is
 * left out, so the page draws without it; only `true` makes a video call.
 */
export function getCallerFromLaunchProps(props: Record<string, unknown>): ICaller {
    const { callerAvatarURL, callerName, hasVideo } = props;
    const caller: ICaller = { hasVideo: hasVideo === true };

    if (typeof callerName === 'string') {
        caller.name = callerName;
    } else if (callerName !== undefined && callerName !== null) {
        logger.warn('Ignoring a caller name that is not text', { type: typeof callerName });
    }
    if (typeof callerAvatarURL === 'string' && isPictureURL(callerAvatarURL)) {
        caller.avatarUrl = callerAvatarURL;
    } else if (callerAvatarURL !== undefined && callerAvatarURL !== null && callerAvatarURL !== '') {
        logger.warn('Ignoring a caller avatar that is not an http(s) address');
    }

    return caller;
}

/**
 * The stored caller, or undefined before a call came in.
 */
export function getCaller(stateful: IStateful): ICaller | undefined {
    return toState(stateful)['features/mobile/incoming-call']?.caller;
}
