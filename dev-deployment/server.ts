/**
 * The loopback deployment: HTTP and WebSocket on one port of 127.0.0.1.
 * It serves each room's configuration at ".../config.js?room=", answers the
 * invite services the configuration names (under "/services", from
 * fixtures) and the fixture accounts of cloud storage and the video
 * platform (`./http`), and carries the library's signalling protocol
 * between the app instances in a room (`./signalling`), with the room logic
 * the simulated deployment of the tests also runs.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { ConfigStore, KestroDeployment } from '../src/platform/kestro/server';

import { CalleeRule, DIAL_OUT_ROOM_MARKER } from './callee';
import { CloudStorageAccounts } from './cloudStorage';
import { roomConfig } from './config';
import { DominantSpeakerRule } from './dominantSpeaker';
import { answer, handleRequest, refuseUpgrade } from './http';
import { RecorderRule } from './recorder';
import { startSignalling } from './signalling';
import { TranscriberRule } from './transcriber';
import type { DeploymentLog, IDevDeploymentOptions } from './types';
import { VideoPlatformApi } from './videoPlatform';

export { isAllowedOrigin } from './signalling';

export const LOOPBACK = '127.0.0.1';
export const DEFAULT_PORT = 8787;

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
    const recorder = new RecorderRule(deployment, options.recordingStartDelay ?? 1500);
    const transcriber = new TranscriberRule(deployment, options.transcriberTiming);
    const callees = new CalleeRule(deployment, options.callTiming);
    const configs = new ConfigStore();
    const cloudStorage = new CloudStorageAccounts();
    const videoPlatform = new VideoPlatformApi();
    const signalling = startSignalling(deployment, {
        callees,
        recorder,
        speakers: new DominantSpeakerRule(deployment),
        transcriber
    }, { ...options, log });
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
    server.on('upgrade', (request, socket, head) => signalling.upgrade(request, socket, head, base));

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
                    recorder.close();
                    transcriber.close();
                    callees.close();

                    const closed = signalling.close().then(() => new Promise<void>(done => server.close(() => done())));

                    server.closeAllConnections();

                    return closed;
                }
            });
        });
    });
}
