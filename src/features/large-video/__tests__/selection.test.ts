/*
 * Checks who is on the large video at three levels: the pure choice made from participants and
 * tracks, the store choosing again as the meeting changes, and the chosen id being passed to the
 * conference. The helpers dispatch the actions a meeting would produce, and the choice is read
 * back from the slice through one selector. Each test gets a bare store; the local participant
 * exists only once appWillMount is dispatched, which one test leaves out on purpose.
 */
import { createAppStore } from '#/features/app/store';
import type { IReduxState, IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { CONFERENCE_JOINED } from '#/features/base/conference/actionTypes';
import {
    dominantSpeakerChanged,
    participantIdChanged,
    participantJoined,
    participantLeft,
    pinParticipant
} from '#/features/base/participants/actions';
import type { IParticipant } from '#/features/base/participants/types';
import { trackAdded, trackRemoved } from '#/features/base/tracks/actions';
import { TRACK_UPDATED } from '#/features/base/tracks/actionTypes';
import type { ITrack } from '#/features/base/tracks/types';
import { KestroTrack } from '#/platform/kestro';

import { updateKnownLargeVideoResolution } from '../actions';
import { SELECT_LARGE_VIDEO_PARTICIPANT } from '../actionTypes';
import { chooseLargeVideoParticipant, getLargeVideoParticipantId } from '../functions';

const remoteConference = {};
let store: IStore;

const onLargeVideo = () => getLargeVideoParticipantId(store.getState());

function join(id: string) {
    store.dispatch(participantJoined({ conference: remoteConference, id, name: id }));
}

/**
 * Returns the platform track itself, because removing or updating it later needs the same object:
 * the store's entries are matched by it.
 */
function addVideo(participantId: string) {
    const track = new KestroTrack({ kind: 'video', local: false, participantId });

    store.dispatch(trackAdded(track));

    return track;
}

/**
 * A joined conference that records which participant it was told about.
 */
function joinConference() {
    // Its myUserId differs from the initial id "local", so joining also renames the local
    // participant to "me".
    const conference = { myUserId: () => 'me', selectParticipant: jest.fn() };

    store.dispatch({ type: CONFERENCE_JOINED, conference });

    return conference;
}

beforeEach(() => {
    store = createAppStore();
});

describe('choosing the large-video participant', () => {
    // Builds a participant with no claim to the large video; each row of the table adds only the
    // field that should decide.
    const p = (id: string, fields: Partial<IParticipant> = {}) =>
        ({ dominantSpeaker: false, id, local: false, pinned: false, role: 'none', ...fields });
    const video = (participantId: string, local = false) =>
        ({ local, mediaType: 'video', muted: false, participantId }) as ITrack;
    const local = p('local', { local: true });

    // The rows go down the order of preference: pinned, remote dominant speaker, newest remote
    // video, last remote to join, local, nobody. Later entries in a list are newer, so the tracks
    // of b and then a give a. A track whose owner is not among the participants is passed over,
    // which is why "gone" loses to a although its track is newer.
    test.each([
        [ 'the pinned participant, over a dominant speaker',
            [ local, p('a', { pinned: true }), p('b', { dominantSpeaker: true }) ], [], 'a' ],
        [ 'the local participant when pinned',
            [ local, p('a', { dominantSpeaker: true }) ].map(x => (x.local ? { ...x, pinned: true } : x)), [], 'local' ],
        [ 'the remote dominant speaker, over newer video',
            [ local, p('a', { dominantSpeaker: true }), p('b') ], [ video('b') ], 'a' ],
        [ 'not the local dominant speaker: the newest remote video instead',
            [ { ...local, dominantSpeaker: true }, p('a'), p('b') ], [ video('b'), video('a') ], 'a' ],
        [ 'no video of someone who has left',
            [ local, p('a'), p('b') ], [ video('a'), video('gone') ], 'a' ],
        [ 'no remote video: the last remote participant to join',
            [ local, p('a'), p('b') ], [ video('local', true) ], 'b' ],
        [ 'alone: the local participant', [ local ], [ video('local', true) ], 'local' ],
        [ 'nobody: no one', [], [], undefined ]
    ])('%s', (_name, participants, tracks, expected) => {
        // These two slices are all the choice gets here, so the cast hides an otherwise incomplete
        // state.
        const state = {
            'features/base/participants': participants as IParticipant[],
            'features/base/tracks': tracks
        } as unknown as IReduxState;

        expect(chooseLargeVideoParticipant(state)).toBe(expected);
    });
});

describe('large-video selection follows the meeting', () => {
    test('pins, the dominant speaker, joins, leaves and tracks each choose anew', () => {
        store.dispatch(appWillMount({}));
        expect(onLargeVideo()).toBe('local');

        join('a');
        expect(onLargeVideo()).toBe('a');

        // b joins last but a's video is added last, and the newest remote video outranks the order
        // of joining, so a stays chosen.
        join('b');
        const videoB = addVideo('b');

        addVideo('a');
        expect(onLargeVideo()).toBe('a');

        store.dispatch(dominantSpeakerChanged('b', remoteConference));
        expect(onLargeVideo()).toBe('b');

        store.dispatch(pinParticipant('a'));
        expect(onLargeVideo()).toBe('a');

        // Unpinning gives the large video back to the dominant speaker.
        store.dispatch(pinParticipant(undefined));
        expect(onLargeVideo()).toBe('b');

        store.dispatch(trackRemoved(videoB));
        store.dispatch(participantLeft('b', remoteConference));
        expect(onLargeVideo()).toBe('a');

        store.dispatch(participantLeft('a', remoteConference));
        expect(onLargeVideo()).toBe('local');
    });

    // A fresh choice with the local participant speaking would give b, the last to join, as there
    // is no video. That a remains shows that the old choice was kept, not made again.
    test('the local participant becoming dominant speaker leaves the large video as it is', () => {
        store.dispatch(appWillMount({}));
        join('a');
        join('b');
        store.dispatch(dominantSpeakerChanged('a', remoteConference));
        expect(onLargeVideo()).toBe('a');

        store.dispatch(dominantSpeakerChanged('local', undefined));
        expect(onLargeVideo()).toBe('a');
    });

    // a becoming the speaker would normally win over b. Here b stays, because appWillMount was not
    // dispatched and the store has no local participant.
    test('before a local participant exists, no dominant-speaker change chooses', () => {
        join('a');
        join('b');
        expect(onLargeVideo()).toBe('b');

        store.dispatch(dominantSpeakerChanged('a', remoteConference));
        expect(onLargeVideo()).toBe('b');
    });

    // toBe compares references: choosing the same id again must return the same slice object, or
    // subscribers would see a change where there is none.
    test('a choice that does not change leaves the slice as it is', () => {
        store.dispatch(appWillMount({}));
        join('a');
        store.dispatch(pinParticipant('a'));

        const settled = store.getState()['features/large-video'];

        join('b');
        store.dispatch(pinParticipant('a'));
        expect(store.getState()['features/large-video']).toBe(settled);
    });
});

describe('applying the selection to the conference', () => {
    // The choice of a is made before there is a conference to tell, so joining has to apply it
    // afterwards.
    test('a join tells the conference the remote participant on the large video', () => {
        store.dispatch(appWillMount({}));
        join('a');

        const conference = joinConference();

        expect(conference.selectParticipant).toHaveBeenCalledWith('a');

        // A new choice is applied at once.
        join('b');
        expect(conference.selectParticipant).toHaveBeenLastCalledWith('b');
    });

    test('the local participant on the large video follows its id change and is not selected', () => {
        store.dispatch(appWillMount({}));

        const conference = joinConference();

        expect(onLargeVideo()).toBe('me');
        expect(conference.selectParticipant).not.toHaveBeenCalled();
    });

    test('a video-type change on the large video applies the selection again; other updates do not', () => {
        store.dispatch(appWillMount({}));
        join('a');
        join('b');

        const videoA = addVideo('a');
        const videoB = addVideo('b');

        store.dispatch(pinParticipant('a'));

        const conference = joinConference();

        // Joining has already selected a; clearing that call leaves only what the track updates
        // cause.
        conference.selectParticipant.mockClear();

        // Neither update should select: the first concerns the shown participant but carries no
        // videoType, the second carries one but belongs to b, who is not shown.
        store.dispatch({ type: TRACK_UPDATED, track: { kestroTrack: videoA, muted: true } });
        store.dispatch({ type: TRACK_UPDATED, track: { kestroTrack: videoB, videoType: 'desktop' } });
        expect(conference.selectParticipant).not.toHaveBeenCalled();

        // The videoType key is present although its value is undefined, and that alone counts as a
        // type change.
        store.dispatch({ type: TRACK_UPDATED, track: { kestroTrack: videoA, videoType: undefined } });
        expect(conference.selectParticipant).toHaveBeenCalledWith('a');
    });

    test('a conference that refuses the selection is logged and the choice stands', () => {
        store.dispatch(appWillMount({}));

        const conference = joinConference();

        // The error is thrown inside the dispatch of the join, so it must be caught on the way or
        // the join itself would fail for the caller.
        conference.selectParticipant.mockImplementation(() => {
            throw new Error('no such endpoint');
        });
        expect(() => join('a')).not.toThrow();
        expect(onLargeVideo()).toBe('a');
    });
});

describe('the large-video slice', () => {
    test('an id change of another participant leaves the slice as it is', () => {
        store.dispatch(appWillMount({}));
        join('a');

        const before = store.getState()['features/large-video'];

        // Only the id on the large video matters: b is not shown, so the same object must come
        // back, while renaming a must carry the choice over to a2.
        store.dispatch(participantIdChanged('b', 'c', remoteConference));
        expect(store.getState()['features/large-video']).toBe(before);

        store.dispatch(participantIdChanged('a', 'a2', remoteConference));
        expect(store.getState()['features/large-video']).toEqual({ participantId: 'a2' });
    });

    // Both actions are dispatched without a meeting, so the result shows the reducer alone: a
    // selection merges into the slice instead of replacing it, and 720 survives.
    test('a selection keeps the known resolution', () => {
        store.dispatch(updateKnownLargeVideoResolution(720));
        store.dispatch({ type: SELECT_LARGE_VIDEO_PARTICIPANT, participantId: 'x' });
        expect(store.getState()['features/large-video']).toEqual({ participantId: 'x', resolution: 720 });
    });
});
