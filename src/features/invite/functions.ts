import type { IReduxState } from '#/features/app/types';
import { getAppProp } from '#/features/base/app/functions';
import { isLocalParticipantModerator } from '#/features/base/participants/functions';
import translationLibrary from '#/features/base/translation/i18next';
import { doGetJSON, doPostJSON, getHost, HTTPError } from '#/features/base/util/httpUtils';
import { isRecord } from '#/features/base/util/record';
import { parseURIString } from '#/features/base/util/uri';

import { DEFAULT_DIAL_IN_COUNTRY, DEFAULT_PEOPLE_SEARCH_QUERY_TYPES } from './constants';
import logger from './logger';
import type {
    DialInNumbers,
    IConferenceCodeReply,
    IDialInData,
    IDialOutCheck,
    IInviteItem,
    IInviteQueryOptions,
    IPhoneRow
} from './types';

/**
 * A reply that must be a record; anything else rejects, naming the host.
 */
function _expectRecord(url: string, what: string) {
    return (reply: unknown): Record<string, unknown> => {
        if (!isRecord(reply)) {
            throw new Error(`The ${what} answer of ${getHost(url)} is not a record`);
        }

        return reply;
    };
}

/**
 * The deployment's dial-in numbers: `defaultCountry` and `numbers`.
 */
export function getDialInNumbers(url: string): Promise<Record<string, unknown>> {
    return doGetJSON(url).then(_expectRecord(url, 'dial-in numbers'));
}

/**
 * The conference code service's answer for a room of a domain: the
 * conference ID a caller types, or the reason there is none.
 */
export function getDialInConferenceID(
        baseUrl: string, roomName: string, mucURL: string): Promise<IConferenceCodeReply> {
    // The room comes from the meeting link, so it is encoded to stay one value.
    const url = `${baseUrl}?conference=${encodeURIComponent(roomName)}@${mucURL}`;

    return doGetJSON(url).then(_expectRecord(url, 'conference code'));
}

/**
 * Asks the dial-out check whether a number (digits only) may be dialled.
 */
export function checkDialNumber(number: string, dialOutAuthUrl: string): Promise<IDialOutCheck> {
    const url = `${dialOutAuthUrl}?phone=${number}`;

    return doGetJSON(url).then(_expectRecord(url, 'dial-out check')) as Promise<IDialOutCheck>;
}

/**
 * Whether a request failed with an answer of a failure status, as opposed
 * to getting no answer or one that is not JSON.
 */
function _isFailureStatus(error: unknown): error is HTTPError {
    return error instanceof HTTPError && error.status >= 300;
}

/**
 * Searches the people directory; resolves with its rows. An answer with a
 * failure status rejects with its parsed body, any other failure with
 * itself; every failure is logged before it is passed on.
 */
export function searchDirectory(
        serviceUrl: string,
        jwt: string | undefined,
        text: string,
        queryTypes: readonly string[] = DEFAULT_PEOPLE_SEARCH_QUERY_TYPES): Promise<IInviteItem[]> {
    const query = encodeURIComponent(text);
    const types = encodeURIComponent(JSON.stringify(queryTypes));
    const url = `${serviceUrl}?query=${query}&queryTypes=${types}&jwt=${jwt ?? ''}`;

    return doGetJSON(url)
        .then(reply => {
            if (!Array.isArray(reply)) {
                throw new Error(`The directory answer of ${getHost(url)} is not a list`);
            }

            return reply.filter((row): row is IInviteItem => isRecord(row) && typeof row.type === 'string');
        })
        .catch(error => {
            const reason = _isFailureStatus(error) && error.body !== undefined ? error.body : error;

            logger.error('Error searching directory:', reason);

            throw reason;
        });
}

/**
 * Posts invitations of people and rooms to the invite service. An empty
 * list sends nothing. An answer of a failure status rejects with its status
 * text (its message when the answer has none); any other failure with
 * itself.
 */
export function invitePeopleAndChatRooms(
        inviteServiceUrl: string,
        inviteUrl: string | undefined,
        jwt: string | undefined,
        inviteItems: IInviteItem[] | undefined): Promise<unknown> {
    if (!inviteItems?.length) {
        return Promise.resolve();
    }

    return doPostJSON(`${inviteServiceUrl}?token=${jwt ?? ''}`, {
        invited: inviteItems,
        url: inviteUrl
    }).catch(error => {
        throw _isFailureStatus(error) ? error.statusText || error.message : error;
    });
}

