/*
 * Follows local tracks through the app store, from the pending record made when creation starts to
 * disposal. A fake media source stands in for the devices, and small conference objects decide
 * whether an offered track is accepted. Creation and muting finish asynchronously, so the tests
 * look at the records both before and after waiting. The last two groups check `setTrackMuted` and
 * the record updates on their own.
 */
import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { CONFERENCE_JOINED } from '#/features/base/conference/actionTypes';
import { setAudioMuted, setVideoMuted, toggleCameraFacingMode } from '#/features/base/media/actions';
import { Logger } from '#/logger';
import { KestroLibrary, KestroTrack, KestroTrackErrors, createFakeMediaSource } from '#/platform/kestro';
import type { IFakeMediaSource } from '#/platform/kestro';

import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';

import { TRACK_ADDED, TRACK_CREATE_ERROR, TRACK_UPDATED } from '../actionTypes';
import { createDesiredLocalTracks, createLocalTracksA, destroyLocalTracks, trackRemoved } from '../actions';
import { getLocalTrack, isLocalTrackMuted, setTrackMuted } from '../functions';

const tracks = (store: IStore) => store.getState()['features/base/tracks'];
/**
 * Holds the actions of every test in turn; a test that filters it empties it first.
 */
const seen: any[] = [];

MiddlewareRegistry.register(() => next => action => {
    seen.push(action);

    return next(action);
});

