import { installNativeModule } from '#/platform/shell/testing';

import { VideoPlatformApi, createSignInModule } from '../../../dev-deployment/videoPlatform';
import type { ISignInModuleOptions } from '../../../dev-deployment/videoPlatform';

import { YOUTUBE_API_URL } from './constants';

export { VIDEO_PLATFORM_FIXTURE } from '../../../dev-deployment/videoPlatform';

/**
 * Installs a stand-in of the native sign-in module that signs in to the
 * fixture account; each of its methods is a mock.
 */
export function installGoogleSignInModule(options: Omit<ISignInModuleOptions, 'onCall'> = {}):
        Record<string, jest.Mock> {
    const module = Object.fromEntries(Object.entries(createSignInModule(options))
        .map(([ name, method ]) => [ name, jest.fn(method) ]));

    installNativeModule('GoogleSignIn', module);

    return module;
}

export interface IVideoPlatformApiMock {

    /**
     * The fixture API, which a test can make fail.
     */
    api: VideoPlatformApi;

    /**
     * Holds the answers to the requests made from now on, as they were
     * when asked, until the returned release is called.
     */
    hold(): () => void;

    /**
     * The resources asked for ("liveBroadcasts", "liveStreams"), in order.
     */
    requests: string[];
}

/**
 * Makes the global fetch answer the video platform's data API from the
 * fixture account; every other address goes to the fetch there was before.
 */
export function mockVideoPlatformApi(): IVideoPlatformApiMock {
    const previous = globalThis.fetch;
    const api = new VideoPlatformApi();
    const requests: string[] = [];
    let held: Array<() => void> | undefined;

    // A plain answer whose body reads at once, so a settle delivers it.
    const answer = (url: URL, init?: RequestInit) => {
        const resource = url.pathname.split('/').pop() ?? '';
        const headers = (init?.headers ?? {}) as Record<string, string>;
        const { status, text } = api.answer(headers.Authorization, resource, url.searchParams);

        return {
            ok: status >= 200 && status < 300,
            status,
            statusText: '',
            text: () => Promise.resolve(text)
        } as unknown as Response;
    };

    globalThis.fetch = jest.fn((input: string | URL | Request, init?: RequestInit) => {
        const address = String(input instanceof Request ? input.url : input);

        if (!address.startsWith(`${YOUTUBE_API_URL}/`)) {
            return previous(input, init);
        }

        const url = new URL(address);

        const response = answer(url, init);

        requests.push(url.pathname.split('/').pop() ?? '');
        if (!held) {
            return Promise.resolve(response);
        }

        const queue = held;

        return new Promise<Response>(resolve => queue.push(() => resolve(response)));
    }) as unknown as typeof fetch;

    return {
        api,
        hold() {
            const queue: Array<() => void> = [];

            held = queue;

            return () => {
                held === queue && (held = undefined);
                queue.splice(0).forEach(release => release());
            };
        },
        requests
    };
}
