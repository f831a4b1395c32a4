/*
 * Drives the whole app, rendered on a simulated deployment, through opening, muting, leaving,
 * rejoining and reloading a meeting. Every test starts from the fresh deployment made in
 * beforeEach, opens the same link with openMeeting, and then checks both the screen and the store.
 * Presses and dispatches only start work, so settle has to run before their results are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { IStore } from '#/features/app/types';
import { MEDIA_TYPE } from '#/features/base/media/constants';
import { getLocalTrack } from '#/features/base/tracks/functions';
import { reloadNow } from '#/features/navigation/actions';
import { WELCOME_PAGE_TEST_IDS } from '#/features/welcome/constants';
import { createSimulatedDeployment } from '#/platform/kestro/testing';
import type { ISimulatedDeployment } from '#/platform/kestro/testing';

import { CONFERENCE_TEST_IDS } from '../constants';

import { holdConnections, renderMeeting } from '../testing';

const ROOM = 'room';
const URL = `https://meet.example/${ROOM}`;

let deployment: ISimulatedDeployment;

const openMeeting = () => renderMeeting(deployment, URL);
/**
 * Flushing inside act lets React render the state changes that the delivered messages cause before
 * the next assertion looks at the screen.
 */
const settle = () => act(() => deployment.flush());
const audioTrack = (store: IStore) => getLocalTrack(store.getState()['features/base/tracks'], MEDIA_TYPE.AUDIO);
/**
 * The query form returns null when no thumbnail matches, where the get form would throw.
 */
const thumbnail = (id: string) => screen.queryByLabelText(`org.kestro.meet.Participant#${id}`);

describe('a meeting on screen', () => {
    beforeEach(() => {
        deployment = createSimulatedDeployment();
        // The config is set before a test opens the app, so it is in place by the time the app
        // asks for it.
        deployment.setDefaultConfig({ testing: { testMode: true } });
    });

    test('a link shows the spinner, then the joined meeting with the remote participant in the filmstrip', async () => {
        // Added before the app joins, so the filmstrip has somebody to show once the join settles.
        const remote = deployment.addRemoteParticipant(ROOM, { name: 'Remote' });
        // Must come before openMeeting: renderMeeting flushes the deployment, and without the hold
        // the join would finish there and the spinner would be gone before it could be checked.
        const release = holdConnections(deployment);
        const store = await openMeeting();

        expect(screen.getByTestId(CONFERENCE_TEST_IDS.PAGE)).toBeTruthy();
        expect(screen.getByTestId(CONFERENCE_TEST_IDS.CONNECTING_SPINNER)).toBeTruthy();

        release();
        await settle();

        expect(store.getState()['features/base/conference'].conference).toBeTruthy();
        expect(screen.queryByTestId(CONFERENCE_TEST_IDS.CONNECTING_SPINNER)).toBeNull();
        expect(thumbnail(remote.id)).toBeTruthy();
    });

    test('mute toggles the local audio track; hang-up shows the welcome page', async () => {
        const store = await openMeeting();

        expect(audioTrack(store)?.muted).toBe(false);

        // Alone in the meeting, the toolbox shows; it is drawn from its width.
        fireEvent(screen.getByTestId('toolbox'), 'layout', { nativeEvent: { layout: { width: 360 } } });
        fireEvent.press(screen.getByLabelText('Toggle mute audio'));
        await settle();
        expect(audioTrack(store)?.muted).toBe(true);
        // Checks the track object besides the store entry, so a state flag that changed without
        // the track itself being muted fails here.
        expect(audioTrack(store)?.kestroTrack.isMuted()).toBe(true);

        fireEvent.press(screen.getByLabelText('Toggle mute audio'));
        await settle();
        expect(audioTrack(store)?.muted).toBe(false);

        fireEvent.press(screen.getByLabelText('Leave the call'));
        await settle();
        expect(screen.getByTestId(WELCOME_PAGE_TEST_IDS.PAGE)).toBeTruthy();
        expect(screen.queryByTestId(CONFERENCE_TEST_IDS.PAGE)).toBeNull();
        // Leaving is also checked on the deployment's side, where the app must no longer be listed
        // as a member of the room.
        expect(deployment.appMembers(ROOM)).toHaveLength(0);
        expect(store.getState()['features/base/connection'].connection).toBeUndefined();
    });

    test('leaving lets go of the camera and microphone; joining again from the welcome page opens them anew',
        async () => {
            const store = await openMeeting();
            const localTracks = () => store.getState()['features/base/tracks'].filter(t => t.local);
            // Keeps the track objects themselves, because the store drops its entries on leaving
            // and their disposal could not be checked afterwards.
            const before = localTracks().map(t => t.kestroTrack);

            expect(before).toHaveLength(2);

            fireEvent(screen.getByTestId('toolbox'), 'layout', { nativeEvent: { layout: { width: 360 } } });
            fireEvent.press(screen.getByLabelText('Leave the call'));
            await settle();
            expect(screen.getByTestId(WELCOME_PAGE_TEST_IDS.PAGE)).toBeTruthy();
            expect(localTracks()).toEqual([]);
            expect(before.map(track => track.isDisposed())).toEqual([ true, true ]);

            fireEvent.changeText(screen.getByTestId(WELCOME_PAGE_TEST_IDS.ROOM_INPUT), URL);
            fireEvent.press(screen.getByTestId(WELCOME_PAGE_TEST_IDS.JOIN_BUTTON));
            await settle();

            const after = localTracks().map(t => t.kestroTrack);

            expect(after).toHaveLength(2);
            // The callback is true for a track that is one of the two old objects or is already
            // disposed, so false means that both tracks are new and still open.
            expect(after.some(track => before.includes(track) || track.isDisposed())).toBe(false);
            expect(deployment.appMember(ROOM)).toMatchObject({ audio: { muted: false }, video: { muted: false } });
        });

    test('a reload of the same meeting, settled in one render, connects and joins again', async () => {
        const store = await openMeeting();
        // These three objects are kept for the identity checks at the end: the connection and
        // conference must be replaced by the reload, while the audio track must be the very same
        // object.
        const tracks = audioTrack(store)?.kestroTrack;
        const { connection } = store.getState()['features/base/connection'];
        const { conference } = store.getState()['features/base/conference'];

        expect(conference).toBeTruthy();

        // The whole navigation lands in one render: the page sees a new
        // location URL with the same room text.
        await act(async () => {
            store.dispatch(reloadNow());
            await deployment.flush();
        });
        await settle();

        const state = store.getState();

        expect(state['features/base/connection'].connection).toBeTruthy();
        expect(state['features/base/connection'].connection).not.toBe(connection);
        expect(state['features/base/conference'].conference).toBeTruthy();
        expect(state['features/base/conference'].conference).not.toBe(conference);
        // Exactly one member is expected: two would mean that the reload left the old membership
        // behind, and none that it did not join again.
        expect(deployment.appMembers(ROOM)).toHaveLength(1);
        expect(screen.queryByTestId(CONFERENCE_TEST_IDS.CONNECTING_SPINNER)).toBeNull();

        // The meeting goes on with the same camera and microphone.
        expect(audioTrack(store)?.kestroTrack).toBe(tracks);
    });
});
