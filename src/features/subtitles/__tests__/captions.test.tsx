/*
 * Tests captions end to end: a transcriber in a simulated meeting sends data messages, the app
 * keeps them as entries in the store, and the expectations read the lines on the rendered screen.
 * Time is faked, because entries remove themselves after three seconds and the tests step right up
 * to that moment. The helpers build messages, send them and press the menu item, then let the
 * meeting settle before anything is checked. The main block needs the meeting open, the
 * transcriber present and captions switched on, in that order; the later tests arrange their own
 * start.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import { getCurrentConference } from '#/features/base/conference/functions';
import { openDialog } from '#/features/base/dialog/actions';
import { MEETING_ROOM, holdConnections, setUpMeetingTests } from '#/features/conference-screen/testing';
import OverflowMenu from '#/features/toolbox/components/OverflowMenu';
import type { IRemoteParticipant } from '#/platform/kestro/testing';

import { toggleRequestingSubtitles } from '../actions';
import { REMOVE_TRANSCRIPT_MESSAGE } from '../actionTypes';
import ClosedCaptionButton from '../components/ClosedCaptionButton';
import logger from '../logger';

const meeting = setUpMeetingTests({ transcribingEnabled: true });

const entries = () => meeting.store.getState()['features/subtitles']._transcriptMessages;
/**
 * Read from the deployment's copy of the app's member, so it shows what was announced to the
 * meeting and not merely what the store holds.
 */
const requestProperty = () => meeting.deployment.appMember(MEETING_ROOM)?.properties.requestingTranscription;

/**
 * A final result spoken by Ann unless `extra` says otherwise. `extra` is spread last, so it can
 * replace a default, or blank one with undefined.
 */
function transcription(id: string, text: string, extra: Record<string, unknown> = {}) {
    return {
        type: 'transcription-result',
        'message_id': id,
        participant: { name: 'Ann' },
        transcript: [ { text } ],
        'is_interim': false,
        ...extra
    };
}

function translation(id: string, language: string | undefined, text: string) {
    return { type: 'translation-result', 'message_id': id, participant: { name: 'Ann' }, language, text };
}

/**
 * Dialling this address is what brings the transcriber in; it is there to be returned only after
 * the meeting has settled.
 */
async function bringInTranscriber(): Promise<IRemoteParticipant> {
    await getCurrentConference(meeting.store.getState()).room.dial('kestro_meet_transcribe');
    await meeting.settle();

    return meeting.deployment.transcriber(MEETING_ROOM)!;
}

/**
 * The messages go out back to back with one settling at the end, so they arrive in order with no
 * check in between.
 */
async function send(from: IRemoteParticipant, ...messages: Array<Record<string, unknown>>) {
    messages.forEach(json => from.sendDataMessage(json));
    await meeting.settle();
}

/**
 * Works in both directions, since the item keeps the label 'Toggle subtitles' while its visible
 * text changes between start and stop.
 */
async function toggleFromMenu() {
    act(() => {
        meeting.store.dispatch(openDialog(OverflowMenu));
    });
    fireEvent.press(screen.getByLabelText('Toggle subtitles'));
    await meeting.settle();
}

/**
 * Wrapped in an async `act` so that renders caused by the expiring timers are done before the next
 * expectation.
 */
async function advance(ms: number) {
    await act(async () => {
        jest.advanceTimersByTime(ms);
    });
}

// Fake from the start: timers the app sets on real ones would outlive
// the test.
beforeEach(() => {
    jest.useFakeTimers();
});

afterEach(async () => {
    // Unmounted while the timers may still be fake, so the meeting ends
    // before they are dropped.
    cleanup();
    // Lets the meeting finish its pending work while the fake timers are still in place.
    await act(() => meeting.deployment.flush());
    jest.useRealTimers();
    jest.restoreAllMocks();
});

