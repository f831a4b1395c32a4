/*
 * Drives transcription through a store and a test meeting, and checks the transcription state, the
 * notices shown, and the dials and kicks that reached the deployment. The tests in the describe
 * block start from an open meeting, then dispatch actions or add, rename and remove hidden
 * participants, and let the work settle before asserting the outcome. The last test builds its own
 * store without a meeting, to cover dialling and stopping with no conference.
 */
import { act, cleanup, screen } from '@testing-library/react-native';

import { createAppStore } from '#/features/app/store';
import { participantUpdated } from '#/features/base/participants/actions';
import { MEETING_ROOM, setUpMeetingTests } from '#/features/conference-screen/testing';
import { appNavigate } from '#/features/navigation/actions';
import { MemoryStorage } from '#/platform/storage';

import { dialTranscriber, stopTranscribing, transcriberJoined } from '../actions';

const meeting = setUpMeetingTests({});

/**
 * The helpers read the store anew on each call, while a value kept from an earlier call remains
 * the old snapshot.
 */
const slice = () => meeting.store.getState()['features/transcribing'];
/**
 * Notices are compared by translation key and in stored order, so an expected list also proves
 * that no other notice is held.
 */
const notices = () => meeting.store.getState()['features/notifications'].notifications
    .map(({ props }) => props.descriptionKey);
const dials = () => meeting.deployment.dials.map(({ target }) => target);
const kicks = () => meeting.deployment.messages('kick');
/**
 * queryByText gives null for an absent label instead of throwing, which lets the tests assert its
 * absence.
 */
const label = () => screen.queryByText('TR');

async function dispatch(action: any) {
    // act flushes the React updates the dispatch causes; settling afterwards lets the dial and the
    // joining or leaving that follows finish, so assertions see the end state.
    act(() => {
        meeting.store.dispatch(action);
    });
    await meeting.settle();
}

afterEach(() => {
    cleanup();
});

