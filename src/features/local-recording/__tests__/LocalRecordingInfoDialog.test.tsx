/*
 * Renders the local-recording dialog and its button and checks the markup they produce. The dialog
 * runs on the app's own store, filled by dispatched actions, while spies on the shared controller
 * supply statistics or failures. The fake clock set before each test drives the dialog's
 * one-second tick, so nothing timed happens until a test advances it. Small helpers find elements
 * by style class and turn them into plain text for comparison.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { localParticipantJoined } from '#/features/base/participants/actions';
import { PARTICIPANT_ROLE } from '#/features/base/participants/constants';

import { localRecordingEngaged, localRecordingUnengaged, statsUpdate } from '../actions';
import LocalRecordingButton from '../components/LocalRecordingButton';
import LocalRecordingInfoDialog from '../components/LocalRecordingInfoDialog';
import { recordingController } from '../controller/RecordingController';

/**
 * One participant for each status: recording, not recording, and unknown. The last has neither a
 * name nor statistics, so its row falls back to the key, cy.
 */
const STATS = {
    ann: { displayName: 'Ann', recordingStats: { currentSessionToken: 't-1', isRecording: true } },
    bo: { displayName: 'Bo', recordingStats: { currentSessionToken: 't-2', isRecording: false } },
    cy: {}
};

let store: IStore;

beforeEach(() => {
    // The clock is faked before the store and the dialog exist, so that their dates and timers all
    // follow it.
    jest.useFakeTimers({ now: Date.UTC(2024, 0, 2, 9, 0, 0) });
    store = createAppStore();
});

afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
});

function renderDialog() {
    return render(<Provider store = { store }><LocalRecordingInfoDialog /></Provider>);
}

/**
 * The elements of a style class of the dialog's markup.
 */
function byClass(name: string): any[] {
    // Only host elements, whose type is a string, are counted; a component handed the same
    // className would otherwise match as well. Splitting the classes compares whole names, so
    // localrec-participant-stats-item does not also find its __name or __sessionid parts.
    return screen.UNSAFE_root.findAll(
        (node: any) => typeof node.type === 'string' && String(node.props.className ?? '').split(' ').includes(name));
}

/**
 * Joins the text of all descendants in order, without separators.
 */
