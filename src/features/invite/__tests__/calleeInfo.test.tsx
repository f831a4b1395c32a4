/*
 * Runs outgoing calls against a simulated meeting and checks three things together: the ringing
 * screen, the pin on the local participant and the sounds. A test dispatches an action or changes
 * something on the simulated deployment, lets the meeting settle, and then reads the store, the
 * rendered screen and the sound recorder. The recorder is replaced before each test, and reading
 * its steps empties it, so the order of those reads decides which sounds an expectation covers.
 * The last group also checks the order of pinning and showing, and draws the container alone with
 * a store of its own.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import { participantUpdated } from '#/features/base/participants/actions';
import { getLocalParticipant } from '#/features/base/participants/functions';
import { setReducedUI } from '#/features/base/responsive-ui/actions';
import { installSoundRecorder } from '#/features/base/sounds/testing';
import type { ISoundRecorder } from '#/features/base/sounds/testing';
import { MEETING_ROOM, setUpMeetingTests } from '#/features/conference-screen/testing';
import { appNavigate } from '#/features/navigation/actions';
import type { IRemoteParticipant } from '#/platform/kestro/testing';
import { MemoryStorage } from '#/platform/storage';

import { invite, setCalleeInfoVisible } from '../actions';
import { SET_CALLEE_INFO_VISIBLE } from '../actionTypes';
import CalleeInfoContainer from '../components/CalleeInfoContainer';

const NUMBER = '15550100';
const START = 'OUTGOING_CALL_START_SOUND_ID';
const RINGING = 'OUTGOING_CALL_RINGING_SOUND_ID';
const REJECTED = 'OUTGOING_CALL_REJECTED_SOUND_ID';
const EXPIRED = 'OUTGOING_CALL_EXPIRED_SOUND_ID';
const JOINED = 'PARTICIPANT_JOINED_SOUND';

const meeting = setUpMeetingTests({});
let sounds: ISoundRecorder;

/**
 * The query form gives null when nothing is drawn, so the tests can assert absence without a
 * throw.
 */
const overlay = () => screen.queryByTestId('ringOverlay');
/**
 * This is the flag in the store, not what is drawn: with a reduced UI it is true while the overlay
 * is absent.
 */
const wanted = () => meeting.store.getState()['features/invite'].calleeInfoVisible;
const localPinned = () => getLocalParticipant(meeting.store.getState())?.pinned;

/**
 * The sound calls made since the last look, as "play X" and "stop X".
 */
function soundSteps(): string[] {
    // The splice empties the recorder, so each call covers only the time since the one before. A
    // bare call whose result is ignored therefore serves to discard earlier sounds. Calls other
    // than play and stop are dropped.
    return sounds.calls.splice(0).filter(([ method ]) => method === 'play' || method === 'stop')
        .map(([ method, id ]) => `${method} ${id}`);
}

/**
 * Waits for the promise of an async action inside act, so that React applies the resulting
 * updates, and then settles the meeting so that follow-up work is done before the caller asserts.
 */
async function dispatch(action: any) {
    await act(async () => {
        await meeting.store.dispatch(action);
    });
    await meeting.settle();
}

/**
 * Dials the number out of the meeting and lets the callee start ringing.
 */
async function callAndRing(): Promise<IRemoteParticipant> {
    await dispatch(invite([ { number: NUMBER, type: 'phone' } ]));

    // The callee can be looked up only after the dial has settled, which is why the result is
    // taken as present here.
    const callee = meeting.deployment.callee(MEETING_ROOM)!;

    callee.setStatus('ringing');
    await meeting.settle();

    return callee;
}

beforeEach(() => {
    // A new recorder for each test keeps the sounds of one test out of the expectations of the
    // next.
    sounds = installSoundRecorder();
});

afterEach(() => {
    cleanup();
});

