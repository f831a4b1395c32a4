/*
 * Tests the invite helpers against simulated services: the single endpoints first, then the query
 * that combines directory search and dial-out check, the small pure helpers and finally the share
 * text. Addresses come from a generated configuration, and a requested fault is part of the
 * address, so the same call can be run against a working or a failing service. Before each test a
 * new deployment is installed and the list of logged errors is emptied; the tests then compare
 * results, the requests the deployment recorded and the log. Some share text tests replace fetch
 * with fixed replies instead.
 */
import type { IReduxState } from '#/features/app/types';
import { Logger } from '#/logger';
import { conferenceIdFor, serviceConfig } from '#/platform/kestro/server';
import type { IServiceOptions } from '#/platform/kestro/server';
import { createSimulatedDeployment } from '#/platform/kestro/testing';
import type { ISimulatedDeployment } from '#/platform/kestro/testing';

import {
    _getDefaultPhoneNumber,
    checkDialNumber,
    getDialInConferenceID,
    getDialInfoPageURL,
    getDialInNumbers,
    getInviteResultsForQuery,
    getInviteTypeCounts,
    getShareInfoText,
    invitePeopleAndChatRooms,
    isAddPeopleEnabled,
    isDialOutEnabled,
    searchDirectory
} from '../functions';
import type { IInviteQueryOptions } from '../types';

const BASE = 'https://meet.example';
const MUC = 'conference.meet.example';
const MEETING = `${BASE}/room`;

let deployment: ISimulatedDeployment;
let errors: unknown[][];
/**
 * Reads the variable at the time of logging, so one transport registered for the whole file still
 * writes to the list that each test starts anew. An entry holds the logger's name, the message and
 * then any details.
 */
const transport = { error: (...args: unknown[]) => errors.push(args) };

beforeAll(() => Logger.addGlobalTransport(transport));
afterAll(() => Logger.removeGlobalTransport(transport));
beforeEach(() => {
    errors = [];
    deployment = createSimulatedDeployment();
    deployment.install();
});

/**
 * Builds addresses from the base and the options without using the deployment variable, so the
 * tables can call it while tests are still being collected, before any setup has run.
 */
const services = (options?: IServiceOptions) => serviceConfig(BASE, options);
/**
 * Leaves out the bodies; the test of the invite post compares the full records instead.
 */
const requested = () => deployment.serviceRequests.map(({ method, url }) => `${method} ${url}`);

