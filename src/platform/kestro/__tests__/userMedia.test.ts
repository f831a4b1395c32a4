/*
 * Tests the media source that puts a getUserMedia function behind KestroLibrary.createLocalTracks,
 * using fake streams whose tracks can be inspected. It covers the constraints passed on, the
 * replacement of a camera track inside its stream, and the translation of browser error names into
 * track errors.
 */
import { KestroLibrary, KestroTrackErrors } from '..';
import { createUserMediaSource } from '../userMedia';

type FakeTrack = { enabled: boolean; kind: string; stop: jest.Mock; };

function fakeStream(kind: string) {
    const tracks: FakeTrack[] = [ { enabled: true, kind, stop: jest.fn() } ];

    return {
        addTrack: (track: FakeTrack) => tracks.push(track),
        // Returns a copy, so a list taken earlier does not change when tracks are added or
        // removed.
        getTracks: () => [ ...tracks ],
        getVideoTracks: () => tracks.filter(track => track.kind === 'video'),
        removeTrack: (track: FakeTrack) => tracks.splice(tracks.indexOf(track), 1)
    };
}

describe('the getUserMedia media source', () => {
    afterEach(() => KestroLibrary.setMediaSource(undefined));

    test('opens the camera with the facing mode and switches it within the same stream', async () => {
        // The kind follows the constraints: a facing-mode object is truthy and gives video, false
        // gives audio.
        const getUserMedia = jest.fn((constraints: any) => Promise.resolve(fakeStream(constraints.video ? 'video'
            : 'audio') as unknown as MediaStream));

        KestroLibrary.setMediaSource(createUserMediaSource({ getUserMedia }));

        const [ camera ] = await KestroLibrary.createLocalTracks({ devices: [ 'video' ], facingMode: 'user' });
        const stream = camera.getOriginalStream() as ReturnType<typeof fakeStream>;
        // Kept from before the switch, because afterwards the stream no longer holds this track
        // and its stop could not be checked.
        const [ first ] = stream.getTracks();

        // Muted first to show that the new camera track takes over the muted state; fake tracks
        // start enabled.
        await camera.mute();
        camera._switchCamera();
        // The switch hands back no promise to wait for, so two microtask turns let the new stream
        // arrive and its track be swapped in.
        await Promise.resolve();
        await Promise.resolve();

        expect(getUserMedia.mock.calls.map(call => call[0])).toEqual([
            { audio: false, video: { facingMode: 'user' } },
            { audio: false, video: { facingMode: 'environment' } }
        ]);
        expect(camera.getOriginalStream()).toBe(stream);
        expect(first.stop).toHaveBeenCalled();
        // Exactly one track remains, the new one, and it is disabled like the one it replaced.
        expect(stream.getTracks()).toEqual([ expect.objectContaining({ enabled: false, kind: 'video' }) ]);
    });

    test.each([
        [ 'NotAllowedError', KestroTrackErrors.PERMISSION_DENIED ],
        [ 'NotFoundError', KestroTrackErrors.NOT_FOUND ],
        [ 'OverconstrainedError', KestroTrackErrors.CONSTRAINT_FAILED ],
        [ 'AbortError', KestroTrackErrors.GENERAL ]
    ])('a refusal named %s rejects as %s', async (browserName, name) => {
        // An ordinary error with a browser's name is enough, since the translation goes by name.
        const refusal = Object.assign(new Error('refused'), { name: browserName });

        KestroLibrary.setMediaSource(createUserMediaSource({ getUserMedia: () => Promise.reject(refusal) }));

        await expect(KestroLibrary.createLocalTracks({ devices: [ 'audio' ] }))
            .rejects.toMatchObject({ devices: [ 'audio' ], name });
    });
});