describe('with the transcriber in the meeting and captions requested', () => {
    let transcriber: IRemoteParticipant;

    beforeEach(async () => {
        await meeting.open();
        transcriber = await bringInTranscriber();
        await toggleFromMenu();
    });

    test('the menu item asks for captions through the local property and then offers to stop them', () => {
        expect(requestProperty()).toBe(true);

        act(() => {
            meeting.store.dispatch(openDialog(OverflowMenu));
        });
        expect(screen.getByText('Stop showing subtitles')).toBeTruthy();
    });

    test('interim results show the stable text joined to the unstable one; the final one replaces both', async () => {
        // The two interim texts share an id but not a slot: stability 0.9 counts as stable and
        // 0.85 as unstable, so 'hello' and ' wor' are joined to 'hello wor'.
        await send(transcriber,
            transcription('m1', 'hello', { 'is_interim': true, stability: 0.9 }),
            transcription('m1', ' wor', { 'is_interim': true, stability: 0.85 }));
        expect(screen.getByText('Ann: hello wor')).toBeTruthy();

        // The final result names Bob, yet the line still says Ann: an entry keeps the speaker it
        // was created with.
        await send(transcriber, transcription('m1', 'Hello world.', { participant: { name: 'Bob' } }));
        expect(screen.queryByText('Ann: hello wor')).toBeNull();
        expect(screen.getByText('Ann: Hello world.')).toBeTruthy();
    });

    test('a caption goes 3 s after its last update, each message on its own', async () => {
        // m1 is last updated at 0 s and goes at 3 s. m2 is updated again at 2 s, so it outlives m1
        // and goes at 5 s: still there after 4999 ms, gone one millisecond later.
        await send(transcriber, transcription('m1', 'one'), transcription('m2', 'two', { 'is_interim': true }));
        await advance(2000);
        await send(transcriber, transcription('m2', 'two more', { 'is_interim': true }));
        await advance(1000);
        expect(screen.queryByText('Ann: one')).toBeNull();
        expect(screen.getByText('Ann: two more')).toBeTruthy();

        await advance(1999);
        expect(screen.getByText('Ann: two more')).toBeTruthy();
        await advance(1);
        expect(screen.queryByText('Ann: two more')).toBeNull();
        expect(entries().size).toBe(0);
    });

    test('with a translation language only translations into it are shown, each 3 s after its first', async () => {
        // From here the transcription in the original language and the French translation must
        // make no line; only 'de' matches.
        getCurrentConference(meeting.store.getState()).setLocalParticipantProperty('translation_language', 'de');
        await send(transcriber,
            transcription('m1', 'Hello'),
            translation('m1', 'fr', 'Bonjour'),
            translation('m1', 'de', 'Hallo'));
        expect(screen.queryByText('Ann: Hello')).toBeNull();
        expect(screen.queryByText('Ann: Bonjour')).toBeNull();
        expect(screen.getByText('Ann: Hallo')).toBeTruthy();

        await advance(2000);
        // Unlike a transcription, a later translation changes the text without restarting the
        // timer: first shown at 0 s, changed at 2 s, gone at 3 s.
        await send(transcriber, translation('m1', 'de', 'Hallo du'));
        expect(screen.getByText('Ann: Hallo du')).toBeTruthy();
        await advance(1000);
        expect(screen.queryByText('Ann: Hallo du')).toBeNull();
    });

    test('captions are hidden while not requested and come back with the entries still alive', async () => {
        await send(transcriber, transcription('m1', 'Hello'));
        await toggleFromMenu();
        expect(requestProperty()).toBe(false);
        // Switching captions off hides the line but leaves its entry in the store, which is why
        // the second toggle can show it again without a new message.
        expect(screen.queryByText('Ann: Hello')).toBeNull();
        expect(entries().size).toBe(1);

        await toggleFromMenu();
        expect(screen.getByText('Ann: Hello')).toBeTruthy();
    });

    test('a participant who is not the transcriber makes no caption', async () => {
        const warn = jest.spyOn(logger, 'warn');
        const someone = meeting.deployment.addRemoteParticipant(MEETING_ROOM, { name: 'Mallory' });

        await meeting.settle();
        // Both messages are well formed and the first even names Ann as speaker, so it is the
        // sender alone that keeps them out.
        await send(someone, transcription('m1', 'I resign', { participant: { name: 'Ann' } }),
            translation('m2', undefined, 'Me too'));

        expect(entries().size).toBe(0);
        expect(screen.queryByText('Ann: I resign')).toBeNull();
        expect(warn).toHaveBeenCalledWith(expect.stringContaining('not the transcriber'), expect.anything());
    });

    test.each([
        [ 'without a speaker', transcription('m1', 'Hello', { participant: undefined }) ],
        [ 'whose speaker has no name', transcription('m1', 'Hello', { participant: {} }) ],
        [ 'whose speaker\'s name is not text', transcription('m1', 'Hello', { participant: { name: { first: 'A' } } }) ],
        [ 'of a translation whose speaker has no name', { ...translation('m1', undefined, 'Hello'), participant: {} } ]
    ])('a caption message %s makes a line without a name', async (_, message) => {
        await send(transcriber, message);

        // A name that is missing or not a string is dropped rather than turned into text, and the
        // line shows the caption without a 'name: ' prefix.
        expect(entries().get('m1')?.participantName).toBeUndefined();
        expect(screen.getByText('Hello')).toBeTruthy();
    });

    test.each([
        [ 'without a transcript', transcription('m1', 'x', { transcript: undefined }) ],
        [ 'with a text that is not text', transcription('m1', 'x', { transcript: [ { text: { html: 'x' } } ] }) ],
        [ 'without an id', transcription('m1', 'x', { 'message_id': undefined }) ]
    ])('a caption message %s is logged and makes no entry; later ones still do', async (_, bad) => {
        const error = jest.spyOn(logger, 'error');

        // The message of an unknown type goes along to show that it makes no entry either.
        await send(transcriber, bad, { type: 'other', text: 'x' });
        expect(entries().size).toBe(0);
        expect(error).toHaveBeenCalledWith('Error occurred while updating transcriptions\n', expect.any(Error));

        await send(transcriber, transcription('m2', 'fine'));
        expect(screen.getByText('Ann: fine')).toBeTruthy();
    });

    test('leaving the app drops its captions and their timers', async () => {
        // Covers both kinds of timer: m1 has one from a transcription, m2 one from translations.
        // The two translations share an id and so make one entry.
        await send(transcriber, transcription('m1', 'Hello'), translation('m2', undefined, 'a'),
            translation('m2', undefined, 'b'));
        expect(entries().size).toBe(2);

        screen.unmount();
        expect(entries().size).toBe(0);
        // Emptied after the unmount, so that a removal seen below could only come from a timer
        // that survived it. The 3000 ms advance is the full life of a caption.
        meeting.watched.actionTypes.length = 0;
        jest.advanceTimersByTime(3000);
        expect(meeting.watched.actionTypes).not.toContain(REMOVE_TRANSCRIPT_MESSAGE);
    });
});