describe('a call out of the meeting', () => {
    beforeEach(async () => {
        // Calling is switched on before the meeting opens, so the conference has it from the
        // start.
        meeting.deployment.setRoomSettings(MEETING_ROOM, { sipCalling: true });
        await meeting.open();
        // Drops what opening the meeting recorded, so the exact lists below hold the sounds of the
        // call alone.
        sounds.calls.length = 0;
    });

    test('shows whom the local user calls, pinned alone, with the start sound and then the ringing', async () => {
        // A synchronous act without settling: the next expectations see the screen before the dial
        // is answered, with the number as typed. After the settle the same callee reads
        // "+15550100".
        act(() => {
            meeting.store.dispatch(invite([ { number: NUMBER, type: 'phone' } ]));
        });
        expect(overlay()).toBeTruthy();
        expect(screen.getByText(NUMBER)).toBeTruthy();
        expect(screen.getByText('Calling...')).toBeTruthy();
        expect(localPinned()).toBe(true);

        await meeting.settle();
        expect(screen.getByText(`+${NUMBER}`)).toBeTruthy();
        expect(soundSteps()).toEqual([ `play ${START}` ]);

        meeting.deployment.callee(MEETING_ROOM)!.setStatus('ringing');
        await meeting.settle();
        expect(screen.getByText('Ringing...')).toBeTruthy();
        expect(soundSteps()).toEqual([ `stop ${START}`, `play ${RINGING}` ]);
        // The ringing is the sound that loops, so a missed stop would leave it in this list.
        expect(sounds.looping()).toEqual([ RINGING ]);
    });

    test.each([
        [ 'answered', (callee: IRemoteParticipant) => meeting.deployment.answerCall(MEETING_ROOM, callee.id),
            [ `stop ${RINGING}`, `play ${JOINED}` ] ],
        [ 'rejected', (callee: IRemoteParticipant) => callee.setStatus('rejected'),
            [ `stop ${RINGING}`, `play ${REJECTED}` ] ],
        [ 'expired', (callee: IRemoteParticipant) => callee.setStatus('expired'),
            [ `stop ${RINGING}`, `play ${EXPIRED}` ] ],
        [ 'hung up by the callee', (callee: IRemoteParticipant) => callee.leave(), [ `stop ${RINGING}` ] ]
    ])('%s: the ringing stops, and the screen goes once the callee has gone', async (_case, end, steps) => {
        const callee = await callAndRing();

        // Discards the start and ringing steps that led up to this point.
        soundSteps();
        end(callee);
        await meeting.settle();
        // Only the first two steps are compared, as the callee may cause more sounds later. Where
        // the callee hangs up, one step is expected, so a second one of any kind would fail the
        // case.
        expect(soundSteps().slice(0, 2)).toEqual(steps);
        expect(sounds.looping()).toEqual([]);

        // The callee who hung up is already gone, hence the optional call. In the other cases the
        // callee has to leave before the screen is expected to go.
        meeting.deployment.callee(MEETING_ROOM)?.leave();
        await meeting.settle();
        expect(overlay()).toBeNull();
        expect(wanted()).toBe(false);
        expect(localPinned()).toBe(false);
        expect(sounds.looping()).toEqual([]);
    });

    test.each([
        [ 'the local user hangs up', () => dispatch(appNavigate(undefined)) ],
        [ 'the conference fails', async () => {
            meeting.deployment.failConference(MEETING_ROOM, 'conference.destroyed');
            await meeting.settle();
        } ],
        [ 'the connection drops', async () => {
            meeting.deployment.dropConnections();
            await meeting.settle();
        } ]
    ])('%s while it rings: the ringing stops and is not left playing', async (_case, end) => {
        await callAndRing();
        // Proves that the ringing was on; without this the empty list after the end would show
        // nothing.
        expect(sounds.looping()).toEqual([ RINGING ]);

        await end();
        expect(sounds.looping()).toEqual([]);
        expect(wanted()).toBe(false);
        expect(overlay()).toBeNull();
    });

    test('hanging up before the callee is in the meeting leaves no ringing screen for the next meeting',
        async () => {
            // Sets the flag without dialling, so no callee is ever in the meeting. Leaving the
            // meeting itself has to clear the flag, since no callee's departure can.
            await dispatch(setCalleeInfoVisible(true, { name: NUMBER }));
            await dispatch(appNavigate(undefined));

            expect(wanted()).toBe(false);
        });

    test('the app going away while it rings stops the ringing and lets every sound go', async () => {
        await callAndRing();
        screen.unmount();
        await meeting.settle();

        expect(sounds.looping()).toEqual([]);
        // Stopping is not enough here: the sounds must be unloaded as well once the app is
        // unmounted.
        expect(sounds.loaded()).toEqual([]);
    });

    test('a dial that fails takes the screen away', async () => {
        // Has to come before the invite, because it applies to the next dial.
        meeting.deployment.failNextDial(MEETING_ROOM);
        await dispatch(invite([ { number: NUMBER, type: 'phone' } ]));

        expect(wanted()).toBe(false);
        expect(overlay()).toBeNull();
        // Not even the start sound is played, as no callee comes into the meeting.
        expect(sounds.played()).toEqual([]);
    });

    test('the screen goes once someone else is in the meeting too', async () => {
        await callAndRing();
        meeting.deployment.addRemoteParticipant(MEETING_ROOM, { name: 'Ann' });
        await meeting.settle();

        expect(wanted()).toBe(false);
        expect(localPinned()).toBe(false);
    });

    test('a second callee takes the screen away; unwanted, nothing joining or leaving asks to take it away',
        async () => {
            await callAndRing();
            meeting.deployment.addRemoteParticipant(MEETING_ROOM, { botType: 'poltergeist', status: 'calling' });
            await meeting.settle();
            expect(wanted()).toBe(false);

            // Forgets the actions so far, including the one that took the screen away, so the
            // check below covers just Ann's joining and leaving.
            meeting.watched.actionTypes.length = 0;
            meeting.deployment.addRemoteParticipant(MEETING_ROOM, { name: 'Ann' }).leave();
            await meeting.settle();
            expect(meeting.watched.actionTypes).not.toContain(SET_CALLEE_INFO_VISIBLE);
        });

    test('a screen wanted while the UI is reduced is not drawn', async () => {
        // The UI is reduced before the call, so the overlay is never due while the flag still
        // turns true.
        await dispatch(setReducedUI(100, 100));
        await callAndRing();

        expect(wanted()).toBe(true);
        expect(overlay()).toBeNull();
    });
});

