/**
 * The loopback deployment's signalling: the WebSocket that carries the
 * library's protocol between the app instances and the room logic, with
 * the deployment's own rules (dominant speaker, recorder, transcriber,
 * callees) looking on.
 */
import type http from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';
import type { RawData } from 'ws';

import { MAX_MESSAGE_LENGTH } from '../src/platform/kestro/protocol';
import type { KestroDeployment } from '../src/platform/kestro/server';

import type { CalleeRule } from './callee';
import { SIGNALLING_PATH } from './config';
import type { DominantSpeakerRule } from './dominantSpeaker';
import { refuseUpgrade } from './http';
import type { RecorderRule } from './recorder';
import type { TranscriberRule } from './transcriber';
import type { DeploymentLog, IDevDeploymentOptions } from './types';

/**
 * A frame longer than this closes the socket (1009) before it is read;
 * shorter ones over the protocol's limit get an error answer.
 */
const MAX_FRAME_LENGTH = 16 * MAX_MESSAGE_LENGTH;

/**
 * A client that leaves this much unread is dropped.
 */
const MAX_BUFFERED = 4 * 1024 * 1024;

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

function rawText(data: RawData): string {
    return Array.isArray(data) ? Buffer.concat(data).toString('utf8') : Buffer.from(data as ArrayBuffer).toString('utf8');
}

/**
 * The rules that watch the signalling traffic.
 */
export interface ISignallingRules {
    callees: CalleeRule;
    recorder: RecorderRule;
    speakers: DominantSpeakerRule;
    transcriber: TranscriberRule;
}

/**
 * The deployment's options the signalling reads, and where it logs.
 */
export type ISignallingOptions = Pick<IDevDeploymentOptions, 'allowedOrigins' | 'heartbeatInterval' | 'helloTimeout'>
    & { log: DeploymentLog; };

export interface ISignalling {

    /**
     * Drops every client and stops taking new ones.
     */
    close(): Promise<void>;

    /**
     * An HTTP upgrade: the signalling socket for a page that may have it,
     * a refusal otherwise.
     */
    upgrade(request: http.IncomingMessage, socket: Duplex, head: Buffer, base: string): void;
}

export function startSignalling(deployment: KestroDeployment, rules: ISignallingRules,
        options: ISignallingOptions): ISignalling {
    const { callees, recorder, speakers, transcriber } = rules;
    const { log } = options;
    const sockets = new WebSocketServer({ clientTracking: true, maxPayload: MAX_FRAME_LENGTH, noServer: true });
    const alive = new WeakSet<WebSocket>();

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

    // A socket that did not answer the last ping is dropped.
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

    return {
        close() {
            clearInterval(heartbeat);
            for (const ws of sockets.clients) {
                ws.terminate();
            }

            return new Promise<void>(done => sockets.close(() => done()));
        },

        upgrade(request, socket, head, base) {
            const onEarlyError = (error: Error) => log('warn', 'A socket failed before the upgrade',
                { error: error.message });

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
        }
    };
}
