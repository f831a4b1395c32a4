import { YOUTUBE_API_URL } from '#/features/google-api/constants';

import { VIDEO_PLATFORM_API_PATH } from '../../dev-deployment/videoPlatform';

/**
 * The device reaches the video platform's data API at the loopback
 * deployment, which answers it for the fixture account: the browser run
 * has no account on the platform itself. Every other request goes out as
 * it is.
 */
export function installVideoPlatformRoute(deploymentURL: string): void {
    const fetch = window.fetch.bind(window);
    const prefix = `${YOUTUBE_API_URL}/`;

    window.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
        const address = input instanceof Request ? input.url : String(input);

        return address.startsWith(prefix)
            ? fetch(`${deploymentURL}${VIDEO_PLATFORM_API_PATH}/${address.slice(prefix.length)}`, init)
            : fetch(input, init);
    };
}