describe('local tracks', () => {
    let source: IFakeMediaSource;
    let store: IStore;
    let errors: unknown[][];
    const transport = { error: (...args: unknown[]) => errors.push(args) };

    beforeAll(() => Logger.addGlobalTransport(transport));
    afterAll(() => Logger.removeGlobalTransport(transport));

    // The media source is set before the store is made and the app mounted, so each test opens its
    // tracks from a source of its own.
    beforeEach(() => {
        errors = [];
        source = createFakeMediaSource();
        KestroLibrary.setMediaSource(source);
        store = createAppStore();
        store.dispatch(appWillMount({}));
    });

    test('from creation to removal, with each mute call made once', async () => {
        const creating = store.dispatch(createDesiredLocalTracks());

        // The creation is not awaited yet: both records are already there without a track, and the
        // pending audio counts as muted.
        expect(tracks(store)).toHaveLength(2);
        expect(tracks(store).every(t => t.local && !t.kestroTrack)).toBe(true);
        expect(isLocalTrackMuted(tracks(store), 'audio')).toBe(true);

        await creating;

        const audio = getLocalTrack(tracks(store), 'audio')!;
        const video = getLocalTrack(tracks(store), 'video')!;

        // Still two: the finished tracks took the place of the pending records and were not added
        // beside them.
        expect(tracks(store)).toHaveLength(2);
        expect(audio).toMatchObject({ muted: false, participantId: 'local' });
        expect(video).toMatchObject({ mirror: true, muted: false, videoStarted: false, videoType: 'camera' });

        // The spy is set on this one track after its creation, so it counts just the calls made by
        // the two actions below.
        const mute = jest.spyOn(audio.kestroTrack, 'mute');

        store.dispatch(setAudioMuted(true));
        store.dispatch(setAudioMuted(true));
        await Promise.resolve();
        expect(mute).toHaveBeenCalledTimes(1);
        expect(isLocalTrackMuted(tracks(store), 'audio')).toBe(true);

        // The record follows the local participant's conference id.
        const conference = {
            // Joining gives the local participant the id 'abc', which both records must take over
            // from 'local'.
            addTrack: () => Promise.resolve(),
            getLocalTracks: () => [],
            myUserId: () => 'abc',
            removeTrack: () => Promise.resolve()
        };

        store.dispatch({ type: CONFERENCE_JOINED, conference });
        expect(tracks(store).map(t => t.participantId)).toEqual([ 'abc', 'abc' ]);

        await store.dispatch(trackRemoved(audio.kestroTrack));
        expect(tracks(store).map(t => t.kestroTrack)).toEqual([ video.kestroTrack ]);

        // A removed track's later mute changes reach no record.
        const before = tracks(store);

        await audio.kestroTrack.unmute();
        expect(tracks(store)).toBe(before);
    });

    // The second argument names the authority. Those of 1 and 4 both mute, then 4 takes its own
    // back, and the mute of 1 still holds the track.
    test('video muted by two authorities stays muted until both unmute', async () => {
        await store.dispatch(createLocalTracksA({ devices: [ 'video' ] }));
        const { kestroTrack } = getLocalTrack(tracks(store), 'video')!;

        store.dispatch(setVideoMuted(true, 1));
        store.dispatch(setVideoMuted(true, 4));
        store.dispatch(setVideoMuted(false, 4));
        // The mute calls on the track are asynchronous, so its state is read after a microtask.
        await Promise.resolve();
        expect(kestroTrack.isMuted()).toBe(true);

        store.dispatch(setVideoMuted(false, 1));
        await Promise.resolve();
        expect(kestroTrack.isMuted()).toBe(false);
    });

    test('a track created while its media is muted starts muted, muted once', async () => {
        store.dispatch(setAudioMuted(true));
        // The track does not exist yet, so the spy goes on the prototype. It would then count for
        // every track, which is why it is restored at the end.
        const mute = jest.spyOn(KestroTrack.prototype, 'mute');
        const creating = store.dispatch(createLocalTracksA({ devices: [ 'audio' ] }));

        // Muting a pending track waits for the track.
        store.dispatch(setAudioMuted(true));
        await creating;
        // The audio was muted before the creation and again during it, yet the track gets a single
        // call.
        expect(mute).toHaveBeenCalledTimes(1);
        expect(getLocalTrack(tracks(store), 'audio')).toMatchObject({ muted: true });
        mute.mockRestore();
    });

    test('a refused permission is reported and drops the pending record', async () => {
        source.denyPermission('video');
        // Drops the actions of earlier tests and of this test's mount, so that the list below
        // holds just this creation's errors.
        seen.length = 0;

        await store.dispatch(createDesiredLocalTracks());

        expect(seen.filter(a => a.type === TRACK_CREATE_ERROR)).toEqual([
            { type: TRACK_CREATE_ERROR, permissionDenied: true, trackType: 'video' }
        ]);
        // One refused device does not fail the other: the audio of the same request is kept, and
        // the video's pending record is gone.
        expect(tracks(store).map(t => t.mediaType)).toEqual([ 'audio' ]);
        expect(errors.some(args => args.includes('Failed to create local tracks'))).toBe(true);
    });

    test('a track the joined conference refuses is released, so unmuting can create another', async () => {
        // Keeps each track the conference was offered, so that its disposal can be checked after
        // the store has let it go.
        const offered: KestroTrack[] = [];
        let refuse = true;
        const conference = {
            addTrack: (track: KestroTrack) => {
                offered.push(track);

                // `refuse` is read at each call, so flipping it later makes the same conference
                // accept the next track.
                return refuse ? Promise.reject(new Error('refused')) : Promise.resolve();
            },
            getLocalTracks: () => [],
            myUserId: () => 'abc',
            removeTrack: () => Promise.resolve()
        };

        store.dispatch({ type: CONFERENCE_JOINED, conference });
        seen.length = 0;
        await store.dispatch(createLocalTracksA({ devices: [ 'audio' ] }));

        expect(offered).toHaveLength(1);
        expect(offered[0].isDisposed()).toBe(true);
        expect(tracks(store)).toEqual([]);
        // The refusal came from the conference and not from the device, so `permissionDenied` is
        // false, unlike in the test above.
        expect(seen.filter(a => a.type === TRACK_CREATE_ERROR)).toEqual([
            { type: TRACK_CREATE_ERROR, permissionDenied: false, trackType: 'audio' }
        ]);

        refuse = false;
        store.dispatch(setAudioMuted(false, true));
        // The creation started by unmuting is not handed back to the test, so a timer lets its
        // chain of promises finish first.
        await new Promise(resolve => setTimeout(resolve, 0));
        expect(offered).toHaveLength(2);
        // The record must hold the second track offered, not the disposed first one.
        expect(getLocalTrack(tracks(store), 'audio')?.kestroTrack).toBe(offered[1]);
    });

    test('unmuting without a track creates one once when asked; a pending one is left alone', async () => {
        const open = jest.spyOn(source, 'open');

        // The last argument asks for a track to be created. The first call leaves a pending video
        // record, and the second finds it and opens nothing more.
        store.dispatch(setVideoMuted(false, 4, true));
        store.dispatch(setVideoMuted(false, 4, true));
        store.dispatch(setAudioMuted(false));
        // Audio was unmuted without asking for a track, so it has no record.
        expect(tracks(store).map(t => t.mediaType)).toEqual([ 'video' ]);
        await new Promise(resolve => setTimeout(resolve, 0));
        expect(open).toHaveBeenCalledTimes(1);
        expect(getLocalTrack(tracks(store), 'video')?.kestroTrack).toBeDefined();
    });

    test('switching the camera updates the mirror; without a camera nothing happens', async () => {
        const before = tracks(store);

        store.dispatch(toggleCameraFacingMode());
        // With no video track the toggle must leave the very same array in the store.
        expect(tracks(store)).toBe(before);

        await store.dispatch(createLocalTracksA({ devices: [ 'video' ] }));
        store.dispatch(toggleCameraFacingMode());
        // A new camera track starts mirrored, so the first switch turns the mirror off and the
        // second brings it back.
        expect(getLocalTrack(tracks(store), 'video')?.mirror).toBe(false);
        store.dispatch(toggleCameraFacingMode());
        expect(getLocalTrack(tracks(store), 'video')?.mirror).toBe(true);
    });

    test('releasing abandons a pending creation and disposes of created tracks', async () => {
        await store.dispatch(createLocalTracksA({ devices: [ 'audio' ] }));
        const { kestroTrack } = getLocalTrack(tracks(store), 'audio')!;
        // Not awaited, so the release below meets one finished track and one still being created.
        const creating = store.dispatch(createLocalTracksA({ devices: [ 'video' ] }));

        await store.dispatch(destroyLocalTracks());
        // The abandoned creation still has to settle; waiting for it shows that its late result
        // adds no record.
        await creating;
        expect(kestroTrack.isDisposed()).toBe(true);
        expect(tracks(store)).toEqual([]);
    });
});