function textOf(node: any): string {
    return (node.children ?? []).map((child: any) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/**
 * Turns a row into its status, name and session token. The status is the second class of the dot,
 * and the heading row has no dot.
 */
const rows = () => byClass('localrec-participant-stats-item').map(row => [
    byClassIn(row, 'localrec-participant-stats-item__status-dot')[0]?.props.className.split(' ')[1] ?? '',
    textOf(byClassIn(row, 'localrec-participant-stats-item__name')[0]),
    textOf(byClassIn(row, 'localrec-participant-stats-item__sessionid')[0])
]);

function byClassIn(root: any, name: string) {
    return root.findAll((node: any) => typeof node.type === 'string' && node.props.className?.split(' ').includes(name));
}

/**
 * The parent holds the label and its value together, which gives texts such as "Moderator:Yes".
 */
const infoRows = () => byClass('localrec-control-info-label').map(label => textOf(label.parent));

describe('the local-recording dialog', () => {
    test('for a moderator while engaged: stop, the participants\' states, the time and the format', () => {
        jest.spyOn(recordingController, 'getParticipantsStats').mockReturnValue(STATS);
        const stop = jest.spyOn(recordingController, 'stopRecording').mockImplementation(() => undefined);

        store.dispatch(localParticipantJoined({ id: 'ann', role: PARTICIPANT_ROLE.MODERATOR }));
        // The format expected under Encoding is set on the controller before recording is engaged.
        recordingController._format = 'ogg';
        // 25 hours ago at the first tick, a second from now.
        store.dispatch(localRecordingEngaged(new Date(Date.now() + 1000 - (25 * 3600 * 1000))));
        renderDialog();

        expect(screen.getByText('Local recording controls')).toBeTruthy();
        // No tick has passed yet, so there is no duration to show.
        expect(infoRows()).toEqual([ 'Moderator:Yes', 'Participant stats:', 'Duration:N/A', 'Encoding:ogg' ]);

        // One tick makes the elapsed time exactly 25 hours, shown as 01:00:00 because the text has
        // no days, and brings in the mocked statistics.
        act(() => jest.advanceTimersByTime(1000));
        expect(infoRows()).toContain('Duration:01:00:00');
        expect(rows()).toEqual([
            [ '', 'Participant', 'Session token' ],
            [ 'status-on', 'Ann', 't-1' ],
            [ 'status-off', 'Bo', 't-2' ],
            [ 'status-unknown', 'cy', '' ]
        ]);

        // The click goes to the link's first child; the spy keeps the real controller from being
        // stopped.
        fireEvent(byClass('localrec-control-action-link')[0].children[0] as any, 'click');
        expect(textOf(byClass('localrec-control-action-link')[0])).toBe('Stop recording');
        expect(stop).toHaveBeenCalledTimes(1);
    });

    test('after recording stopped: start offered, stats kept, no time or format', () => {
        store.dispatch(localParticipantJoined({ id: 'ann', role: PARTICIPANT_ROLE.MODERATOR }));
        store.dispatch(localRecordingEngaged(new Date()));
        // Statistics are put into the store directly and no tick is run, so the rows can only come
        // from what the store kept after recording ended.
        store.dispatch(statsUpdate(STATS));
        store.dispatch(localRecordingUnengaged());
        renderDialog();

        expect(textOf(byClass('localrec-control-action-link')[0])).toBe('Start recording');
        expect(infoRows()).toEqual([ 'Moderator:Yes', 'Participant stats:' ]);
        // The heading and three participants.
        expect(rows()).toHaveLength(4);
    });

    test('for a participant who is not a moderator: only that line', () => {
        store.dispatch(localParticipantJoined({ id: 'bo', role: PARTICIPANT_ROLE.PARTICIPANT }));
        renderDialog();

        expect(infoRows()).toEqual([ 'Moderator:No' ]);
        expect(byClass('localrec-control-action-links')).toHaveLength(0);
        expect(byClass('localrec-participant-stats')).toHaveLength(0);
    });

    test('a failing statistics call keeps the stats and the timer, which ends with the dialog', () => {
        // The first tick gets statistics and the later ones throw, which shows that a failure
        // neither ends the timer nor clears the store.
        const getStats = jest.spyOn(recordingController, 'getParticipantsStats')
            .mockImplementationOnce(() => STATS)
            .mockImplementation(() => {
                throw new Error('no conference');
            });
        const { unmount } = renderDialog();

        act(() => jest.advanceTimersByTime(3000));
        // Three seconds make three calls, two of them failing.
        expect(getStats).toHaveBeenCalledTimes(3);
        // Identity is compared, so the stored object must be the very one from the first call.
        expect(store.getState()['features/local-recording'].stats).toBe(STATS);

        unmount();
        // Three more seconds without a fourth call show that unmounting ended the timer.
        act(() => jest.advanceTimersByTime(3000));
        expect(getStats).toHaveBeenCalledTimes(3);
    });
});

describe('the local-recording button', () => {
    test.each([
        [ false, 'icon-thumb-menu icon-rec' ],
        [ true, 'icon-thumb-menu icon-rec toggled' ]
    ])('shown dialog %s: icon classes "%s"; a click calls onClick with nothing', (isDialogShown, iconClasses) => {
        const onClick = jest.fn();

        render(<LocalRecordingButton isDialogShown = { isDialogShown } onClick = { onClick } />);

        const [ button ] = byClass('toolbox-button');

        expect(button.props).toMatchObject({ 'aria-label': 'Toggle local recording controls', title: 'Local recording controls' });
        expect(byClass('icon-rec')[0].props.className).toBe(iconClasses);
        // The event is passed along on purpose: the expected call list holds one call with no
        // arguments, so the button must not hand the event on.
        fireEvent(button, 'click', { target: 'event' });
        expect(onClick.mock.calls).toEqual([ [] ]);
    });
});
