/**
 * The loopback deployment: HTTP and WebSocket on one port of 127.0.0.1.
 * It serves each room's configuration at ".../config.js?room=", answers the
 * invite services the configuration names (under "/services", from
 * fixtures) and the fixture accounts of cloud storage and the video
 * platform, and carries the library's signalling protocol between the app
 * instances in a room, with the room logic the simulated deployment of the
 * tests also runs.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';
import type { RawData } from 'ws';

import { MAX_MESSAGE_LENGTH } from '../src/platform/kestro/protocol';
import { ConfigStore, KestroDeployment, SERVICES_PATH, answerServiceRequest } from '../src/platform/kestro/server';

import { CalleeRule, DIAL_OUT_ROOM_MARKER } from './callee';
import type { ICallTiming } from './callee';
import { CLOUD_STORAGE_ACCOUNT_PATH, CloudStorageAccounts } from './cloudStorage';
import { SIGNALLING_PATH, roomConfig } from './config';
import { DominantSpeakerRule } from './dominantSpeaker';
import { RecorderRule } from './recorder';
import { TranscriberRule } from './transcriber';
import type { ITranscriberTiming } from './transcriber';
import { VIDEO_PLATFORM_API_PATH, VideoPlatformApi } from './videoPlatform';

export const LOOPBACK = '127.0.0.1';
export const DEFAULT_PORT = 8787;

/**
 * A frame longer than this closes the socket (1009) before it is read;
 * shorter ones over the protocol's limit get an error answer.
 */
const MAX_FRAME_LENGTH = 16 * MAX_MESSAGE_LENGTH;

/**
 * A client that leaves this much unread is dropped.
 */
const MAX_BUFFERED = 4 * 1024 * 1024;

export type DeploymentLog = (level: 'error' | 'info' | 'warn', message: string, context?: object) => void;

export interface IDevDeploymentOptions {

    /**
     * How dial-out calls progress (tests shorten it).
     */
    callTiming?: ICallTiming;

    /**
     * Origins besides loopback pages that may open the signalling socket.
     */
    allowedOrigins?: string[];

    /**
     * How often a silent socket is pinged, and dropped when it did not
     * answer the last ping (ms; default 15000).
     */
    heartbeatInterval?: number;

    /**
     * How long a new socket may take to say hello before it is closed (ms;
     * default 5000), so idle sockets cannot hold the session slots.
     */
    helloTimeout?: number;

    log?: DeploymentLog;

    /**
     * How long a recording stays PENDING before it starts (ms; default 1500).
     */
    recordingStartDelay?: number;

    /**
     * The port on 127.0.0.1; 0 takes a free one.
     */
    port?: number;

    /**
     * Whether the rooms' configuration turns the app's test mode on.
     */
    testMode?: boolean;

    /**
     * How the transcriber speaks (tests shorten it).
     */
    transcriberTiming?: ITranscriberTiming;
}

export interface IDevDeployment {

    /**
     * The deployment's base address, "http://127.0.0.1:PORT".
     */
    readonly address: string;

    /**
     * The cloud-storage account check, which tests may make fail.
     */
    readonly cloudStorage: CloudStorageAccounts;
    readonly configs: ConfigStore;
    readonly deployment: KestroDeployment;
    readonly port: number;

    /**
     * The video platform's data API of the fixture account, which tests
     * may make fail.
     */
    readonly videoPlatform: VideoPlatformApi;

    close(): Promise<void>;
}

const LOOPBACK_NAMES = new Set([ '127.0.0.1', 'localhost', '[::1]' ]);

/**
 * Whether a page of this origin may use the signalling socket: a client
 * with no origin (a program), a page on this machine's loopback, or an
 * origin named in the options.
 */
export function isAllowedOrigin(origin: string | undefined, allowed: string[] = []): boolean {
    if (!origin) {
        return true;
    }
    if (allowed.includes(origin)) {
        return true;
    }
    try {
        const url = new URL(origin);

        return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_NAMES.has(url.hostname);
    } catch {
        return false;
    }
}

const CORS_HEADERS = {
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS, POST',
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Max-Age': '600'
};

