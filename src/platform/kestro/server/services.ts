/**
 * The deployment's invite services over HTTP, answered from fixtures: dial-in
 * numbers, the dial-in conference code, the people directory, the dial-out
 * number check and the invite post. The loopback server and the simulated
 * deployment of the tests both answer through {@link answerServiceRequest}.
 *
 * A path segment "fault-NNN" before the service's name answers with that
 * status, "fault-json" with a body that is not JSON; the configuration of a
 * room whose name holds such a marker (or "nodialin", which leaves dial-in
 * out) points the app at those addresses.
 */
import { DIAL_IN_NUMBERS, DIAL_OUT_COUNTRIES, DIRECTORY, MAX_DIRECTORY_RESULTS } from './serviceFixtures';

export const SERVICES_PATH = '/services';

export const SERVICE_NAMES = Object.freeze({
    conferenceCode: 'conference-code',
    dialInNumbers: 'dial-in-numbers',
    dialOutCheck: 'dial-out-check',
    invite: 'invite',
    peopleSearch: 'people-search'
});

/**
 * How the services of a room's configuration answer: as they should, with
 * an HTTP status, or with a body that is not JSON.
 */
export type ServiceFault = number | 'json';

export interface IServiceOptions {

    /**
     * Whether the configuration names the dial-in services (default true).
     */
    dialIn?: boolean;
    fault?: ServiceFault;
}

export interface IServiceRequest {
    body?: string;
    method: string;
    url: string;
}

export interface IServiceAnswer {
    status: number;

    /**
     * JSON text, or on purpose text that is not.
     */
    text: string;
}

const MALFORMED_JSON = '{"answer": [ "cut off';
const DEFAULT_QUERY_TYPES = [ 'conferenceRooms', 'user', 'room' ];

function faultSegment(fault?: ServiceFault): string {
    return fault === undefined ? '' : `/fault-${fault}`;
}

/**
 * The configuration keys that name the services under a base address
 * ("http://host:port").
 */
export function serviceConfig(base: string, options: IServiceOptions = {}): Record<string, string> {
    const root = `${base.replace(/\/+$/, '')}${SERVICES_PATH}${faultSegment(options.fault)}`;
    const config: Record<string, string> = {
        dialOutAuthUrl: `${root}/${SERVICE_NAMES.dialOutCheck}`,
        inviteServiceUrl: `${root}/${SERVICE_NAMES.invite}`,
        peopleSearchUrl: `${root}/${SERVICE_NAMES.peopleSearch}`
    };

    if (options.dialIn !== false) {
        config.dialInConfCodeUrl = `${root}/${SERVICE_NAMES.conferenceCode}`;
        config.dialInNumbersUrl = `${root}/${SERVICE_NAMES.dialInNumbers}`;
    }

    return config;
}

/**
 * The service options a room's name asks for: "fault-503" or "fault-json"
 * anywhere in it for failing services, "nodialin" for none of dial-in.
 */
export function roomServiceOptions(room?: string): IServiceOptions {
    const name = room?.toLowerCase() ?? '';
    const fault = /fault-(json|[45]\d\d)/.exec(name)?.[1];

    return {
        dialIn: !name.includes('nodialin'),
        fault: fault === undefined ? undefined : fault === 'json' ? 'json' : Number(fault)
    };
}

function json(status: number, value: unknown): IServiceAnswer {
    return { status, text: JSON.stringify(value) };
}

/**
 * A conference ID of nine digits, the same for a room every time.
 */
export function conferenceIdFor(conference: string): number {
    let hash = 0x811c9dc5;

    for (const char of conference.toLowerCase()) {
        hash = Math.imul(hash ^ char.codePointAt(0)!, 0x01000193) >>> 0;
    }

    return 100000000 + (hash % 900000000);
}