describe('setTrackMuted', () => {
    // The last column is the number of errors logged: a disposed track, known by the error's name,
    // counts as no failure, while another error is logged once. Only the first row's `mute` is a
    // mock, so the final check that it was not called applies to that row alone.
    test.each([
        [ 'already in that state', { isMuted: () => true, mute: jest.fn() }, 0 ],
        [ 'disposed', { isMuted: () => false, mute: () => Promise.reject({ name: KestroTrackErrors.TRACK_IS_DISPOSED }) }, 0 ],
        [ 'failing', { isMuted: () => false, mute: () => Promise.reject(new Error('x')) }, 1 ]
    ])('a track %s: resolves, logging only other failures', async (_name, track, logged) => {
        const errors: unknown[][] = [];
        const transport = { error: (...args: unknown[]) => errors.push(args) };

        Logger.addGlobalTransport(transport);
        // Even a rejected `mute` must not reject here, so a caller need not catch anything.
        await expect(setTrackMuted(track, 1)).resolves.toBeUndefined();
        Logger.removeGlobalTransport(transport);
        expect(errors.filter(args => args.includes('set track mute failed'))).toHaveLength(logged);
        'mock' in track.mute && expect(track.mute).not.toHaveBeenCalled();
    });
});

describe('track records', () => {
    test('an update equal to the record keeps the same object; a local add replaces only its type', () => {
        const store = createAppStore();
        const remote = { isLocal: () => false };
        const local = (type: string) => ({ kestroTrack: {}, local: true, mediaType: type, muted: false });
        const remoteRecord = { kestroTrack: remote, local: false, mediaType: 'audio', muted: false, participantId: 'r' };
        const oldAudio = local('audio');
        const video = local('video');

        // The order matters: the second local audio comes last, when a remote audio and a local
        // video are there for it to replace by mistake.
        for (const track of [ remoteRecord, oldAudio, video, local('audio') ]) {
            store.dispatch({ type: TRACK_ADDED, track });
        }
        // Four adds leave three records: the new local audio replaces `oldAudio`, while the remote
        // audio, though of the same type, stays.
        expect(tracks(store)).toHaveLength(3);
        expect(tracks(store)).not.toContain(oldAudio);
        expect(tracks(store)).toContain(video);

        const before = tracks(store)[0];

        // The update finds its record by `kestroTrack`. `muted` is false already, so the record
        // must stay the same object; the next update changes it to true and keeps the other
        // fields.
        store.dispatch({ type: TRACK_UPDATED, track: { kestroTrack: remote, muted: false } });
        expect(tracks(store)[0]).toBe(before);
        store.dispatch({ type: TRACK_UPDATED, track: { kestroTrack: remote, muted: true } });
        expect(tracks(store)[0]).toEqual({ ...before, muted: true });
    });
});
