import type { IStateful } from '#/features/app/types';
import { isBrowserBuild } from '#/features/base/lib/functions';
import { getLocalParticipant, isLocalParticipantModerator } from '#/features/base/participants/functions';
import { toState } from '#/features/base/redux/functions';
import { DEFAULT_LANGUAGE } from '#/features/base/translation/constants';
import translationLibrary, { LANGUAGES } from '#/features/base/translation/i18next';
import { parseStandardURIString } from '#/features/base/util/uri';

const SCHEME_AND_REST = /^([a-z0-9_]+:\/\/)?(.+)$/;

// "https://", "http:", "ftp://?x": a scheme and nothing of a host, which
// would otherwise be read as a host named after the scheme.
const SCHEME_ALONE = /^(?:[a-z0-9_]+:\/\/|https?:\/?)(?:[?#]|$)/;

/**
 * A server address as the user typed it, made fit to use: white space
 * removed, lower case, "https://" unless an http scheme was typed. Null
 * when it names no host; empty or absent input is given back as it is.
 */
export function normalizeUserInputURL(url?: string | null): string | null | undefined {
    if (!url) {
        return url;
    }
    let text = url.replace(/\s/g, '').toLowerCase();

    if (SCHEME_ALONE.test(text)) {
        return null;
    }
    const match = SCHEME_AND_REST.exec(text);

    if (match) {
        const [ , scheme, rest ] = match;

        if (!scheme || !scheme.startsWith('http')) {
            text = `https://${rest}`;
        }
    }
    const parsed = parseStandardURIString(text);

    return _hasHostName(parsed.hostname) ? parsed.toString() : null;
}

/**
 * Whether a host name names a host: a port alone, or an IPv6 literal's
 * empty brackets, does not.
 */
function _hasHostName(hostname: string): boolean {
    return hostname.replace(/^\[(.*)\]$/, '$1') !== '';
}

/**
 * Browser build: the sections the page's interface configuration lists for
 * its settings dialog; none in the app.
 */
function _getSettingsSections(): unknown[] {
    const sections = isBrowserBuild() ? (globalThis as any).interfaceConfig?.SETTINGS_SECTIONS : undefined;

    return Array.isArray(sections) ? sections : [];
}

/**
 * Browser build: whether the settings dialog shows this section.
 */
export function isSettingEnabled(section: string): boolean {
    return _getSettingsSections().includes(section);
}

/**
 * Browser build: whether the settings dialog holds the device choice alone.
 */
export function shouldShowOnlyDeviceSelection(): boolean {
    const sections = _getSettingsSections();

    return sections.length === 1 && sections[0] === 'devices';
}

/**
 * The values of the settings dialog's "more" tab.
 */
export function getMoreTabProps(stateful: IStateful) {
    const state = toState(stateful);
    const { conference, followMeEnabled, startAudioMutedPolicy, startVideoMutedPolicy }
        = state['features/base/conference'];

    return {
        currentLanguage: translationLibrary.language || DEFAULT_LANGUAGE,
        followMeEnabled: Boolean(conference && followMeEnabled),
        languages: LANGUAGES,
        showLanguageSettings: isSettingEnabled('language'),
        showModeratorSettings: Boolean(conference)
            && isSettingEnabled('moderator')
            && isLocalParticipantModerator(state),
        startAudioMuted: Boolean(conference && startAudioMutedPolicy),
        startVideoMuted: Boolean(conference && startVideoMutedPolicy)
    };
}

/**
 * The values of the settings dialog's profile tab.
 */
export function getProfileTabProps(stateful: IStateful) {
    const state = toState(stateful);
    const { authEnabled, authLogin, conference } = state['features/base/conference'];
    const local = getLocalParticipant(state);

    return {
        authEnabled: Boolean(conference && authEnabled),

        // The login signed in with, not a flag.
        authLogin: conference ? authLogin : false,
        displayName: local?.name,
        email: local?.email
    };
}