describe('each endpoint', () => {
    // Each row holds a name, a call that takes the configuration and the good answer. Passing the
    // configuration in lets the same call run against faulty addresses further down.
    const ENDPOINTS: Array<[ string, (config: Record<string, string>) => Promise<unknown>, unknown ]> = [
        [ 'dial-in numbers', config => getDialInNumbers(config.dialInNumbersUrl), {
            defaultCountry: 'US',
            numbers: expect.objectContaining({ US: [ '+1 555 0100 200', '+1 555 0100 201' ] }),
            numbersEnabled: true
        } ],
        [ 'conference code', config => getDialInConferenceID(config.dialInConfCodeUrl, 'room', MUC), {
            conference: `room@${MUC}`,
            id: conferenceIdFor(`room@${MUC}`)
        } ],
        [ 'dial-out check', config => checkDialNumber('15550100200', config.dialOutAuthUrl), {
            allow: true,
            country: 'US',
            phone: '15550100200'
        } ],
        [ 'people search', config => searchDirectory(config.peopleSearchUrl, 'token', 'ada'), [
            { email: 'ada@people.kestro.example', id: 'ada', name: 'Ada Lovelace', type: 'user' }
        ] ],
        [ 'invite post', config => invitePeopleAndChatRooms(config.inviteServiceUrl, MEETING, 'token',
            [ { id: 'ada', type: 'user' } ]), { invited: 1 } ]
    ];

    test.each(ENDPOINTS)('%s: a good answer resolves with it', async (_name, call, expected) => {
        await expect(call(services())).resolves.toEqual(expected);
    });

    // The directory search and the invite post pass an error status on in terms of their own (below).
    const OWN_TERMS = [ 'people search', 'invite post' ];
    // Looks the row up by its name, so renaming an endpoint in the table means renaming it here
    // and in the list above; an unknown name throws while the tests are collected.
    const endpoint = (name: string) => ENDPOINTS.find(([ endpointName ]) => endpointName === name)![1];

    test.each(ENDPOINTS.filter(([ name ]) => !OWN_TERMS.includes(name)))('%s: an error status rejects naming status and host', async (_name, call) => {
        await expect(call(services({ fault: 503 }))).rejects.toThrow('HTTP 503 from meet.example');
    });

    test.each([
        [ 'people search', endpoint('people search'), { error: 'A failure the address asked for' } ],

        // The simulated answer has no status text; its status and host stand in.
        [ 'invite post', endpoint('invite post'), 'HTTP 503 from meet.example' ]
    ])('%s: an error status rejects with what the service answered', async (_name, call, reason) => {
        // These two reject with a plain object and a plain string, not an Error, so the reason is
        // compared as a value.
        await expect(call(services({ fault: 503 }))).rejects.toEqual(reason);
    });

    test('invite post: an error status with a status text rejects with that text', async () => {
        // The simulated answer has no status text, so this answer is made by hand.
        const fetch = jest.spyOn(globalThis, 'fetch').mockResolvedValue({
            ok: false,
            status: 503,
            statusText: 'Service Unavailable',
            // The body names another reason, "down", which shows that the status text is the one
            // used.
            text: () => Promise.resolve('{"error":"down"}')
        } as Response);

        await expect(endpoint('invite post')(services())).rejects.toBe('Service Unavailable');
        // Puts the fetch that was there before back in place.
        fetch.mockRestore();
    });

    test.each(ENDPOINTS)('%s: malformed JSON rejects with a logged reason', async (_name, call) => {
        // The status is 200 in this case, so the failure comes from reading the body and not from
        // the status.
        await expect(call(services({ fault: 'json' }))).rejects.toThrow('The answer of meet.example is not JSON');
        // Checks for one entry among others, because the people search also logs its own failure.
        expect(errors).toContainEqual([ '[features/base/util]', 'An answer is not JSON',
            { host: 'meet.example', status: 200 } ]);
    });

    test('the people search is logged when it fails, and an absent token is an empty value', async () => {
        // The rejection is swallowed on purpose: this test looks at what was sent and logged.
        await searchDirectory(services({ fault: 500 }).peopleSearchUrl, undefined, 'a b').catch(() => undefined);

        // The space in "a b" is sent as %20, the query types as an encoded JSON array, and the
        // missing token as "jwt=" with nothing after it.
        expect(requested()).toEqual([ `GET ${BASE}/services/fault-500/people-search?query=a%20b`
            + '&queryTypes=%5B%22conferenceRooms%22%2C%22user%22%2C%22room%22%5D&jwt=' ]);
        expect(errors.map(entry => entry[1])).toEqual([ 'Error searching directory:' ]);
        expect(errors[0][2]).toEqual({ error: 'A failure the address asked for' });
    });

    test('the invite post carries the token in its query, empty when absent; no items send nothing', async () => {
        const url = services().inviteServiceUrl;

        await invitePeopleAndChatRooms(url, MEETING, undefined, [ { type: 'room', id: 'board' } ]);
        // With no items this call must not reach the service, so the exact list below holds the
        // first post only.
        await invitePeopleAndChatRooms(url, MEETING, 'token', []);

        expect(deployment.serviceRequests).toEqual([ {
            body: JSON.stringify({ invited: [ { type: 'room', id: 'board' } ], url: MEETING }),
            method: 'POST',
            url: `${url}?token=`
        } ]);
    });

    test('a room name is one value of the conference code query', async () => {
        await getDialInConferenceID(services().dialInConfCodeUrl, 'a&b#c', MUC);

        // Unencoded, the "&" would begin another parameter and the "#" would end the query, so
        // "a&b#c" has to arrive as "a%26b%23c". The "@" before the host stays as it is.
        expect(requested()).toEqual([ `GET ${BASE}/services/conference-code?conference=a%26b%23c@${MUC}` ]);
    });
});