function answer(response: http.ServerResponse, status: number, body: string, type = 'text/plain'): void {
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

function readBody(request: http.IncomingMessage): Promise<string | undefined> {
    return new Promise((resolve, reject) => {
        const chunks: Buffer[] = [];
        let length = 0;

        request.on('data', (chunk: Buffer) => {
            length += chunk.length;
            length <= MAX_BODY_LENGTH ? chunks.push(chunk) : resolve(undefined);
        });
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

interface IFixtureServices {
    cloudStorage: CloudStorageAccounts;
    configs: ConfigStore;
    videoPlatform: VideoPlatformApi;
}

function handleRequest(request: http.IncomingMessage, response: http.ServerResponse, base: string,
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

function refuseUpgrade(socket: Duplex, status: number): void {
    socket.end(`HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

function rawText(data: RawData): string {
    return Array.isArray(data) ? Buffer.concat(data).toString('utf8') : Buffer.from(data as ArrayBuffer).toString('utf8');
}

/**
 * Starts the deployment; resolves once it listens.
 */
export function startDevDeployment(options: IDevDeploymentOptions = {}): Promise<IDevDeployment> {
    const log: DeploymentLog = options.log ?? (() => undefined);
    const deployment = new KestroDeployment({
        autoStartRecordings: false,
        onInternalError: error => log('error', 'The room logic failed', { error }),
        roomSettings: room => ({ sipCalling: room.includes(DIAL_OUT_ROOM_MARKER) })
    });
    const speakers = new DominantSpeakerRule(deployment);
    const recorder = new RecorderRule(deployment, options.recordingStartDelay ?? 1500);
    const transcriber = new TranscriberRule(deployment, options.transcriberTiming);
    const callees = new CalleeRule(deployment, options.callTiming);
    const configs = new ConfigStore();
    const cloudStorage = new CloudStorageAccounts();
    const videoPlatform = new VideoPlatformApi();
    const sockets = new WebSocketServer({ clientTracking: true, maxPayload: MAX_FRAME_LENGTH, noServer: true });
    const alive = new WeakSet<WebSocket>();
    let base = `http://${LOOPBACK}`;

    const server = http.createServer((request, response) => {
        const fail = (error: unknown) => {
            log('error', 'A request failed', { error });
            response.headersSent ? response.destroy() : answer(response, 500, 'Internal error\n');
        };

        try {
            handleRequest(request, response, base, { cloudStorage, configs, videoPlatform })?.catch(fail);
        } catch (error) {
            fail(error);
        }
    });

    server.on('clientError', (error, socket) => {
        log('warn', 'A bad HTTP request', { code: (error as NodeJS.ErrnoException).code });
        socket.writable ? refuseUpgrade(socket, 400) : socket.destroy();
    });

    server.on('upgrade', (request, socket, head) => {
        const onEarlyError = (error: Error) => log('warn', 'A socket failed before the upgrade', { error: error.message });

        socket.on('error', onEarlyError);

        let path: string;

        try {
            path = new URL(request.url ?? '/', base).pathname;
        } catch {
            refuseUpgrade(socket, 400);

            return;
        }
        if (path !== SIGNALLING_PATH) {
            refuseUpgrade(socket, 404);

            return;
        }
        if (!isAllowedOrigin(request.headers.origin, options.allowedOrigins)) {
            log('warn', 'Refused a socket from another origin', { origin: request.headers.origin });
            refuseUpgrade(socket, 403);

            return;
        }
        sockets.handleUpgrade(request, socket, head, ws => {
            socket.off('error', onEarlyError);
            sockets.emit('connection', ws, request);
        });
    });

    sockets.on('connection', (ws: WebSocket) => {
        alive.add(ws);

        const session = deployment.openSession(
            text => {
                if (ws.readyState !== WebSocket.OPEN) {
                    return;
                }
                if (ws.bufferedAmount > MAX_BUFFERED) {
                    log('warn', 'Dropped a client that does not read', { session: session.id });
                    ws.terminate();

                    return;
                }
                ws.send(text);
            },
            () => ws.close(1000, 'Session ended'));

        log('info', 'A client connected', { session: session.id, sessions: deployment.getSessionCount() });

        const helloTimer = setTimeout(() => {
            if (!session.welcomed) {
                log('warn', 'Closed a socket that did not say hello', { session: session.id });
                session.close();
                ws.close(1008, 'No hello in time');
            }
        }, options.helloTimeout ?? 5000);

        ws.on('pong', () => alive.add(ws));
        ws.on('message', (data, isBinary) => {
            alive.add(ws);
            try {
                // The room logic answers anything but short JSON text with an
                // error; a binary frame reaches it as what it is, not text.
                const text = isBinary ? data : rawText(data);

                session.receive(text);
                speakers.onMessage(session.id, text);
                recorder.onMessage(text);
                transcriber.onMessage(text);
                callees.onMessage(text);
            } catch (error) {
                log('error', 'A message could not be handled', { error, session: session.id });
            }
        });
        ws.on('error', error => {
            log('warn', 'A client socket failed', { error: error.message, session: session.id });
        });
        ws.on('close', () => {
            clearTimeout(helloTimer);
            session.close();
            speakers.onSessionClosed();
            transcriber.onSessionClosed();
            callees.onSessionClosed();
            log('info', 'A client left', { session: session.id, sessions: deployment.getSessionCount() });
        });
    });

    const heartbeat = setInterval(() => {
        for (const ws of sockets.clients) {
            if (!alive.has(ws)) {
                ws.terminate();
                continue;
            }
            alive.delete(ws);
            try {
                ws.ping();
            } catch {
                ws.terminate();
            }
        }
    }, options.heartbeatInterval ?? 15000);

    heartbeat.unref();

    return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(options.port ?? DEFAULT_PORT, LOOPBACK, () => {
            server.off('error', reject);
            server.on('error', error => log('error', 'The server failed', { error }));

            const { port } = server.address() as AddressInfo;

            base = `http://${LOOPBACK}:${port}`;
            configs.setDefault(room => roomConfig(`${LOOPBACK}:${port}`, { room, testMode: options.testMode }));
            resolve({
                address: base,
                cloudStorage,
                configs,
                deployment,
                port,
                videoPlatform,
                close() {
                    clearInterval(heartbeat);
                    recorder.close();
                    transcriber.close();
                    callees.close();
                    for (const ws of sockets.clients) {
                        ws.terminate();
                    }

                    return new Promise<void>(done => {
                        sockets.close(() => server.close(() => done()));
                        server.closeAllConnections();
                    });
                }
            });
        });
    });
}