describe('transcription', () => {
    beforeEach(async () => {
        await meeting.open();
    });

    test('goes from idle to dialling, transcribing, terminating and back to idle, telling the user', async () => {
        expect(slice()).toMatchObject({ isDialing: false, isTerminating: false, isTranscribing: false });

        await dispatch(dialTranscriber());
        expect(dials()).toEqual([ 'kestro_meet_transcribe' ]);
        // The transcriber joined while the meeting settled, so isDialing is already false again;
        // the next test catches it as true by looking before settling.
        expect(slice()).toMatchObject({ isDialing: false, isTranscribing: true });
        expect(slice().transcriberJID).toBe(meeting.deployment.transcriber(MEETING_ROOM)!.id);
        expect(label()).toBeTruthy();

        // It joined under its own name: the pending notice waits to be hidden or dismissed.
        expect(notices()).toEqual([ 'transcribing.pending' ]);

        // Kept before the stop, because the transcriber's leaving resets transcriberJID to null.
        const { transcriberJID } = slice();

        await dispatch(stopTranscribing());
        expect(kicks()).toEqual([ expect.objectContaining({ id: transcriberJID }) ]);
        expect(meeting.deployment.transcriber(MEETING_ROOM)).toBeUndefined();
        expect(slice()).toMatchObject({ isDialing: false, isTerminating: false, isTranscribing: false,
            potentialTranscriberJIDs: [], transcriberJID: null });
        expect(notices()).toEqual([ 'transcribing.pending', 'transcribing.off' ]);
        expect(label()).toBeNull();
    });

    test('a second dial while dialling sends nothing and shows no second pending notice', async () => {
        // Both dispatches run before anything asynchronous can: the first has set isDialing by the
        // time the second reaches the middleware, which then skips the notice and the dial.
        act(() => {
            meeting.store.dispatch(dialTranscriber());
            meeting.store.dispatch(dialTranscriber());
        });
        expect(slice().isDialing).toBe(true);
        expect(notices()).toEqual([ 'transcribing.pending' ]);

        await meeting.settle();
        expect(meeting.deployment.messages('dial')).toHaveLength(1);
        expect(notices()).toEqual([ 'transcribing.pending' ]);
    });

    test('a dial that fails leaves idle with an error and no pending notice', async () => {
        meeting.deployment.failNextDial(MEETING_ROOM);

        await dispatch(dialTranscriber());
        expect(slice()).toMatchObject({ isDialing: false, isTranscribing: false, potentialTranscriberJIDs: [] });
        expect(notices()).toEqual([ 'transcribing.error' ]);
        expect(meeting.store.getState()['features/notifications'].notifications[0].props)
            .toMatchObject({ appearance: 'error', titleKey: 'transcribing.failedToStart' });

        await dispatch(dialTranscriber());
        // The failed dial left isDialing false, so this one gets through; the list holds one
        // target because the failed dial is not recorded in it.
        expect(dials()).toEqual([ 'kestro_meet_transcribe' ]);
        expect(slice().isTranscribing).toBe(true);
    });

    test('a hidden participant renamed to "Transcriber" starts transcription and hides the pending notice',
        async () => {
            // Makes the dialled member join as "transcriber-1", which is not the transcriber's
            // display name, so it is only noted as a candidate and the dial stays open.
            meeting.deployment.server.addTranscriber = room =>
                meeting.deployment.server.addVirtualMember(room, { hidden: true, name: 'transcriber-1' });

            await dispatch(dialTranscriber());
            const [ id ] = slice().potentialTranscriberJIDs;

            expect(slice()).toMatchObject({ isDialing: true, isTranscribing: false });
            expect(notices()).toEqual([ 'transcribing.pending' ]);

            meeting.deployment.remoteParticipant(MEETING_ROOM, id).rename('Transcriber');
            await meeting.settle();
            expect(slice()).toMatchObject({ isDialing: false, isTranscribing: true, transcriberJID: id });
            // A rename hides the pending notice, whereas a join under the right name leaves it up.
            expect(notices()).toEqual([]);
            expect(label()).toBeTruthy();
        });

    // The display name is compared strictly, so a different case or a space at either end is
    // enough to miss.
    test.each([ 'transcriber', 'TRANSCRIBER', ' Transcriber', 'Transcriber ' ])(
        'a hidden participant named or renamed %p is no transcriber; renamed "Transcriber", each time, it is',
        async name => {
            const hidden = meeting.deployment.addRemoteParticipant(MEETING_ROOM, { hidden: true, name });

            await meeting.settle();
            // Renaming to the same name sends it through the update path too, after the join path
            // has already turned it down.
            hidden.rename(name);
            await meeting.settle();
            expect(slice()).toMatchObject({ isTranscribing: false, potentialTranscriberJIDs: [ hidden.id ] });

            hidden.rename('Transcriber');
            await meeting.settle();
            expect(slice()).toMatchObject({ isTranscribing: true, transcriberJID: hidden.id });

            // Empties the record so that a match below can only come from the second update. The
            // id is still among the candidates after the join, which is why the same name
            // announces the transcriber again.
            meeting.watched.actionTypes.length = 0;
            await dispatch(participantUpdated({ id: hidden.id, name: 'Transcriber' }));
            expect(meeting.watched.actionTypes.map(type => type.description)).toContain('_TRANSCRIBER_JOINED');
        });

    test('a transcriber that came undialled, and left unasked, sets the same states; another hidden one '
        + 'leaving changes nothing', async () => {
        const other = meeting.deployment.addRemoteParticipant(MEETING_ROOM, { hidden: true, name: 'Recorder' });
        const transcriber = meeting.deployment.addRemoteParticipant(MEETING_ROOM,
            { hidden: true, name: 'Transcriber' });

        await meeting.settle();
        expect(slice()).toMatchObject({ isTranscribing: true, transcriberJID: transcriber.id });

        const before = slice();

        other.leave();
        await meeting.settle();
        // toBe compares identity: the slice must be the very same object, not a copy with equal
        // contents.
        expect(slice()).toBe(before);

        transcriber.leave();
        await meeting.settle();
        expect(slice()).toMatchObject({ isTranscribing: false, potentialTranscriberJIDs: [],
            transcriberJID: null });
        expect(notices()).toEqual([ 'transcribing.off' ]);
    });

    test('a dial while transcribing dials nothing; its flag stays until a transcriber joins', async () => {
        const transcriber = meeting.deployment.addRemoteParticipant(MEETING_ROOM,
            { hidden: true, name: 'Transcriber' });

        await meeting.settle();
        await dispatch(dialTranscriber());
        // The middleware skips the dial but still passes the action on, and the reducer sets
        // isDialing whatever the other flags say.
        expect(slice()).toMatchObject({ isDialing: true, isTranscribing: true });

        transcriber.leave();
        await meeting.settle();
        // The transcriber's leaving does not clear isDialing, so the flag from the first request
        // holds back this one as well.
        await dispatch(dialTranscriber());
        expect(slice()).toMatchObject({ isDialing: true, isTranscribing: false });
        expect(dials()).toEqual([]);
        expect(notices()).toEqual([ 'transcribing.off' ]);
    });

    test('stopping while not transcribing sends nothing and stays terminating until a transcriber leaves',
        async () => {
            await dispatch(stopTranscribing());
            expect(kicks()).toEqual([]);
            // The reducer sets isTerminating on the request itself, even though no kick was sent.
            expect(slice().isTerminating).toBe(true);
        });

    test('stopping a transcriber the conference does not know sends nothing, throws nothing, and ends it',
        async () => {
            // Dispatched by hand, so the state names a transcriber that the conference cannot
            // find. The stop then reports it as left, which clears both flags.
            await dispatch(transcriberJoined('gone'));
            await dispatch(stopTranscribing());

            expect(kicks()).toEqual([]);
            expect(slice()).toMatchObject({ isTerminating: false, isTranscribing: false });
        });

    test('a meeting that ends takes its transcription along: nothing carries over to the next', async () => {
        meeting.deployment.addRemoteParticipant(MEETING_ROOM, { hidden: true, name: 'Transcriber' });
        await meeting.settle();
        // Sets isDialing on top of isTranscribing, so the check below covers a flag that the
        // transcriber's leaving alone would not clear.
        await dispatch(dialTranscriber());
        expect(slice()).toMatchObject({ isDialing: true, isTranscribing: true });

        await act(async () => {
            await meeting.store.dispatch(appNavigate(undefined));
        });
        await meeting.settle();
        // toEqual covers the whole slice, so a leftover pendingNotificationUid would fail here,
        // where toMatchObject would let it pass.
        expect(slice()).toEqual({ isDialing: false, isTerminating: false, isTranscribing: false,
            potentialTranscriberJIDs: [], transcriberJID: null });
    });
});

test('with no conference a dial and a stop send nothing, throw nothing, and leave no dial in flight', () => {
    const store = createAppStore({ storage: new MemoryStorage() });
    const transcribing = () => store.getState()['features/transcribing'];

    expect(() => store.dispatch(dialTranscriber())).not.toThrow();
    // The reducer does set the flag, but the middleware dispatches the dial error before the first
    // dispatch returns, so it is false again here.
    expect(transcribing().isDialing).toBe(false);

    // Without a transcriber in the state the stop would end before it looks for a conference.
    store.dispatch(transcriberJoined('t'));
    expect(() => store.dispatch(stopTranscribing())).not.toThrow();
    // With no conference the kick is only logged and nothing reports a leaving, so both flags stay
    // set.
    expect(transcribing()).toMatchObject({ isTerminating: true, isTranscribing: true });
    expect(store.getState()['features/notifications'].notifications).toEqual([]);
});