describe('results for a query', () => {
    // By default only dial-out is on, so phone rows are not mixed with directory rows unless a
    // test asks for both.
    const options = (extra: Partial<IInviteQueryOptions> = {}): IInviteQueryOptions => ({
        addPeopleEnabled: false,
        dialOutAuthUrl: services().dialOutAuthUrl,
        dialOutEnabled: true,
        jwt: 'token',
        peopleSearchUrl: services().peopleSearchUrl,
        ...extra
    });
    const phoneRow = (fields: object) => ({ allowed: true, country: 'US', type: 'phone', ...fields });

    // Columns: name, query, options, expected check parameter, expected row. "+1 (555) 010-0200"
    // is reduced to 15550100200 and needs no reminder, as it has a plus. "5550100 " is trimmed and
    // becomes 15550100, and the row asks for the country code reminder while keeping the trimmed
    // entry.
    test.each([
        [ 'a number with a country code is checked as digits', '+1 (555) 010-0200', options(),
            'phone=15550100200', phoneRow({ number: '15550100200', originalEntry: '+1 (555) 010-0200',
                showCountryCodeReminder: false }) ],
        [ 'seven digits get a leading 1', '5550100 ', options(),
            'phone=15550100', phoneRow({ number: '15550100', originalEntry: '5550100',
                showCountryCodeReminder: true }) ],
        [ 'a number that begins with 1 gets no second one', '15550100', options(),
            'phone=15550100', phoneRow({ number: '15550100', originalEntry: '15550100',
                showCountryCodeReminder: true }) ]
    ])('%s', async (_name, query, queryOptions, check, row) => {
        await expect(getInviteResultsForQuery(query, queryOptions)).resolves.toEqual([ row ]);
        expect(requested()).toEqual([ `GET ${services().dialOutAuthUrl}?${check}` ]);
    });

    test('letters with a check address: the directory rows alone', async () => {
        // Dial-out is on here too, but the trimmed query "ada" is no number, so the only request
        // is the directory search.
        const rows = await getInviteResultsForQuery(' ada ', options({ addPeopleEnabled: true }));

        expect(rows.map(row => row.name)).toEqual([ 'Ada Lovelace' ]);
        expect(requested()).toEqual([ expect.stringContaining('/people-search?query=ada&') ]);
    });

    test.each([
        [ 'letters', 'ada', 'ada' ],
        [ 'an empty query', '', '' ]
    ])('dial-out without a check address: %s gives an allowed row of the text, unchecked', async (_name, query,
            number) => {
        // Without an address nothing can be checked, so the text itself becomes the number and the
        // row counts as allowed with an empty country. Even an empty query gives such a row.
        await expect(getInviteResultsForQuery(query, options({ dialOutAuthUrl: undefined }))).resolves.toEqual([ {
            allowed: true, country: '', number, originalEntry: query, showCountryCodeReminder: false, type: 'phone'
        } ]);
        expect(requested()).toEqual([]);
    });

    test('neither dial-out nor adding people: an empty list without any request', async () => {
        await expect(getInviteResultsForQuery('+15550100',
            options({ dialOutEnabled: false }))).resolves.toEqual([]);
        expect(requested()).toEqual([]);
    });

    test('a failed search rejects the whole query', async () => {
        // The failure is passed on to the caller instead of turning into an empty list, which
        // would look like a search without matches.
        await expect(getInviteResultsForQuery('ada', options({
            addPeopleEnabled: true,
            peopleSearchUrl: services({ fault: 502 }).peopleSearchUrl
        }))).rejects.toEqual({ error: 'A failure the address asked for' });
    });
});