/**
 * The text with every character that is not a digit removed.
 */
export function getDigitsOnly(text = ''): string {
    return text.replace(/\D/g, '');
}

/**
 * How many items there are of each type.
 */
export function getInviteTypeCounts(inviteItems: IInviteItem[] = []): Record<string, number> {
    const counts: Record<string, number> = {};

    for (const { type } of inviteItems) {
        counts[type] = (counts[type] ?? 0) + 1;
    }

    return counts;
}

/**
 * Whether a text can be a phone number: digits, "+", parentheses, hyphens
 * and white space only, with at least one digit.
 */
function _isPhoneNumber(text: string): boolean {
    return /^[\d+()\-\s]*$/.test(text) && getDigitsOnly(text).length > 0;
}

/**
 * The rows for what the user typed in the add-people search: the directory
 * rows, then a phone row when the text can be dialled (or dial-out takes
 * any text). Either request failing rejects the whole.
 */
export async function getInviteResultsForQuery(
        query: string, options: IInviteQueryOptions): Promise<IInviteItem[]> {
    const text = query.trim();
    const {
        addPeopleEnabled,
        dialOutAuthUrl,
        dialOutEnabled,
        jwt,
        peopleSearchQueryTypes,
        peopleSearchUrl
    } = options;

    // Without a directory address there is nothing to search.
    const directory: Promise<IInviteItem[]> = addPeopleEnabled && text && peopleSearchUrl
        ? searchDirectory(peopleSearchUrl, jwt, text, peopleSearchQueryTypes ?? undefined)
        : Promise.resolve([]);
    let hasCountryCode = text.startsWith('+');
    let phone: Promise<Partial<IDialOutCheck>>;

    if (dialOutEnabled && dialOutAuthUrl && _isPhoneNumber(text)) {
        const withCountry = hasCountryCode || text.startsWith('1') ? text : `1${text}`;

        phone = checkDialNumber(getDigitsOnly(withCountry), dialOutAuthUrl);
    } else if (dialOutEnabled && !dialOutAuthUrl) {
        phone = Promise.resolve({ allow: true, country: '', phone: text });
        hasCountryCode = true;
    } else {
        phone = Promise.resolve({});
    }

    const [ rows, check ] = await Promise.all([ directory, phone ]);
    const results = [ ...rows ];

    if (!results.some(row => row.type === 'phone') && typeof check.allow === 'boolean') {
        const row: IPhoneRow = {
            allowed: check.allow,
            country: check.country,
            number: check.phone,
            originalEntry: text,
            showCountryCodeReminder: !hasCountryCode,
            type: 'phone'
        };

        results.push(row);
    }

    return results;
}

/**
 * Whether the local user may add people: never a guest; otherwise as the
 * shell's `addPeopleEnabled` app property says (absent allows).
 */
export function isAddPeopleEnabled(state: IReduxState): boolean {
    if (state['features/base/jwt']?.isGuest !== false) {
        return false;
    }

    return _appPropAllows(state, 'addPeopleEnabled');
}

/**
 * Whether the local user may dial out: a moderator in a conference that
 * can call phones, and the shell's `dialOutEnabled` app property allows.
 */
export function isDialOutEnabled(state: IReduxState): boolean {
    const { conference } = state['features/base/conference'] ?? {};

    return isLocalParticipantModerator(state)
        && Boolean(conference?.isSIPCallingSupported?.())
        && _appPropAllows(state, 'dialOutEnabled');
}

function _appPropAllows(state: IReduxState, name: string): boolean {
    const value = getAppProp(state, name);

    return value === undefined ? true : Boolean(value);
}

/**
 * The number offered for dialling in: the first of a list, or the first of
 * the default country's, or of the first country listed; null when there
 * is none.
 */
export function _getDefaultPhoneNumber(
        numbers: DialInNumbers | undefined, defaultCountry = DEFAULT_DIAL_IN_COUNTRY): string | null {
    let first: unknown;

    if (Array.isArray(numbers)) {
        first = numbers[0];
    } else if (isRecord(numbers)) {
        const list = numbers[defaultCountry] ?? Object.values(numbers)[0];

        first = Array.isArray(list) ? list[0] : undefined;
    }

    return typeof first === 'string' || typeof first === 'number' ? String(first) : null;
}