test('captions asked for before the join are announced on joining; each toggle then sets the property', async () => {
    // Holding the connection makes the toggle happen before there is a conference to announce it
    // to; the property can be set only after the release.
    const release = holdConnections(meeting.deployment);

    await meeting.open();
    act(() => {
        meeting.store.dispatch(toggleRequestingSubtitles());
    });
    release();
    await meeting.settle();
    expect(requestProperty()).toBe(true);

    // Captions are already on, so the first toggle gives false and the second true. Store and
    // announced property are compared at each step to show they stay together.
    for (const expected of [ false, true ]) {
        act(() => {
            meeting.store.dispatch(toggleRequestingSubtitles());
        });
        await meeting.settle();
        expect(requestProperty()).toBe(expected);
        expect(meeting.store.getState()['features/subtitles']._requestingSubtitles).toBe(expected);
    }
});

describe('the captions item', () => {
    test('is left out of the menu when the deployment does not offer transcription', async () => {
        // Set before the meeting opens, as the configuration is loaded on the way in; it replaces
        // the one with `transcribingEnabled`.
        meeting.deployment.setDefaultConfig({});
        await meeting.open();
        act(() => {
            meeting.store.dispatch(openDialog(OverflowMenu));
        });

        expect(screen.queryByLabelText('Toggle subtitles')).toBeNull();
        // Another item being present proves that the menu was drawn, so the missing captions item
        // is not just an empty screen.
        expect(screen.getByLabelText('Toggle room lock')).toBeTruthy();
    });

    test('is drawn when its caller says so, whatever the configuration', () => {
        // A bare store with no meeting and no configuration: the `visible` prop alone decides.
        render(
            <Provider store = { createAppStore() }>
                <ClosedCaptionButton
                    showLabel = { true }
                    visible = { true } />
            </Provider>);

        expect(screen.getByText('Start showing subtitles')).toBeTruthy();
    });
});
