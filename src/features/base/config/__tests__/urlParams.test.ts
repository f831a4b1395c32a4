/*
 * Checks how parameters in the fragment of a meeting URL override the configuration. In most tests
 * setLocationURL puts the URL into the connection state, setConfig reads it there and adjusts the
 * configuration in place, and the resulting slice is examined. A log transport shared by all tests
 * shows which keys were refused, so its mock is cleared before each one.
 */
import { createAppStore } from '#/features/app/store';
import { setLocationURL } from '#/features/base/connection/actions';
import { Logger } from '#/logger';

import { setConfig } from '../actions';
import { setConfigFromURLParams } from '../functions';

/**
 * The query carries a token so that a test can prove it never reaches the log; settings are read
 * from the fragment alone.
 */
const url = (hash: string) => new URL(`https://meet.example/room?jwt=secret-token#${hash}`);

describe('settings from the meeting URL', () => {
    const transport = { warn: jest.fn() };

    beforeAll(() => Logger.addGlobalTransport(transport));
    afterAll(() => Logger.removeGlobalTransport(transport));
    beforeEach(() => transport.warn.mockClear());

    test('setConfig applies allowed overrides of the location URL and logs the names it refused', () => {
        const store = createAppStore();
        const config: any = { hosts: { domain: 'meet.example' }, p2p: { stunServers: [] } };

        // A key is split at its dots and matched against the allow-list: p2p.enabled is listed,
        // p2p.stunServers is not, and constraints covers everything below it except forbidden
        // segments such as __proto__. %22720%22 decodes to a quoted JSON string, hence the text
        // '720' and not a number.
        store.dispatch(setLocationURL(url([
            'config.startWithAudioMuted=true',
            'config.channelLastN=2',
            'config.p2p.enabled=false',
            'config.resolution=%22720%22',
            'config.constraints.video.height.ideal=360',
            'config.hosts.domain=%22evil.example%22',
            'config.p2p.stunServers=[%22stun:evil%22]',
            'config.analyticsScriptUrls=[%22https://evil.example/a.js%22]',
            'config.constraints.__proto__.polluted=1',
            'interfaceConfig.APP_NAME=%22x%22',
            'jwt=other'
        ].join('&'))));
        store.dispatch(setConfig(config));

        expect(store.getState()['features/base/config']).toMatchObject({
            channelLastN: 2,
            constraints: { video: { height: { ideal: 360 } } },
            hosts: { domain: 'meet.example' },
            p2p: { enabled: false, stunServers: [] },
            resolution: '720',
            startWithAudioMuted: true
        });
        expect(store.getState()['features/base/config'].analyticsScriptUrls).toBeUndefined();
        expect(({} as any).polluted).toBeUndefined();

        // Other loggers write to the same global transport, so only calls with this feature's
        // prefix are counted.
        const calls = transport.warn.mock.calls.filter(([ prefix ]) => prefix === '[features/base/config]');

        expect(calls).toHaveLength(1);
        const [ , message, context ] = calls[0];

        expect(message).toBe('Refused settings from the meeting URL');
        // Refused keys come in fragment order, within a single warning. 'jwt' is not listed
        // because it names none of the three settings objects and is skipped, not refused.
        expect(context.keys).toEqual([
            'config.hosts.domain',
            'config.p2p.stunServers',
            'config.analyticsScriptUrls',
            'config.constraints.__proto__.polluted',
            'interfaceConfig.APP_NAME'
        ]);
        // Only names may be logged: 'evil' occurs solely in the refused values, 'secret-token'
        // solely in the query.
        expect(JSON.stringify(calls)).not.toMatch(/evil|secret-token/);
    });

    test('takes a value that is not JSON as text and skips one that does not decode', () => {
        const config: any = {};
        const logging: any = {};

        // Called directly so that a logging record can be passed in. %E0%A4%A is an incomplete
        // escape, so decodeURIComponent throws and that parameter alone is dropped.
        setConfigFromURLParams(config, undefined, logging,
            url('config.startAudioOnly=yes&config.startVideoMuted=%E0%A4%A&loggingConfig.defaultLogLevel=%22warn%22'));
        expect(config).toEqual({ startAudioOnly: 'yes' });
        expect(logging).toEqual({ defaultLogLevel: 'warn' });
    });

    // %5B and %5D are the square brackets. The one-segment path leaves 32 - 1 = 31 levels for the
    // value, far below 5,000; the long key is refused for its path length before its value is
    // measured.
    test.each([
        [ 'a value nested 5,000 deep', `config.constraints=${'%5B'.repeat(5000)}${'%5D'.repeat(5000)}` ],
        [ 'a key 5,000 segments long', `config.constraints${'.a'.repeat(5000)}=1` ]
    ])('refuses %s, and the configuration still loads', (_name, hash) => {
        const store = createAppStore();

        store.dispatch(setLocationURL(url(`${hash}&config.channelLastN=3`)));
        store.dispatch(setConfig({ p2p: { enabled: true } }));

        expect(store.getState()['features/base/config']).toMatchObject({ channelLastN: 3, p2p: { enabled: true } });
        expect(store.getState()['features/base/config'].constraints).toBeUndefined();
        // The pattern checks just the start of the name, since a logged key is cut to 100
        // characters.
        expect(transport.warn).toHaveBeenCalledWith('[features/base/config]', 'Refused settings from the meeting URL',
            { keys: [ expect.stringMatching(/^config\.constraints/) ] });
    });

    test('without a location URL nothing is changed', () => {
        const store = createAppStore();
        const config = { startWithAudioMuted: false };

        store.dispatch(setConfig(config));
        expect(config).toEqual({ startWithAudioMuted: false });
    });
});