function conferenceCode(params: URLSearchParams): IServiceAnswer {
    const conference = params.get('conference') ?? '';
    const at = conference.lastIndexOf('@');

    if (at <= 0 || at === conference.length - 1) {
        return json(200, { message: 'No conference of a room and a domain was given' });
    }

    return json(200, { conference, id: conferenceIdFor(conference) });
}

function queryTypes(text: string | null): string[] {
    if (text === null) {
        return DEFAULT_QUERY_TYPES;
    }
    try {
        const types = JSON.parse(text);

        return Array.isArray(types) ? types.filter(type => typeof type === 'string') : DEFAULT_QUERY_TYPES;
    } catch {
        return DEFAULT_QUERY_TYPES;
    }
}

function peopleSearch(params: URLSearchParams): IServiceAnswer {
    const text = (params.get('query') ?? '').trim().toLowerCase();
    const types = queryTypes(params.get('queryTypes'));

    if (!text) {
        return json(200, []);
    }

    return json(200, DIRECTORY
        .filter(entry => types.includes(entry.type)
            && (entry.name.toLowerCase().includes(text) || entry.email?.toLowerCase().includes(text)))
        .slice(0, MAX_DIRECTORY_RESULTS));
}

function dialOutCheck(params: URLSearchParams): IServiceAnswer {
    const phone = params.get('phone') ?? '';

    if (!/^\d{1,20}$/.test(phone)) {
        return json(400, { error: 'The phone number must be digits only' });
    }

    const country = DIAL_OUT_COUNTRIES.find(([ code ]) => phone.startsWith(code))?.[1] ?? '';

    return json(200, { allow: Boolean(country) && phone.length >= 8 && phone.length <= 15, country, phone });
}

function invite(body: string | undefined): IServiceAnswer {
    let request: any;

    try {
        request = JSON.parse(body ?? '');
    } catch {
        return json(400, { error: 'The body is not JSON' });
    }
    const invited = request?.invited;

    if (!Array.isArray(invited) || !invited.length
            || invited.some(item => typeof item !== 'object' || item === null || typeof item.type !== 'string')
            || typeof request.url !== 'string') {
        return json(400, { error: 'Expected a list of invitees and the meeting URL' });
    }

    return json(200, { invited: invited.length });
}

/**
 * Answers a request to the services, or undefined when the address is not
 * one of theirs.
 */
export function answerServiceRequest(request: IServiceRequest): IServiceAnswer | undefined {
    let url: URL;

    try {
        url = new URL(request.url);
    } catch {
        return undefined;
    }

    const match = new RegExp(`^${SERVICES_PATH}(?:/fault-(json|\\d{3}))?/([a-z-]+)$`).exec(url.pathname);

    if (!match) {
        return url.pathname === SERVICES_PATH || url.pathname.startsWith(`${SERVICES_PATH}/`)
            ? json(404, { error: 'No such service' })
            : undefined;
    }

    const [ , fault, name ] = match;
    const isInvite = name === SERVICE_NAMES.invite;
    const method = request.method.toUpperCase();

    if (!Object.values(SERVICE_NAMES).includes(name as any)) {
        return json(404, { error: 'No such service' });
    }
    if (isInvite ? method !== 'POST' : method !== 'GET' && method !== 'HEAD') {
        return json(405, { error: 'Method not allowed' });
    }
    if (fault === 'json') {
        return { status: 200, text: MALFORMED_JSON };
    }
    if (fault) {
        return json(Number(fault), { error: 'A failure the address asked for' });
    }

    switch (name) {
    case SERVICE_NAMES.conferenceCode:
        return conferenceCode(url.searchParams);
    case SERVICE_NAMES.dialInNumbers:
        return json(200, DIAL_IN_NUMBERS);
    case SERVICE_NAMES.dialOutCheck:
        return dialOutCheck(url.searchParams);
    case SERVICE_NAMES.peopleSearch:
        return peopleSearch(url.searchParams);
    default:
        return invite(request.body);
    }
}