/**
 * The address of the page listing the dial-in numbers of a room: under the
 * directory of the meeting's address.
 */
export function getDialInfoPageURL(roomName: string, locationURL: URL): string {
    const segments = locationURL.pathname.split('/');

    segments.pop();

    const path = segments.filter(Boolean).map(segment => `/${segment}`).join('');

    return `${locationURL.origin}${path}/static/dialInInfo.html?room=${encodeURIComponent(roomName)}`;
}

const HTML_ESCAPES: Record<string, string> = {
    '"': '&quot;',
    '&': '&amp;',
    '\'': '&#39;',
    '<': '&lt;',
    '>': '&gt;'
};

function _escapeHTML(text: string): string {
    return text.replace(/["&'<>]/g, char => HTML_ESCAPES[char]);
}

/**
 * Text as it goes into the share text: escaped when the text is HTML.
 */
function _asText(text: string, html: boolean): string {
    return html ? _escapeHTML(text) : text;
}

function _asLink(url: string, html: boolean): string {
    const text = _asText(url, html);

    return html ? `<a href="${text}">${text}</a>` : text;
}

/**
 * The dial-in data for the share text: the invite slice's when it holds
 * numbers and a conference ID, else asked of the services; undefined when
 * the configuration offers no dial-in.
 */
async function _getDialInData(state: IReduxState, room: string): Promise<IDialInData | undefined> {
    const invite = state['features/invite'];

    if (invite?.numbers && invite.conferenceID !== undefined) {
        return invite;
    }

    const { dialInConfCodeUrl, dialInNumbersUrl, hosts } = state['features/base/config'] ?? {};
    const muc = hosts?.muc;

    if (!dialInConfCodeUrl || !dialInNumbersUrl || !muc) {
        return undefined;
    }

    const [ numbers, code ] = await Promise.all([
        getDialInNumbers(dialInNumbersUrl),
        getDialInConferenceID(dialInConfCodeUrl, room, muc)
    ]);

    if (!code.conference || code.id === undefined || code.id === null || code.id === '') {
        throw new Error(typeof code.message === 'string' ? code.message : 'No conference ID');
    }

    return {
        conferenceID: code.id as string | number,
        defaultCountry: typeof numbers.defaultCountry === 'string' ? numbers.defaultCountry : undefined,
        numbers: numbers.numbers as DialInNumbers | undefined
    };
}

function _getDialInLine(data: IDialInData, html: boolean): string {
    if (!data.numbers) {
        throw new Error('The dial-in data has no numbers');
    }

    const t = translationLibrary.t.bind(translationLibrary);
    const number = _getDefaultPhoneNumber(data.numbers, data.defaultCountry) ?? '';

    return `${t('info.dialInNumber')} ${_asText(number, html)} ${t('info.dialInConferenceID')} `
        + `${_asText(String(data.conferenceID), html)}#\n\n`;
}

/**
 * The text that goes with a shared meeting link: the link, and when the
 * deployment offers dial-in, the number, the conference ID and a link to
 * the page of all numbers. A failed dial-in lookup is logged and leaves the
 * dial-in line empty. Values from the services are plain text, escaped when
 * the text is HTML.
 */
export async function getShareInfoText(state: IReduxState, inviteUrl: string, useHtml = false): Promise<string> {
    const t = translationLibrary.t.bind(translationLibrary);
    const mainText = t('share.mainText', { roomUrl: _asLink(inviteUrl, useHtml) });
    const room = parseURIString(inviteUrl)?.room ?? '';
    let dialInLine = '';

    try {
        const data = await _getDialInData(state, room);

        if (!data) {
            return mainText;
        }
        dialInLine = _getDialInLine(data, useHtml);
    } catch (error) {
        logger.error('Error fetching numbers or conferenceID', error);
    }

    const { locationURL } = state['features/base/connection'] ?? {};

    if (!locationURL) {
        throw new Error('No meeting address to link the dial-in page from');
    }

    return mainText + t('share.dialInfoText', {
        defaultDialInNumber: dialInLine,
        dialInfoPageUrl: _asLink(getDialInfoPageURL(room, locationURL), useHtml)
    });
}
