import { Logger } from '#/logger';

import { doGetJSON, doPostJSON } from '../httpUtils';
import type { HTTPError } from '../httpUtils';

const URL_WITH_TOKEN = 'https://services.example:8443/search?query=x&jwt=SECRET';

let logs: unknown[][];
const transport = { error: (...args: unknown[]) => logs.push(args) };

beforeAll(() => Logger.addGlobalTransport(transport));
afterAll(() => Logger.removeGlobalTransport(transport));
beforeEach(() => {
    logs = [];
});

function answer(status: number, text: string) {
    return jest.fn(() => Promise.resolve({
        ok: status >= 200 && status < 300,
        status,
        statusText: status === 503 ? 'Service Unavailable' : '',
        text: () => Promise.resolve(text)
    } as Response));
}

describe('the shared JSON fetch', () => {
    test('resolves with the parsed answer', async () => {
        globalThis.fetch = answer(200, '{"numbers":["+1 555"]}');

        await expect(doGetJSON(URL_WITH_TOKEN)).resolves.toEqual({ numbers: [ '+1 555' ] });
    });

    test.each([
        [ 'an error status', answer(503, '{"error":"down"}'), /^HTTP 503 Service Unavailable from services\.example:8443$/ ],
        [ 'a body that is not JSON', answer(200, '<html>SECRET-BODY'), /not JSON \(HTTP 200\)/ ],
        [ 'a request that does not go through', jest.fn(() => Promise.reject(new TypeError(`fetch ${URL_WITH_TOKEN}`))),
            /^The request to services\.example:8443 failed$/ ]
    ])('rejects %s naming the host, never the address', async (_name, fetch, message) => {
        globalThis.fetch = fetch as typeof globalThis.fetch;

        const error = await doGetJSON(URL_WITH_TOKEN).catch((e: HTTPError) => e) as HTTPError;

        expect(error.message).toMatch(message);
        expect(error.host).toBe('services.example:8443');
        expect(JSON.stringify(logs)).not.toMatch(/SECRET/);
    });

    test('a body that is not JSON is logged with its status and host only', async () => {
        globalThis.fetch = answer(200, '<html>SECRET-BODY');
        await doGetJSON(URL_WITH_TOKEN).catch(() => undefined);

        expect(logs).toEqual([ [ '[features/base/util]', 'An answer is not JSON',
            { host: 'services.example:8443', status: 200 } ] ]);
    });

    test('posts its value as JSON text', async () => {
        const fetch = answer(200, '{"invited":1}');

        globalThis.fetch = fetch;
        await expect(doPostJSON('https://services.example/invite', { invited: [ 1 ] })).resolves.toEqual({ invited: 1 });
        expect(fetch).toHaveBeenCalledWith('https://services.example/invite', {
            body: '{"invited":[1]}',
            headers: { 'Content-Type': 'application/json' },
            method: 'POST'
        });
    });

    test('sends the headers it is given', async () => {
        const fetch = answer(200, '{}');

        globalThis.fetch = fetch;
        await doGetJSON(URL_WITH_TOKEN, { headers: { Authorization: 'Bearer t' } });
        expect(fetch).toHaveBeenCalledWith(URL_WITH_TOKEN, { headers: { Authorization: 'Bearer t' } });
    });

    test('gives up a request that does not answer in time', async () => {
        jest.useFakeTimers();
        try {
            globalThis.fetch = jest.fn((_url, init?: RequestInit) => new Promise<Response>((_resolve, reject) => {
                init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
            }));

            const result = doGetJSON(URL_WITH_TOKEN, { timeout: 1000 });

            jest.advanceTimersByTime(1000);
            await expect(result).rejects.toMatchObject({
                host: 'services.example:8443',
                message: 'The request to services.example:8443 timed out',
                status: 0
            });
        } finally {
            jest.useRealTimers();
        }
    });
});
