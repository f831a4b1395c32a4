/**
 * The loopback deployment's HTTP side: each room's configuration, the
 * invite services (under "/services", from fixtures), and the fixture
 * accounts of cloud storage and the video platform.
 */
import http from 'node:http';
import type { Duplex } from 'node:stream';

import { SERVICES_PATH, answerServiceRequest } from '../src/platform/kestro/server';
import type { ConfigStore } from '../src/platform/kestro/server';

import { CLOUD_STORAGE_ACCOUNT_PATH } from './cloudStorage';
import type { CloudStorageAccounts } from './cloudStorage';
import { VIDEO_PLATFORM_API_PATH } from './videoPlatform';
import type { VideoPlatformApi } from './videoPlatform';

/**
 * Sent with preflight replies and with everything `answer` writes. Authorization has to be named
 * because the account checks read that header, and a browser sends it across origins only after a
 * preflight allows it. A preflight result may be reused for 600 seconds.
 */
const CORS_HEADERS = {
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS, POST',
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Max-Age': '600'
};

/**
 * Content-Length counts UTF-8 bytes, not characters: "é" has length 1 but takes 2 bytes, and a
 * count of 1 would not match what is sent. A HEAD request gets the same headers, length included,
 * but no body.
 */
export function answer(response: http.ServerResponse, status: number, body: string, type = 'text/plain'): void {
    response.writeHead(status, {
        ...CORS_HEADERS,
        'Cache-Control': 'no-store',
        'Content-Length': Buffer.byteLength(body),
        'Content-Type': `${type}; charset=utf-8`,
        'X-Content-Type-Options': 'nosniff'
    });
    response.end(response.req.method === 'HEAD' ? undefined : body);
}

/**
 * The largest request body a service reads (an invite post).
 */
const MAX_BODY_LENGTH = 64 * 1024;

/**
 * Resolves to the whole body as text, or to undefined once it passes the limit; rejects when the
 * request stream fails. An empty body gives an empty string, which callers must tell apart from
 * undefined.
 */
function readBody(request: http.IncomingMessage): Promise<string | undefined> {
    return new Promise((resolve, reject) => {
        const chunks: Buffer[] = [];
        let length = 0;

        request.on('data', (chunk: Buffer) => {
            length += chunk.length;
            // A body of exactly 65536 bytes is kept; one more byte resolves to undefined. Later
            // chunks are still counted but not stored, and the resolve on "end" then has no
            // effect, as a promise settles once.
            length <= MAX_BODY_LENGTH ? chunks.push(chunk) : resolve(undefined);
        });
        // Decoding waits for the joined bytes, since a character may be split between two chunks.
        request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
        request.on('error', reject);
    });
}

async function answerService(request: http.IncomingMessage, response: http.ServerResponse, url: URL): Promise<void> {
    const body = request.method === 'POST' ? await readBody(request) : undefined;

    if (request.method === 'POST' && body === undefined) {
        answer(response, 413, '{"error":"The body is too long"}', 'application/json');
        request.resume();

        return;
    }

    const result = answerServiceRequest({ body, method: request.method ?? 'GET', url: url.toString() });

    result ? answer(response, result.status, result.text, 'application/json') : answer(response, 404, 'Not found\n');
}

export interface IFixtureServices {
    cloudStorage: CloudStorageAccounts;
    configs: ConfigStore;
    videoPlatform: VideoPlatformApi;
}

/**
 * Returns a promise only for the invite services, so the caller has to handle both a throw and a
 * rejection. The order matters: services come before the method check because they take POST,
 * which the routes below refuse with 405.
 */
export function handleRequest(request: http.IncomingMessage, response: http.ServerResponse, base: string,
        { cloudStorage, configs, videoPlatform }: IFixtureServices): void | Promise<void> {
    if (request.method === 'OPTIONS') {
        response.writeHead(204, CORS_HEADERS);
        response.end();

        return;
    }
    let url: URL;

    try {
        url = new URL(request.url ?? '/', base);
    } catch {
        answer(response, 400, 'Bad request\n');

        return;
    }
    // The slash keeps a longer name that merely starts with the services path from matching.
    if (url.pathname === SERVICES_PATH || url.pathname.startsWith(`${SERVICES_PATH}/`)) {
        return answerService(request, response, url);
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
        answer(response, 405, 'Method not allowed\n');

        return;
    }
    if (url.pathname === '/') {
        answer(response, 200, `Kestro loopback deployment. A meeting link: ${base}/<room>\n`);

        return;
    }
    if (url.pathname === CLOUD_STORAGE_ACCOUNT_PATH) {
        const account = cloudStorage.answer(request.headers.authorization, url.searchParams.get('app'));

        answer(response, account.status, account.text, 'application/json');

        return;
    }
    if (url.pathname.startsWith(`${VIDEO_PLATFORM_API_PATH}/`)) {
        // The extra 1 skips the slash after the API path, leaving the bare resource name.
        const resource = url.pathname.slice(VIDEO_PLATFORM_API_PATH.length + 1);
        const list = videoPlatform.answer(request.headers.authorization, resource, url.searchParams);

        answer(response, list.status, list.text, 'application/json');

        return;
    }
    if (!url.pathname.endsWith('/config.js')) {
        answer(response, 404, 'Not found\n');

        return;
    }
    // Every room gets its configuration; the room logic refuses a room name
    // it does not take when the app joins, and the app tells the user.
    const config = configs.answer(url.toString());

    config.text === undefined
        ? answer(response, config.status, `${http.STATUS_CODES[config.status] ?? 'Error'}\n`)
        : answer(response, config.status, config.text, 'application/json');
}

/**
 * An upgrade comes with a bare socket and no response object, so the status line and headers are
 * written by hand; the blank line ends them.
 */
export function refuseUpgrade(socket: Duplex, status: number): void {
    socket.end(`HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}