describe('small helpers', () => {
    // The country matters only for a record: a plain list gives its first element whatever the
    // country. When nothing is found the result is null, not undefined.
    test.each([
        [ 'a list: its first element', [ '+1 1', '+1 2' ], 'US', '+1 1' ],
        [ 'a record with the default country: its first number', { DE: [ '+49 1' ], US: [ '+1 1' ] }, 'US', '+1 1' ],
        [ 'a record without it: the first listed country', { DE: [ '+49 1' ], GB: [ '+44 1' ] }, 'US', '+49 1' ],
        [ 'an empty record: none', {}, 'US', null ]
    ])('the default dial-in number of %s', (_name, numbers, country, expected) => {
        expect(_getDefaultPhoneNumber(numbers, country)).toBe(expected);
    });

    // The last path segment is replaced by the page and the query is dropped, so "/team/room?x=1"
    // leads to "/team/static/dialInInfo.html" with just the room as parameter.
    test.each([
        [ 'https://meet.example/room', 'https://meet.example/static/dialInInfo.html?room=room' ],
        [ 'https://meet.example/team/room?x=1', 'https://meet.example/team/static/dialInInfo.html?room=room' ]
    ])('the dial-in page of %s', (location, expected) => {
        expect(getDialInfoPageURL('room', new URL(location))).toBe(expected);
    });

    test('invite type counts', () => {
        expect(getInviteTypeCounts([ { type: 'user' }, { type: 'phone' }, { type: 'user' } ]))
            .toEqual({ phone: 1, user: 2 });
        // Called without a list, it gives an empty record, so a type that does not occur has no
        // entry rather than a zero.
        expect(getInviteTypeCounts()).toEqual({});
    });

    // Holds only the slices these checks need, hence the cast. Fields left out mean a signed-in
    // moderator with phone calling and no app properties, so each row names just what differs.
    const state = (fields: { isGuest?: boolean; moderator?: boolean; props?: object; sip?: boolean; }) => ({
        'features/base/app': { app: { props: fields.props ?? {} } },
        'features/base/conference': { conference: { isSIPCallingSupported: () => fields.sip ?? true } },
        'features/base/jwt': { isGuest: fields.isGuest ?? false },
        'features/base/participants': [ { id: 'local', local: true, role: fields.moderator === false ? 'none' : 'moderator' } ]
    }) as unknown as IReduxState;

    test.each([
        [ 'a guest, whatever the app property says', { isGuest: true, props: { addPeopleEnabled: true } }, false ],
        [ 'a user without the app property', {}, true ],
        [ 'a user whose shell turns it off', { props: { addPeopleEnabled: false } }, false ]
    ])('adding people for %s', (_name, fields, expected) => {
        expect(isAddPeopleEnabled(state(fields))).toBe(expected);
    });

    // Role and phone calling are both required, and the app property can only take the permission
    // away: true does not make up for missing phone calling. The 0 in the last row shows that a
    // falsy value other than false also turns it off.
    test.each([
        [ 'a moderator in a conference with phone calling', {}, true ],
        [ 'a moderator in a conference without it, whatever the app property says',
            { props: { dialOutEnabled: true }, sip: false }, false ],
        [ 'someone who is no moderator', { moderator: false }, false ],
        [ 'a moderator whose shell turns it off', { props: { dialOutEnabled: 0 } }, false ]
    ])('dialling out for %s', (_name, fields, expected) => {
        expect(isDialOutEnabled(state(fields))).toBe(expected);
    });
});

