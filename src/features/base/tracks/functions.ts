/*
 * Looks up track records in the tracks state and carries out the two library operations that can
 * fail, muting a track and creating local ones. The lookups work on the list they are handed and
 * touch no store; the local ones all go through `getLocalTracks`, which decides whether records
 * still being created count. `setTrackMuted` and `createLocalTracksF` both start the library call
 * inside a promise, so a synchronous throw and a rejection reach the same handler. They end
 * differently: a failed mute is swallowed there, while a failed creation is thrown on to the
 * caller.
 */
import type { IStore } from '#/features/app/types';
import { getBrowserApp, isBrowserBuild } from '#/features/base/lib/functions';
import { MEDIA_TYPE } from '#/features/base/media/constants';
import type { MediaType } from '#/features/base/media/constants';
import type { ISettingsState } from '#/features/base/settings/types';
import { KestroLibrary, KestroTrackErrors } from '#/platform/kestro';

import { memoizeByList } from '../redux/functions';

import logger from './logger';
import type { ICreateLocalTracksOptions, ITrack, ITracksState } from './types';

/**
 * The local records holding a library track; with includePending, every
 * local record.
 */
export function getLocalTracks(tracks: ITracksState, includePending = false): ITrack[] {
    // A record still being created has no kestroTrack, so only callers that leave includePending
    // off may use that field unchecked.
    return tracks.filter(t => t.local && (includePending || t.kestroTrack));
}

export function getLocalTrack(tracks: ITracksState, mediaType: MediaType, includePending = false): ITrack | undefined {
    return getLocalTracks(tracks, includePending).find(t => t.mediaType === mediaType);
}

export function getLocalAudioTrack(tracks: ITracksState): ITrack | undefined {
    return getLocalTrack(tracks, MEDIA_TYPE.AUDIO);
}

export function getLocalVideoTrack(tracks: ITracksState): ITrack | undefined {
    return getLocalTrack(tracks, MEDIA_TYPE.VIDEO);
}

export function getTracksByMediaType(tracks: ITracksState, mediaType: MediaType): ITrack[] {
    return tracks.filter(t => t.mediaType === mediaType);
}

/**
 * The first record of each media type and participant.
 */
const _indexByParticipant = memoizeByList((tracks: readonly ITrack[]) => {
    // Media type first, then participant id. An undefined id is a key like any other, so records
    // without a participant can be looked up too.
    const index = new Map<MediaType, Map<string | undefined, ITrack>>();

    for (const track of tracks) {
        let byParticipant = index.get(track.mediaType);

        byParticipant || index.set(track.mediaType, byParticipant = new Map());
        // Keeps the earliest record: if a participant has two video records, the one nearer the
        // start of the state wins, as it would with a plain search.
        byParticipant.has(track.participantId) || byParticipant.set(track.participantId, track);
    }

    return index;
});

/**
 * Pending local records are indexed as well, so the result may lack a kestroTrack.
 */
export function getTrackByMediaTypeAndParticipant(
        tracks: ITracksState,
        mediaType: MediaType,
        participantId: string | undefined): ITrack | undefined {
    return _indexByParticipant(tracks).get(mediaType)?.get(participantId);
}

/**
 * Matches by identity and needs an actual library track: undefined would match the first record
 * still being created.
 */
export function getTrackByKestroTrack(tracks: ITracksState, kestroTrack: unknown): ITrack | undefined {
    return tracks.find(t => t.kestroTrack === kestroTrack);
}

/**
 * A local track that is missing, or still being created, counts as muted.
 */
export function isLocalTrackMuted(tracks: ITracksState, mediaType: MediaType): boolean {
    const track = getLocalTrack(tracks, mediaType);

    return !track || Boolean(track.muted);
}

/**
 * Mutes or unmutes a library track unless it already is. Never rejects: a
 * disposed track fails silently, any other failure is logged.
 */
export function setTrackMuted(kestroTrack: any, muted: unknown): Promise<void> {
    // An undefined mute state becomes false, which means unmute, and can then be compared
    // strictly.
    const mute = Boolean(muted);

    if (kestroTrack.isMuted() === mute) {
        return Promise.resolve();
    }

    const operation = mute ? 'mute' : 'unmute';

    return new Promise<void>(resolve => resolve(kestroTrack[operation]()))
        .catch(error => {
            error?.name === KestroTrackErrors.TRACK_IS_DISPOSED
                || logger.error(`set track ${operation} failed`, error);
        });
}

/**
 * Creates local library tracks for the media types of options.devices.
 * Rejects with the library's error, logged.
 */
export function createLocalTracksF(
        options: ICreateLocalTracksOptions = {},
        firePermissionPromptIsShownEvent?: (...args: any[]) => void,
        store?: IStore): Promise<any[]> {
    // Ids given in the options win; a null or undefined one is filled from the settings, in the
    // browser build only.
    let { cameraDeviceId, micDeviceId } = options;

    if (isBrowserBuild()) {
        store ??= getBrowserApp()?.store;

        // The store can still be undefined here, hence the empty fallback; the check below then
        // rejects.
        const settings: Partial<ISettingsState> = store?.getState()['features/base/settings'] ?? {};

        cameraDeviceId ??= settings.cameraDeviceId;
        micDeviceId ??= settings.micDeviceId;
    }
    if (!store) {
        return Promise.reject(new Error('Cannot create local tracks without a store!'));
    }
    const { devices } = options;

    // No default list here, unlike in `createLocalTracksA`: the caller must name the devices.
    if (!Array.isArray(devices)) {
        return Promise.reject(new Error('Cannot create local tracks without devices!'));
    }

    const {
        constraints,
        desktopSharingFrameRate,
        firefox_fake_device,
        resolution
    } = store.getState()['features/base/config'] ?? {};

    // Only the options named here reach the library. The device list is copied, so the caller's
    // array is not shared with it.
    return new Promise<any[]>(resolve => resolve(KestroLibrary.createLocalTracks({
        cameraDeviceId,
        constraints,
        desktopSharingExtensionExternalInstallation: options.desktopSharingExtensionExternalInstallation,
        desktopSharingFrameRate,
        desktopSharingSources: options.desktopSharingSources,
        devices: [ ...devices ],
        firefox_fake_device,
        micDeviceId,
        resolution
    }, firePermissionPromptIsShownEvent)))
        .catch(error => {
            logger.error('Failed to create local tracks', { devices: options.devices, error });

            // The caller still needs the error: `_createLocalTrack` reads its name to set
            // permissionDenied.
            throw error;
        });
}
