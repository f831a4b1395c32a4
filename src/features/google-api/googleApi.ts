import { NativeModules } from 'react-native';

import { doGetJSON } from '#/features/base/util/httpUtils';
import { isRecord } from '#/features/base/util/record';
import { callShellModule } from '#/platform/shell';

import {
    GOOGLE_SCOPE_YOUTUBE,
    YOUTUBE_API_URL,
    YOUTUBE_MAX_RESULTS,
    YOUTUBE_REQUEST_TIMEOUT
} from './constants';
import { getStreamKey, parseBroadcasts } from './functions';
import type {
    IGoogleProfile,
    IGoogleSignInResponse,
    IGoogleUser,
    ILiveStreamEntry,
    IYouTubeListResponse
} from './types';

/**
 * What the app asks the platform's sign-in to be set up with.
 */
export interface IGoogleConfigureOptions {
    offlineAccess: boolean;
    scopes: string[];
    webClientId?: string;
}

const MODULE = 'GoogleSignIn';

function _call(method: string, ...args: unknown[]): Promise<any> {
    return callShellModule(MODULE, method, ...args);
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/**
 * A sign-in answer of the native module, with only the fields the app
 * reads; null when it names no user.
 */
function _readResponse(answer: unknown): IGoogleSignInResponse | null {
    if (!isRecord(answer) || !isRecord(answer.user)) {
        return null;
    }

    const user: IGoogleUser = {};
    const accessToken = text(answer.accessToken);

    for (const field of [ 'email', 'id', 'name' ] as const) {
        const value = text(answer.user[field]);

        value && (user[field] = value);
    }

    return accessToken ? { accessToken, user } : { user };
}

/**
 * The access token of the signed-in user, for the data API.
 */
async function _currentAccessToken(): Promise<string> {
    const accessToken = text((await _call('getTokens'))?.accessToken);

    if (!accessToken) {
        throw new Error('No user is signed in to the video platform');
    }

    return accessToken;
}

/**
 * The items of one list of the data API. The token travels in the
 * Authorization header, never in the address.
 */
async function _getList(resource: string, params: Record<string, string>, accessToken: string): Promise<unknown[]> {
    if (!accessToken) {
        throw new Error('A list of the video platform needs an access token');
    }

    const url = new URL(`${YOUTUBE_API_URL}/${resource}`);

    Object.entries({ ...params, maxResults: String(YOUTUBE_MAX_RESULTS) })
        .forEach(([ name, value ]) => url.searchParams.set(name, value));

    const answer = await doGetJSON(url.toString(), {
        headers: { Authorization: `Bearer ${accessToken}` },
        timeout: YOUTUBE_REQUEST_TIMEOUT
    });

    if (!isRecord(answer) || !Array.isArray(answer.items)) {
        throw new Error(`The ${resource} answer of the video platform is malformed`);
    }

    return answer.items;
}

/**
 * The platform's calendar is not reached through this client on the phone:
 * the app's calendar comes from the device.
 */
const _noCalendar = () => Promise.reject(new Error('The video platform\'s calendar is not offered on this device'));

const _getBroadcastItems = (accessToken: string) => _getList('liveBroadcasts', {
    broadcastType: 'all',
    mine: 'true',
    part: 'id,snippet,contentDetails,status'
}, accessToken);

const _getStreamItems = (ids: string[], accessToken: string) => _getList('liveStreams', {
    id: ids.join(','),
    part: 'id,cdn'
}, accessToken);

export interface IGoogleApi {
    _getCalendarEntries(fetchStartDays?: number, fetchEndDays?: number): Promise<unknown>;
    _updateCalendarEntry(id: string, calendarId: string, location: string, text: string): Promise<unknown>;
    configure(options: IGoogleConfigureOptions): Promise<void>;
    get(): Promise<IGoogleApi>;
    getCurrentUserProfile(): Promise<IGoogleProfile>;
    getYouTubeLiveStreams(accessToken: string): Promise<ILiveStreamEntry[]>;
    hasPlayServices(): Promise<void>;
    initializeClient(clientId?: string): Promise<void>;
    isSignedIn(): Promise<boolean>;
    requestAvailableYouTubeBroadcasts(): Promise<IYouTubeListResponse>;
    requestLiveStreamsForYouTubeBroadcast(boundStreamID: string): Promise<IYouTubeListResponse>;
    showAccountSelection(): Promise<IGoogleSignInResponse>;
    signIn(): Promise<IGoogleSignInResponse>;
    signInIfNotSignedIn(): Promise<IGoogleSignInResponse | undefined>;
    signInSilently(): Promise<IGoogleSignInResponse | null>;
    signOut(): Promise<null>;
}

/**
 * The app's client of the video platform's account: the platform's native
 * sign-in module (the shell's `GoogleSignIn`) for signing in and out, and
 * the platform's data API over HTTP for the live broadcasts and streams of
 * the signed-in user. Without the native module every operation rejects,
 * so the account counts as not available.
 */
const googleApi: IGoogleApi = {

    /**
     * Resolves once the client can be used.
     */
    get(): Promise<IGoogleApi> {
        return NativeModules[MODULE]
            ? Promise.resolve(googleApi)
            : Promise.reject(new Error('The video platform\'s sign-in is not on this device'));
    },

    /**
     * Resolves when the platform's services can be used on this device.
     */
    async hasPlayServices(): Promise<void> {
        if (await _call('hasPlayServices') !== true) {
            throw new Error('The platform\'s services are not available');
        }
    },

    async configure(options: IGoogleConfigureOptions): Promise<void> {
        await _call('configure', options);
    },

    /**
     * Sets the client up with an application's client id.
     */
    initializeClient(clientId?: string): Promise<void> {
        return googleApi.configure({
            offlineAccess: false,
            scopes: [ GOOGLE_SCOPE_YOUTUBE ],
            ...clientId ? { webClientId: clientId } : {}
        });
    },

    async isSignedIn(): Promise<boolean> {
        return await _call('isSignedIn') === true;
    },

    /**
     * Signs in the user who signed in before, without asking; null when
     * there is none.
     */
    async signInSilently(): Promise<IGoogleSignInResponse | null> {
        return _readResponse(await _call('signInSilently'));
    },

    /**
     * Asks the user to sign in.
     */
    async signIn(): Promise<IGoogleSignInResponse> {
        const response = _readResponse(await _call('signIn'));

        if (!response) {
            throw new Error('The sign-in named no user');
        }

        return response;
    },

    async signInIfNotSignedIn(): Promise<IGoogleSignInResponse | undefined> {
        return await googleApi.isSignedIn() ? undefined : googleApi.signIn();
    },

    /**
     * Signs out; the answer carries no access token.
     */
    async signOut(): Promise<null> {
        await _call('signOut');

        return null;
    },

    /**
     * Lets the user pick another account: a sign-out, then a sign-in.
     */
    async showAccountSelection(): Promise<IGoogleSignInResponse> {
        await googleApi.signOut();

        return googleApi.signIn();
    },

    async getCurrentUserProfile(): Promise<IGoogleProfile> {
        const response = _readResponse(await _call('getCurrentUser'));

        if (!response) {
            throw new Error('No user is signed in to the video platform');
        }

        const email = response.user.email ?? '';

        return { getEmail: () => email };
    },

    /**
     * The signed-in user's live broadcasts, as the data API lists them.
     */
    async requestAvailableYouTubeBroadcasts(): Promise<IYouTubeListResponse> {
        return { result: { items: await _getBroadcastItems(await _currentAccessToken()) } };
    },

    /**
     * The live streams of one bound stream id, as the data API lists them.
     */
    async requestLiveStreamsForYouTubeBroadcast(boundStreamID: string): Promise<IYouTubeListResponse> {
        return { result: { items: await _getStreamItems([ boundStreamID ], await _currentAccessToken()) } };
    },

    /**
     * The live broadcasts of the user with this access token that are bound
     * to a stream with a key, each with that key.
     */
    async getYouTubeLiveStreams(accessToken: string): Promise<ILiveStreamEntry[]> {
        const broadcasts = parseBroadcasts(await _getBroadcastItems(accessToken)).slice(0, YOUTUBE_MAX_RESULTS);

        if (!broadcasts.length) {
            return [];
        }

        const streams = await _getStreamItems(broadcasts.map(broadcast => broadcast.boundStreamID), accessToken);
        const keys = new Map(streams.filter(isRecord).map(stream => [ stream.id, getStreamKey(stream) ]));

        return broadcasts.flatMap(broadcast => {
            const key = keys.get(broadcast.boundStreamID);

            return key ? [ { ...broadcast, key } ] : [];
        });
    },

    _getCalendarEntries(_fetchStartDays?: number, _fetchEndDays?: number): Promise<unknown> {
        return _noCalendar();
    },

    _updateCalendarEntry(_id: string, _calendarId: string, _location: string, _text: string): Promise<unknown> {
        return _noCalendar();
    }
};

export default googleApi;