describe('the share text', () => {
    // The link stands without a query, while the location in the state below carries a token; the
    // exact comparisons would fail if that token got into the text.
    const MAIN = `Click the following link to join the meeting:\n${MEETING}`;

    const shareState = (config: object, invite: object = {}) => ({
        'features/base/config': { hosts: { muc: MUC }, ...config },
        'features/base/connection': { locationURL: new URL(`${MEETING}?jwt=secret`) },
        'features/invite': { pendingInviteRequests: [], ...invite }
    }) as unknown as IReduxState;

    // The argument is the dial-in line with its blank line, or an empty string when the lookup
    // failed. The heading and the link to the page stay in both cases.
    const dialInfo = (line: string) => '\n\n=====\n\nWould you rather dial in on your phone?\n\n'
        + `${line}All the dial-in numbers for this meeting:\n${BASE}/static/dialInInfo.html?room=room`;

    test('without dial-in configuration it is the main text alone', async () => {
        await expect(getShareInfoText(shareState(services({ dialIn: false })), MEETING)).resolves.toBe(MAIN);
        expect(requested()).toEqual([]);
    });

    test('with dial-in it adds the default number, the conference ID and the dial-in page', async () => {
        const id = conferenceIdFor(`room@${MUC}`);

        await expect(getShareInfoText(shareState(services()), MEETING))
            .resolves.toBe(MAIN + dialInfo(`Dial-in: +1 555 0100 200 PIN: ${id}#\n\n`));
    });

    test('dial-in data already in the invite slice is used without a request', async () => {
        // The slice holds both the conference ID and the numbers, so neither service needs to be
        // asked. The number of GB is chosen because the slice names it as the default country.
        const text = await getShareInfoText(
            shareState(services(), { conferenceID: 42, defaultCountry: 'GB', numbers: { GB: [ '+44 1' ] } }), MEETING);

        expect(text).toBe(MAIN + dialInfo('Dial-in: +44 1 PIN: 42#\n\n'));
        expect(requested()).toEqual([]);
    });

    test.each([
        [ 'an error status', services({ fault: 503 }) ],
        [ 'malformed JSON', services({ fault: 'json' }) ]
    ])('a dial-in lookup failing with %s leaves the dial-in line empty and is logged', async (_name, config) => {
        await expect(getShareInfoText(shareState(config), MEETING)).resolves.toBe(MAIN + dialInfo(''));
        // Filtered by message, as malformed JSON also logs an entry of its own. The lookup must
        // report its failure once.
        expect(errors.filter(entry => entry[1] === 'Error fetching numbers or conferenceID')).toHaveLength(1);
    });

    // Replaces fetch with replies chosen by service name, always with status 200, for answers the
    // simulated deployment does not give. The replies need an entry for each service the test will
    // ask.
    function stubServices(replies: Record<string, unknown>): void {
        globalThis.fetch = (input => {
            // Cuts the query off first and then takes the last path segment:
            // ".../services/conference-code?conference=..." becomes "conference-code".
            const name = String(input).replace(/\?.*$/, '').split('/').pop() ?? '';

            return Promise.resolve({
                ok: true,
                status: 200,
                text: () => Promise.resolve(JSON.stringify(replies[name]))
            });
        }) as typeof fetch;
    }

    test('a conference code answer without an ID gives an empty dial-in line and one error', async () => {
        stubServices({ 'conference-code': { conference: 'room', message: 'No ID yet' }, 'dial-in-numbers': {
            numbers: [ '+1 1' ] } });

        await expect(getShareInfoText(shareState(services()), MEETING)).resolves.toBe(MAIN + dialInfo(''));
        // The message of the answer becomes the text of the logged error. Comparing the whole list
        // also proves that nothing else was logged.
        expect(errors).toEqual([ [ '[features/invite]', 'Error fetching numbers or conferenceID', new Error('No ID yet') ] ]);
    });

    test('as HTML, values from the services stay text', async () => {
        // Both values contain markup characters, so the result shows whether they are escaped
        // before they go into the HTML.
        stubServices({
            'conference-code': { conference: 'room', id: '<b>7</b>' },
            'dial-in-numbers': { numbers: [ '<img src=x onerror=alert(1)>' ] }
        });

        const text = await getShareInfoText(shareState(services()), MEETING, true);

        // The link is markup the function writes itself, so it must stay unescaped while the
        // values from the services are escaped.
        expect(text).toContain(`<a href="${MEETING}">${MEETING}</a>`);
        expect(text).toContain('Dial-in: &lt;img src=x onerror=alert(1)&gt; PIN: &lt;b&gt;7&lt;/b&gt;#');
        expect(text).not.toContain('<img');
    });
});
