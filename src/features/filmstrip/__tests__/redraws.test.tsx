/*
 * Mounts the whole app against a simulated deployment and checks which components draw again after
 * one change in a room of 50. Each test starts from openRoom, which fills the shared deployment,
 * remotes, store and draws. The test then makes its change, lets it reach the screen through
 * settle or act, and looks at the recorded draws or the rendered tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { IStore } from '#/features/app/types';
import { setAudioOnly } from '#/features/base/conference/actions';
import VideoTrack from '#/features/base/media/components/VideoTrack';
import { pinParticipant } from '#/features/base/participants/actions';
import DimensionsDetector from '#/features/base/responsive-ui/components/DimensionsDetector';
import { MEETING_ROOM, MEETING_URL, renderMeeting } from '#/features/conference-screen/testing';
import { setTileView } from '#/features/video-layout/actions';
import { createSimulatedDeployment } from '#/platform/kestro/testing';
import type { IRemoteParticipant, ISimulatedDeployment } from '#/platform/kestro/testing';

import { Thumbnail } from '../components/Thumbnail';
import { watchDraws } from '../testing';
import type { IDrawWatch } from '../testing';

const ROOM_SIZE = 50;

let deployment: ISimulatedDeployment;
let remotes: IRemoteParticipant[];
let store: IStore;
let draws: IDrawWatch;

/**
 * Flushing inside act lets React apply the resulting updates before the test goes on, so the
 * promise has to be awaited.
 */
const settle = () => act(() => deployment.flush());

/**
 * Opens the whole app in a room of 50: the local participant and 49
 * remote ones with camera and microphone, the first of them the dominant
 * speaker and so on the large video.
 */
async function openRoom(layout: 'filmstrip' | 'tile view') {
    deployment = createSimulatedDeployment();
    deployment.setDefaultConfig({ testing: { testMode: true } });
    remotes = Array.from({ length: ROOM_SIZE - 1 }, (_, i) =>
        deployment.addRemoteParticipant(MEETING_ROOM, { name: `Remote ${i}` }));
    store = await renderMeeting(deployment, MEETING_URL);
    remotes[0].becomeDominantSpeaker();
    await settle();

    // TileView starts with width and height 0 and draws no tiles until its detector reports a
    // size, hence the layout event sent by hand. In two columns, 50 tiles make 25 rows of
    // floor(640 / 25) = 25 and a join makes 26 rows of 24, so tiles keep their size as long as
    // FILMSTRIP_SIZE, the lower bound, is at least 25.
    if (layout === 'tile view') {
        act(() => {
            store.dispatch(setTileView(true));
        });
        // The tile view takes the place of the large video and its detector.
        fireEvent(screen.UNSAFE_getByType(DimensionsDetector).children[0], 'layout', {
            nativeEvent: { layout: { height: 640, width: 360, x: 0, y: 0 } }
        });
    }
    // Started last, so that the draws of opening the room and switching the layout stay out of the
    // counts.
    draws = watchDraws();
}

// draws is still undefined if the first openRoom fails before its last line.
afterEach(() => draws?.stop());

describe.each([ 'filmstrip', 'tile view' ] as const)('in a room of 50 shown as a %s', layout => {
    beforeEach(() => openRoom(layout));

    // A rename gives the participant a new record, which the list hands
    // on; a track change reaches the one thumbnail alone.
    test.each([
        [ 'a rename', () => remotes[10].rename('Renamed'), 1 ],
        [ 'a mute', () => remotes[10].mute('audio'), 0 ],
        [ 'a camera turned off', () => remotes[10].mute('video'), 0 ]
    ])('%s redraws only that participant\'s thumbnail', async (_name, change, lists) => {
        change();
        await settle();

        expect(draws.read()).toEqual({ largeVideo: 0, lists, thumbnails: [ remotes[10].id ] });
    });

    test('a leave removes that thumbnail and redraws no other', async () => {
        const leaver = remotes[10];

        leaver.leave();
        await settle();

        // Its tracks go first, which the leaving thumbnail may still show.
        expect(draws.read().thumbnails.filter(id => id !== leaver.id)).toEqual([]);
        expect(draws.read().largeVideo).toBe(0);
        expect(screen.queryByLabelText(`org.kestro.meet.Participant#${leaver.id}`)).toBeNull();
    });

    test('a join draws the new thumbnail and no other', async () => {
        const newcomer = deployment.addRemoteParticipant(MEETING_ROOM, { name: 'Newcomer' });

        await settle();

        // toMatchObject leaves the count of list draws open, since a join has to draw the list.
        expect(draws.read()).toMatchObject({ largeVideo: 0, thumbnails: [ newcomer.id ] });
        expect(screen.getByLabelText(`org.kestro.meet.Participant#${newcomer.id}`)).toBeTruthy();
    });

    test('a new dominant speaker redraws the old one\'s and the new one\'s thumbnails', async () => {
        remotes[20].becomeDominantSpeaker();
        await settle();

        // remotes[0] is the old speaker because openRoom made it so. The large video is left out
        // here, as it follows the speaker in the filmstrip layout.
        expect(draws.read().thumbnails).toEqual([ remotes[0].id, remotes[20].id ].sort());
    });
});

describe('the filmstrip in a room of 50', () => {
    beforeEach(() => openRoom('filmstrip'));

    // Matches the bare Thumbnail class, not its connected wrapper, so a participant counts once.
    // Dropping the local id makes the result independent of where the local thumbnail sits.
    const shownOrder = () => screen.UNSAFE_getAllByType(Thumbnail)
        .map(thumbnail => thumbnail.props.participant.id)
        .filter(id => id !== store.getState()['features/base/participants'].find(p => p.local)?.id);

    test('keeps the join order, newest first, through leaves and joins', async () => {
        // The leavers come from two runs of ThumbnailList: 3 / 16 rounds down to run 0 and 17 / 16
        // to run 1. The newcomers are placed as numbers 49 and 50, both in run 3, as places freed
        // by a leave are not filled again.
        remotes[3].leave();
        remotes[17].leave();
        const newcomers = [ 'A', 'B' ].map(name => deployment.addRemoteParticipant(MEETING_ROOM, { name }));

        await settle();

        const expected = [ ...remotes.filter((_, i) => i !== 3 && i !== 17), ...newcomers ].map(r => r.id);

        expect(shownOrder()).toEqual(expected.reverse());
    });

    test('audio-only redraws every thumbnail, each now without video', async () => {
        act(() => {
            store.dispatch(setAudioOnly(true));
        });

        // Audio-only is an input that ThumbnailScope reports to all its listeners, so the 49
        // remote thumbnails and the local one are all expected.
        expect(draws.read().thumbnails).toHaveLength(ROOM_SIZE);
        expect(screen.UNSAFE_queryAllByType(VideoTrack)).toHaveLength(0);
    });
});

describe('the large video in a room of 50', () => {
    beforeEach(() => openRoom('filmstrip'));

    test('follows a new dominant speaker', async () => {
        remotes[20].becomeDominantSpeaker();
        await settle();

        expect(draws.read().largeVideo).toBeGreaterThan(0);
    });

    test('a pin redraws the pinned thumbnail, the one that leaves the large video, and the large video', async () => {
        act(() => {
            store.dispatch(pinParticipant(remotes[30].id));
        });

        // remotes[30] gets the pin and the large video; remotes[0] loses the large video and with
        // it its tint.
        expect(draws.read().thumbnails).toEqual([ remotes[0].id, remotes[30].id ].sort());
        expect(draws.read().largeVideo).toBeGreaterThan(0);
    });
});