describe('presence sounds', () => {
    let ann: IRemoteParticipant;

    beforeEach(async () => {
        await meeting.open();
        // Ann joins with the presence "calling", so the start sound has already been played when
        // each test begins.
        ann = meeting.deployment.addRemoteParticipant(MEETING_ROOM, { name: 'Ann', status: 'calling' });
        await meeting.settle();
    });

    test('anyone joining with a presence gets its sound; without one, none', async () => {
        meeting.deployment.addRemoteParticipant(MEETING_ROOM, { name: 'Bob' });
        await meeting.settle();

        // The single step is Ann's from the setup; Bob, who has no presence, adds none.
        expect(soundSteps()).toEqual([ `play ${START}` ]);
    });

    // Each row moves Ann to the first presence, discards those sounds and then checks the second
    // move alone. From "busy" to "rejected" there is no stop, because becoming busy had already
    // ended the ringing.
    test.each([
        [ 'calling', 'invited', [] ],
        [ 'calling', 'ringing', [ `stop ${START}`, `play ${RINGING}` ] ],
        [ 'ringing', 'connected', [ `stop ${RINGING}`, `play ${JOINED}` ] ],
        [ 'ringing', 'busy', [ `stop ${RINGING}` ] ],
        [ 'busy', 'rejected', [ `play ${REJECTED}` ] ]
    ])('from %s to %s: %p', async (from, to, steps) => {
        ann.setStatus(from);
        await meeting.settle();
        soundSteps();

        ann.setStatus(to);
        await meeting.settle();
        expect(soundSteps()).toEqual(steps);
    });

    test('an update that leaves the presence as it was makes no sound', async () => {
        soundSteps();
        ann.rename('Ann B.');
        // Sends the presence Ann already has, so only a real change of presence may make a sound.
        await dispatch(participantUpdated({ id: ann.id, presence: 'calling' }));

        expect(soundSteps()).toEqual([]);
    });
});

describe('the ringing screen asked for', () => {
    test.each([ true, false ])('with %p pins or unpins the local participant before the flag is kept', async value => {
        await meeting.open();

        let pinnedWhenKept: boolean | undefined;
        // The listener runs after dispatched actions and notes the pin the first time the flag has
        // the wanted value. If the flag changed before the pin, it would note the old pin and the
        // test would fail.
        const unsubscribe = meeting.store.subscribe(() => {
            meeting.store.getState()['features/invite'].calleeInfoVisible === value
                && pinnedWhenKept === undefined && (pinnedWhenKept = localPinned());
        });

        // To test hiding, the screen is first shown, so that there is a pin to remove.
        value || await dispatch(setCalleeInfoVisible(true));
        // Showing the screen may already have filled this in while the flag was still false, so it
        // is cleared before the action under test.
        pinnedWhenKept = undefined;
        await dispatch(setCalleeInfoVisible(value));
        unsubscribe();

        expect(pinnedWhenKept).toBe(value);
    });

    test('draws the callee given until one is in the meeting, and nothing without either', () => {
        // A store without any meeting, so the callee passed with the action is the only one there
        // can be.
        const store = createAppStore({ storage: new MemoryStorage() });

        render(<Provider store = { store }><CalleeInfoContainer /></Provider>);
        expect(overlay()).toBeNull();

        act(() => {
            store.dispatch(setCalleeInfoVisible(true));
        });
        expect(overlay()).toBeNull();

        act(() => {
            store.dispatch(setCalleeInfoVisible(true, { name: 'Grace', status: 'ringing' }));
        });
        expect(screen.getByText('Grace')).toBeTruthy();
        expect(screen.getByText('Ringing...')).toBeTruthy();
    });
});
