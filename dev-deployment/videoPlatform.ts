/**
 * The video platform's data API as the loopback deployment serves it for
 * the browser run, and the Jest tests answer it: one fixture account,
 * known by its access token, with its live broadcasts and the streams they
 * are bound to. The browser phone's stand-in sign-in signs in to that
 * account. Tests can make the API answer an error status or a bad body.
 */
import { FixtureFaults } from './fixtureFaults';
import type { IFixtureAnswer } from './fixtureFaults';

export const VIDEO_PLATFORM_API_PATH = '/video-platform/youtube/v3';

export const VIDEO_PLATFORM_FIXTURE = {
    accessToken: 'loopback-video-platform-token',
    user: {
        email: 'streamer@loopback.example',
        id: 'loopback-streamer',
        name: 'Loopback Streamer'
    },

    // The second broadcast of stream "stream-1" and the one bound to no
    // stream are what the app's list leaves out.
    broadcasts: [
        { contentDetails: { boundStreamId: 'stream-1' }, id: 'broadcast-1', snippet: { title: 'Weekly all-hands' },
            status: { lifeCycleStatus: 'ready' } },
        { contentDetails: { boundStreamId: 'stream-2' }, id: 'broadcast-2', snippet: { title: 'Product launch' },
            status: { lifeCycleStatus: 'created' } },
        { contentDetails: { boundStreamId: 'stream-1' }, id: 'broadcast-3', snippet: { title: 'Rehearsal' },
            status: { lifeCycleStatus: 'ready' } },
        { contentDetails: {}, id: 'broadcast-4', snippet: { title: 'Draft' }, status: { lifeCycleStatus: 'created' } }
    ],
    streams: [
        { cdn: { ingestionInfo: { streamName: 'fixture-key-one' } }, id: 'stream-1' },
        { cdn: { ingestionInfo: { streamName: 'fixture-key-two' } }, id: 'stream-2' }
    ]
} as const;

const json = (status: number, body: unknown): IFixtureAnswer => ({ status, text: JSON.stringify(body) });

export class VideoPlatformApi extends FixtureFaults {
    /**
     * The answer to a request for a resource ("liveBroadcasts",
     * "liveStreams") with this Authorization header and these parameters.
     */
    answer(authorization: string | undefined, resource: string, params: URLSearchParams): IFixtureAnswer {
        const asked = this._askedFor();

        if (asked) {
            return asked;
        }
        if (authorization !== `Bearer ${VIDEO_PLATFORM_FIXTURE.accessToken}`) {
            return json(401, { error: 'invalid token' });
        }
        switch (resource) {
        case 'liveBroadcasts':
            return params.get('mine') === 'true'
                ? json(200, { items: VIDEO_PLATFORM_FIXTURE.broadcasts })
                : json(400, { error: 'only the account\'s own broadcasts' });
        case 'liveStreams': {
            const ids = (params.get('id') ?? '').split(',');

            return json(200, { items: VIDEO_PLATFORM_FIXTURE.streams.filter(stream => ids.includes(stream.id)) });
        }
        }

        return json(404, { error: 'no such resource' });
    }
}

export interface ISignInModuleOptions {

    /**
     * Called with the name of each method the app calls (never a token).
     */
    onCall?: (method: string) => void;

    /**
     * Whether the platform's services are there (default true).
     */
    playServices?: boolean;

    /**
     * An interactive sign-in fails with this error (the user cancelled).
     */
    refuseSignIn?: Error;

    /**
     * Whether the fixture user signed in before (default false).
     */
    signedIn?: boolean;
}

/**
 * A stand-in of the phone's native sign-in module of the video platform
 * that signs in to the fixture account.
 */
export function createSignInModule(options: ISignInModuleOptions = {}): Record<string, (...args: any[]) => unknown> {
    const { accessToken, user } = VIDEO_PLATFORM_FIXTURE;
    let signedIn = options.signedIn ?? false;
    const called = (method: string) => options.onCall?.(method);
    const response = () => ({ accessToken, user: { ...user } });

    return {
        configure() {
            called('configure');
        },
        getCurrentUser() {
            return Promise.resolve(signedIn ? { user: { ...user } } : null);
        },
        getTokens() {
            return signedIn ? Promise.resolve({ accessToken }) : Promise.reject(new Error('Not signed in'));
        },
        hasPlayServices() {
            called('hasPlayServices');

            return Promise.resolve(options.playServices ?? true);
        },
        isSignedIn() {
            return Promise.resolve(signedIn);
        },
        signIn() {
            called('signIn');
            if (options.refuseSignIn) {
                return Promise.reject(options.refuseSignIn);
            }
            signedIn = true;

            return Promise.resolve(response());
        },
        signInSilently() {
            called('signInSilently');

            return Promise.resolve(signedIn ? response() : null);
        },
        signOut() {
            called('signOut');
            signedIn = false;

            return Promise.resolve(null);
        }
    };
}
