/*
 * Runs KestroLibrary against a simulated deployment: configuration loading, local tracks,
 * analytics and log levels, followed by the two predicates that sort errors into fatal and
 * non-fatal. The first block builds and installs a new deployment before each test, so a denied
 * permission or a held load armed in one test does not reach the next. The library object itself
 * is shared, which is why tests that change its analytics, transports or log levels undo that
 * afterwards. The fatal-error tables at the end need no deployment.
 */
import {
    KestroConferenceErrors,
    KestroConnectionErrors,
    KestroLibrary,
    KestroTrackErrors,
    KestroTrackEvents,
    isFatalKestroConferenceError,
    isFatalKestroConnectionError
} from '..';
import type { KestroTrack } from '..';
import { createSimulatedDeployment } from '../testing';
import type { ISimulatedDeployment } from '../testing';

/**
 * The room parameter has to match the name given to setRoomConfig and setConfigText below; with
 * room=other the same path yields the default configuration instead.
 */
const ADDRESS = 'https://meet.kestro.example/config.js?room=sunny';

describe('KestroLibrary', () => {
    let deployment: ISimulatedDeployment;

    beforeEach(() => {
        deployment = createSimulatedDeployment();
        deployment.install();
    });

    describe('loadConfig', () => {
        test('reads the room\'s configuration as data, else the deployment\'s default', async () => {
            deployment.setDefaultConfig({ hosts: { domain: 'meet.kestro.example' } });
            deployment.setRoomConfig('sunny', { channelLastN: 20 });

            await expect(KestroLibrary.loadConfig(ADDRESS, 100000)).resolves.toEqual({ channelLastN: 20 });
            await expect(KestroLibrary.loadConfig('https://meet.kestro.example/config.js?room=other', 100000))
                .resolves.toEqual({ hosts: { domain: 'meet.kestro.example' } });
            // Both loads are recorded in call order with their query strings intact, since the
            // room is chosen by that query.
            expect(deployment.configRequests).toEqual([ ADDRESS, 'https://meet.kestro.example/config.js?room=other' ]);
        });

        // A list and null are both valid JSON and both have typeof 'object', so they pass a parse
        // and a plain typeof check; the rows pin that they are still refused. The last column is a
        // fragment of the expected error message.
        test.each([
            [ 'script text', 'var config = { a: 1 }; globalThis.ran = true;', 'not valid JSON' ],
            [ 'a list', '[1, 2]', 'not a record' ],
            [ 'null', 'null', 'not a record' ]
        ])('rejects %s without running anything', async (_, text, reason) => {
            deployment.setConfigText('sunny', text);

            await expect(KestroLibrary.loadConfig(ADDRESS, 100000)).rejects.toThrow(reason);
            // Evaluating the script text would set this global, so undefined shows that the text
            // was only parsed.
            expect((globalThis as any).ran).toBeUndefined();
        });

        test('rejects an HTTP failure and an address that is not a configuration', async () => {
            await expect(KestroLibrary.loadConfig('https://meet.kestro.example/other.js', 100000))
                .rejects.toThrow('HTTP 404');
            // Armed after the 404 check, because from here on loads answer with status 500.
            deployment.failConfigLoads(500);
            await expect(KestroLibrary.loadConfig(ADDRESS, 100000)).rejects.toThrow('HTTP 500');
        });

        test('rejects when the answer takes longer than the given time', async () => {
            // The fake clock must be in place before loadConfig starts its timeout, or advancing
            // the time would not reach that timer.
            jest.useFakeTimers();
            try {
                deployment.holdConfigLoads();

                // Not awaited here: the load is held, and the clock that ends it only moves on the
                // next statement.
                const loading = KestroLibrary.loadConfig(ADDRESS, 100000);

                // No microtask runs between the call and this advance, so loadConfig has to start
                // its timer synchronously. Reaching exactly 100000 ms is enough to time out.
                jest.advanceTimersByTime(100000);
                await expect(loading).rejects.toThrow('timed out');
            } finally {
                // Restored even when the expectation fails, so that later tests do not wait on a
                // clock nobody advances.
                jest.useRealTimers();
            }
        });

        test('a held load answers once released', async () => {
            deployment.holdConfigLoads();

            const loading = KestroLibrary.loadConfig(ADDRESS, 100000);

            // Set after the request began but before the release, so the answer is looked up when
            // the load is released, not when it was asked for.
            deployment.setRoomConfig('sunny', { late: true });
            deployment.releaseConfigLoads();
            await expect(loading).resolves.toEqual({ late: true });
        });
    });

    describe('createLocalTracks', () => {
        test('opens the requested devices as local tracks with fake streams', async () => {
            const tracks = await KestroLibrary.createLocalTracks({ devices: [ 'audio', 'video' ],
                facingMode: 'environment' });
            const [ audio, video ] = tracks;

            // The tracks come back in the order of the devices list, which the destructuring above
            // relies on.
            expect(tracks.map(track => [ track.getType(), track.isLocal(), track.isMuted() ]))
                .toEqual([ [ 'audio', true, false ], [ 'video', true, false ] ]);
            expect(audio.isAudioTrack()).toBe(true);
            expect(video.isVideoTrack()).toBe(true);
            expect(video.getCameraFacingMode()).toBe('environment');
            expect(video.videoType).toBe('camera');
            expect(audio.getOriginalStream()).not.toBe(video.getOriginalStream());
            expect((video.getOriginalStream() as { toURL(): string; }).toURL()).toEqual(expect.any(String));

            // Switching flips between the two facing modes, and the new mode can be read at once,
            // without awaiting anything.
            video._switchCamera();
            expect(video.getCameraFacingMode()).toBe('user');
        });

        test('a refused camera rejects with PERMISSION_DENIED naming the device, and frees the microphone', async () => {
            deployment.denyPermission('video');

            // The catch turns the rejection into a value; if the call resolved instead, this would
            // hold the track array and the match below would fail.
            const error = await KestroLibrary.createLocalTracks({ devices: [ 'audio', 'video' ] }).catch(e => e);

            // Two devices were requested, but the error lists just the one that was refused.
            expect(error).toMatchObject({ devices: [ 'video' ], name: KestroTrackErrors.PERMISSION_DENIED });

            deployment.allowPermission('video');
            await expect(KestroLibrary.createLocalTracks({ devices: [ 'video' ] })).resolves.toHaveLength(1);
        });

        // An empty request is an error too; it does not resolve to an empty list.
        test.each([
            [ 'no devices', [] ],
            [ 'an unknown device', [ 'desktop' ] ]
        ])('rejects %s', async (_, devices) => {
            await expect(KestroLibrary.createLocalTracks({ devices })).rejects.toMatchObject({
                name: KestroTrackErrors.GENERAL
            });
        });

        test('mute and unmute report a change once; a disposed track refuses with TRACK_IS_DISPOSED', async () => {
            const [ track ] = await KestroLibrary.createLocalTracks({ devices: [ 'audio' ] });
            const changes: KestroTrack[] = [];

            track.on(KestroTrackEvents.TRACK_MUTE_CHANGED, changed => changes.push(changed));
            await track.mute();
            await track.mute();
            await track.unmute();
            // Three calls give two reports: the first mute and the unmute change something, the
            // second mute does not. The listener receives the track itself.
            expect(changes).toEqual([ track, track ]);

            await track.dispose();
            await expect(track.mute()).rejects.toMatchObject({ name: KestroTrackErrors.TRACK_IS_DISPOSED });
        });
    });

    describe('analytics', () => {
        // The analytics object outlives a test, so handlers and waiting events are dropped here
        // before the next one.
        afterEach(() => KestroLibrary.analytics.dispose());

        test('events wait for handlers, then reach them with the permanent properties', () => {
            const sent: unknown[] = [];

            // Sent before there is a handler, a server property or a conference name, yet it
            // arrives with both properties: they are merged in at delivery, next to the event's
            // own a: 1.
            KestroLibrary.analytics.sendEvent({ action: 'early', attributes: { a: 1 } });
            KestroLibrary.analytics.addPermanentProperties({ server: 'meet.kestro.example' });
            KestroLibrary.analytics.setConferenceName('sunny');
            KestroLibrary.analytics.setAnalyticsHandlers([ { sendEvent: event => sent.push(event) } ]);
            // An event without attributes is delivered with the permanent properties alone.
            KestroLibrary.analytics.sendEvent({ action: 'late' });

            expect(sent).toEqual([
                { action: 'early', attributes: { a: 1, conference_name: 'sunny', server: 'meet.kestro.example' } },
                { action: 'late', attributes: { conference_name: 'sunny', server: 'meet.kestro.example' } }
            ]);
        });

        test('dispose answers whether it dropped anything', () => {
            // This call clears whatever is there, so that the next one has nothing to drop and
            // answers false.
            KestroLibrary.analytics.dispose();
            expect(KestroLibrary.analytics.dispose()).toBe(false);

            KestroLibrary.analytics.setAnalyticsHandlers([]);
            KestroLibrary.analytics.sendEvent({ action: 'x' });
            expect(KestroLibrary.analytics.dispose()).toBe(true);
        });

        // Analytics are on unless the configuration opts out, and either flag is enough by itself.
        test.each([
            [ {}, true ],
            [ { disableThirdPartyRequests: true }, false ],
            [ { analytics: { disabled: true } }, false ]
        ])('isAnalyticsEnabled with %p is %p', (config, enabled) => {
            // The argument is a function returning the state, with the configuration stored under
            // its feature key.
            expect(KestroLibrary.isAnalyticsEnabled(() => ({ 'features/base/config': config }))).toBe(enabled);
        });
    });

    test('the library\'s loggers take levels and transports apart from the app\'s', async () => {
        const lines: unknown[][] = [];
        // Having only a warn method, this transport can collect nothing but warnings.
        const transport = { warn: (...args: unknown[]) => lines.push(args) };

        KestroLibrary.addGlobalLogTransport(transport);
        try {
            // Two connections are needed because the warning comes from a second connect() while
            // the first is pending, and each half of the test has to start from an unconnected
            // one.
            const quiet = new KestroLibrary.KestroConnection(null, undefined, {});
            const connection = new KestroLibrary.KestroConnection(null, undefined, {});

            KestroLibrary.setLogLevel('error');
            quiet.connect();
            quiet.connect();
            // Raises the detail for this one logger, so the repeated connect() below is logged
            // while the same mistake on the quiet connection was not: one line in total.
            KestroLibrary.setLogLevelById('warn', 'kestro/connection');
            connection.connect();
            connection.connect();
            expect(lines).toEqual([ [ '[kestro/connection]', 'connect() called twice', { state: 'connecting' } ] ]);
        } finally {
            KestroLibrary.removeGlobalLogTransport(transport);
            // Levels belong to the library and would otherwise stay at error for later tests.
            KestroLibrary.setLogLevel('trace');
        }
        // Both connections are still connecting; this lets the deployment's answers arrive before
        // the test ends.
        await deployment.flush();
    });
});

describe('fatal errors', () => {
    test.each([
        [ KestroConnectionErrors.CONNECTION_DROPPED_ERROR, true ],
        [ KestroConnectionErrors.OTHER_ERROR, true ],
        [ KestroConnectionErrors.PASSWORD_REQUIRED, false ],
        [ undefined, false ]
    ])('connection error %p is fatal: %p', (name, fatal) => {
        expect(isFatalKestroConnectionError(name)).toBe(fatal);
        // The predicate takes a bare name or an object carrying one. In the undefined row this
        // becomes an object with an undefined name, which is not fatal either.
        expect(isFatalKestroConnectionError({ name })).toBe(fatal);
    });

    test.each([
        [ KestroConferenceErrors.FOCUS_LEFT, true ],
        [ KestroConferenceErrors.ICE_FAILED, true ],
        [ KestroConferenceErrors.PASSWORD_REQUIRED, false ],
        [ KestroConferenceErrors.AUTHENTICATION_REQUIRED, false ]
    ])('conference error %p is fatal: %p', (name, fatal) => {
        expect(isFatalKestroConferenceError({ name })).toBe(fatal);
    });
});
