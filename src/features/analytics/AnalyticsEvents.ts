/**
 * Builders of the analytics event records the features send through
 * sendAnalytics, and the names they use.
 */

export const ACTION_PINNED = 'pinned';
/**
 * The action createShortcutEvent uses when its caller names none.
 */
export const ACTION_SHORTCUT_TRIGGERED = 'triggered';
export const ACTION_UNPINNED = 'unpinned';

export const AUDIO_MUTE = 'audio.mute';
export const VIDEO_MUTE = 'video.mute';

/**
 * All named fields are optional and the index signature admits others, such as the objectType and
 * objectId of a pinned event, so the compiler does not catch a misspelt field name.
 */
export interface IAnalyticsEvent {
    [key: string]: unknown;
    action?: string;
    actionSubject?: string;
    attributes?: Record<string, unknown>;
    name?: string;
    source?: string;
    type?: string;
}

const TYPE_TRACK = 'track';
const TYPE_UI = 'ui';

/**
 * The state is part of the action name, not an attribute: true gives "audio.only.enabled", false
 * "audio.only.disabled".
 */
export function createAudioOnlyChangedEvent(enabled: boolean): IAnalyticsEvent {
    return {
        action: `audio.only.${enabled ? 'enabled' : 'disabled'}`
    };
}

export function createCalendarClickedEvent(eventName: string, attributes: Record<string, unknown> = {}): IAnalyticsEvent {
    return {
        action: 'clicked',
        actionSubject: eventName,
        attributes,
        source: 'calendar',
        type: TYPE_UI
    };
}

/**
 * The subject is fixed here, unlike in the clicked event, so details of what was selected have to
 * come in the attributes.
 */
export function createCalendarSelectedEvent(attributes: Record<string, unknown> = {}): IAnalyticsEvent {
    return {
        action: 'selected',
        actionSubject: 'calendar.selected',
        attributes,
        source: 'calendar',
        type: TYPE_UI
    };
}

/**
 * Sets neither a source nor a type; the caller's action is passed on as it is.
 */
export function createConnectionEvent(action: string, attributes: Record<string, unknown> = {}): IAnalyticsEvent {
    return {
        action,
        actionSubject: 'connection',
        attributes
    };
}

/**
 * The details are spread last, so a "reason" or "timeout" key among them replaces the argument of
 * the same name.
 */
export function createPageReloadScheduledEvent(
        reason: string,
        timeout: number,
        details: Record<string, unknown> = {}): IAnalyticsEvent {
    return {
        action: 'page.reload.scheduled',
        attributes: {
            reason,
            timeout,
            ...details
        }
    };
}

/**
 * The participant's id travels in objectId, outside the attributes, so the caller's attributes
 * cannot overwrite it.
 */
export function createPinnedEvent(
        action: string,
        participantId: string,
        attributes: Record<string, unknown> = {}): IAnalyticsEvent {
    return {
        action,
        actionSubject: 'participant',
        attributes,
        objectType: 'participant',
        objectId: participantId
    };
}

/**
 * The button is the subject and the dialog goes into the source: a dialogName of "start" gives
 * "start.recording.dialog".
 */
export function createRecordingDialogEvent(
        dialogName: string,
        buttonName: string,
        attributes: Record<string, unknown> = {}): IAnalyticsEvent {
    return {
        action: 'clicked',
        actionSubject: buttonName,
        attributes,
        source: `${dialogName}.recording.dialog`,
        type: TYPE_UI
    };
}

/**
 * The action comes before the attributes, so a caller with attributes but no action of its own
 * passes undefined to get the default.
 */
export function createShortcutEvent(
        shortcut: string,
        action: string = ACTION_SHORTCUT_TRIGGERED,
        attributes: Record<string, unknown> = {}): IAnalyticsEvent {
    return {
        action,
        actionSubject: 'keyboard.shortcut',
        actionSubjectId: shortcut,
        attributes,
        source: 'keyboard.shortcut',
        type: TYPE_UI
    };
}

/**
 * Takes the source from the caller, and writes the two flags under snake case keys.
 */
export function createStartMutedConfigurationEvent(
        source: string,
        audioMute: boolean,
        videoMute: boolean): IAnalyticsEvent {
    return {
        action: 'start.muted.configuration',
        attributes: {
            audio_mute: audioMute,
            video_mute: videoMute
        },
        source
    };
}

export function createToolbarEvent(buttonName: string, attributes: Record<string, unknown> = {}): IAnalyticsEvent {
    return {
        action: 'clicked',
        actionSubject: buttonName,
        attributes,
        source: 'toolbar.button',
        type: TYPE_UI
    };
}

/**
 * The action is "track.muted" for unmuting too; only the muted attribute tells the two apart, and
 * it is true unless the caller passes false.
 */
export function createTrackMutedEvent(mediaType: string, reason: string, muted = true): IAnalyticsEvent {
    return {
        action: 'track.muted',
        attributes: {
            media_type: mediaType,
            muted,
            reason
        },
        type: TYPE_TRACK
    };
}
