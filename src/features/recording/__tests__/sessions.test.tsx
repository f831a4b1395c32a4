/*
 * Follows a session's reports from the simulated deployment into the recording slice, the
 * on-screen label and the notices. Tests change a session on the deployment, settle, then compare
 * all three. The clock is faked for each test, which makes the timestamp exact and lets notice
 * timeouts be stepped through. Malformed reports, sent straight to the conference or through the
 * deployment, must leave everything as it was.
 */
import { act, cleanup, screen } from '@testing-library/react-native';

import { getCurrentConference } from '#/features/base/conference/functions';
import { glyphMap } from '#/features/base/icons/glyphMap';
import { MEETING_ROOM, setUpMeetingTests } from '#/features/conference-screen/testing';
import { appNavigate } from '#/features/navigation/actions';
import { getNotifications } from '#/features/notifications/functions';
import { KestroConferenceEvents, KestroRecordingConstants } from '#/platform/kestro';
import type { RecordingStatus } from '#/platform/kestro';

const { error: ERRORS, mode, status } = KestroRecordingConstants;

const meeting = setUpMeetingTests({ fileRecordingsEnabled: true });

/**
 * Reads the slice afresh on each call; a reference kept from earlier would miss later updates.
 */
const recording = () => meeting.store.getState()['features/recording'];
/**
 * The label is an icon drawn as a character of the icon font, so it is found by that character;
 * null means it is not shown.
 */
const label = () => screen.queryByText(String.fromCodePoint(glyphMap.rec));

/**
 * Changes the status on the deployment and waits for the report to be handled, so callers can
 * check the store right away.
 */
async function setStatus(id: string, next: RecordingStatus, extra: { error?: string; } = {}) {
    meeting.deployment.setRecordingStatus(MEETING_ROOM, id, next, extra);
    await meeting.settle();
}

/**
 * Timers that fire change the store and so the screen; act applies those renders before the next
 * check.
 */
async function advance(ms: number) {
    await act(async () => {
        jest.advanceTimersByTime(ms);
    });
}

beforeEach(() => {
    // The quarter second is deliberate: it shows that the timestamp keeps its fraction when
    // milliseconds become seconds.
    jest.useFakeTimers({ now: new Date('2030-01-01T10:00:00.250Z') });
});

// Unmounts first, then flushes what the deployment still has queued. Real timers come back last,
// so both steps still run on the fake clock that the test used.
afterEach(async () => {
    cleanup();
    await act(() => meeting.deployment.flush());
    jest.useRealTimers();
});

test('a recording going PENDING, ON and OFF reaches the slice, the label and the notices', async () => {
    await meeting.open();

    const id = meeting.deployment.startRecording(MEETING_ROOM, mode.FILE, status.PENDING);

    await meeting.settle();
    expect(recording().sessionDatas).toEqual([ expect.objectContaining({ id, mode: mode.FILE, status: status.PENDING }) ]);
    // A pending session has no start time yet; it gets one only when it is reported ON.
    expect(recording().sessionDatas[0].timestamp).toBeUndefined();
    expect(label()).toBeTruthy();

    // The pending notice cannot be dismissed.
    expect(screen.getByText('The recording is waiting for a participant to join...')).toBeTruthy();
    expect(screen.queryByLabelText('Dismiss')).toBeNull();

    await setStatus(id, status.ON);
    // 10:00:00.250 UTC on the faked day is 1893492000250 ms, divided by 1000. Going ON also drops
    // the kept uid, and the pending notice goes with it.
    expect(recording().sessionDatas[0]).toMatchObject({ status: status.ON, timestamp: 1893492000.25 });
    expect(recording().pendingNotificationUids).toEqual({});
    expect(screen.queryByText('The recording is waiting for a participant to join...')).toBeNull();
    expect(label()).toBeTruthy();

    await setStatus(id, status.OFF);
    expect(recording().sessionDatas[0]).toMatchObject({ status: status.OFF, timestamp: undefined });
    expect(label()).toBeNull();
    expect(screen.getByText('Recording stopped')).toBeTruthy();

    // Pins the timeout to the millisecond: the notice is still there after 2499 ms and gone at
    // 2500.
    await advance(2499);
    expect(screen.getByText('Recording stopped')).toBeTruthy();
    await advance(1);
    expect(screen.queryByText('Recording stopped')).toBeNull();
});

// The first two errors have texts of their own; an unknown one falls back to the general failure
// text.
test.each([
    [ ERRORS.BUSY, 'All recorders are currently busy',
        'All recording resources are in use; more are being made available. Please try again in a few minutes.' ],
    [ ERRORS.SERVICE_UNAVAILABLE, 'Recording unavailable',
        'The recording service is currently unavailable. Please try again later.' ],
    [ 'something-else', 'Recording failed to start', 'Recording failed. Please try again.' ]
])('a recording that fails with %s tells why, until dismissed, in place of the stopped notice', async (error, title,
        text) => {
    await meeting.open();

    const id = meeting.deployment.startRecording(MEETING_ROOM, mode.FILE, status.PENDING);

    await meeting.settle();
    await setStatus(id, status.OFF, { error });
    // Far beyond the 2.5 seconds of a stopped notice, so whatever is still shown stays until it is
    // dismissed. The count of one below also rules out a leftover pending notice.
    await advance(10000);

    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Dismiss')).toBeTruthy();
    expect(getNotifications(meeting.store.getState())).toHaveLength(1);
    expect(label()).toBeNull();
});

test('a live stream about to start takes the live-stream texts', async () => {
    await meeting.open();
    meeting.deployment.startRecording(MEETING_ROOM, mode.STREAM, status.PENDING);
    await meeting.settle();

    expect(screen.getByText('Starting live stream...')).toBeTruthy();
    expect(screen.getByText('Live Streaming')).toBeTruthy();
});

test('someone joining a running recording sees the label and no notice', async () => {
    meeting.deployment.addRemoteParticipant(MEETING_ROOM, { name: 'Already there' });
    // Already ON before the local user joins, so no change to ON happens during the meeting; the
    // label has to come from the state found on joining.
    meeting.deployment.startRecording(MEETING_ROOM, mode.FILE, status.ON);
    await meeting.open();

    expect(label()).toBeTruthy();
    expect(getNotifications(meeting.store.getState())).toEqual([]);
});

describe('reports the app cannot use change nothing and throw nothing', () => {
    const session = (fields: Record<string, unknown>) => ({
        getError: () => undefined,
        getID: () => 'made-up',
        getLiveStreamViewURL: () => undefined,
        getMode: () => mode.FILE,
        getStatus: () => status.ON,
        ...Object.fromEntries(Object.entries(fields).map(([ name, value ]) => [ name, () => value ]))
    });

    // The last row bypasses the helper: its getStatus is a plain string, so calling it would throw
    // unless the shape is checked first.
    test.each([
        [ 'a status outside OFF, PENDING and ON', session({ getStatus: 'paused' }) ],
        [ 'the end of a session never seen', session({ getStatus: status.OFF }) ],
        [ 'a session without an id', session({ getID: 42 }) ],
        [ 'something that is no session', { getStatus: 'on' } ]
    ])('%s', async (_, reported) => {
        await meeting.open();

        const before = meeting.store.getState();
        const conference = getCurrentConference(before);

        expect(() => conference.emit(KestroConferenceEvents.RECORDER_STATE_CHANGED, reported)).not.toThrow();
        // Compares identity, not content: an ignored report must leave the very same slice object,
        // so nothing that depends on it renders again.
        expect(meeting.store.getState()['features/recording']).toBe(before['features/recording']);
        expect(getNotifications(meeting.store.getState())).toEqual([]);
    });

    test('from the deployment too: a status it made up', async () => {
        await meeting.open();

        const id = meeting.deployment.startRecording(MEETING_ROOM, mode.FILE, status.ON);

        await meeting.settle();

        const before = recording();

        // The cast gets a status past the type that the deployment's helper would otherwise
        // refuse. The recording stays ON as last reported, label included.
        await setStatus(id, 'paused' as RecordingStatus);
        expect(recording()).toBe(before);
        expect(label()).toBeTruthy();
    });
});

test('leaving the meeting forgets its sessions and their pending notice', async () => {
    await meeting.open();
    meeting.deployment.startRecording(MEETING_ROOM, mode.FILE, status.PENDING);
    await meeting.settle();
    // Makes sure that there is a pending notice to forget; otherwise the empty state checked at
    // the end would prove nothing.
    expect(recording().pendingNotificationUids[mode.FILE]).toBeDefined();

    // Navigating to no room leaves the meeting. The session never ended, so the cleanup has to
    // come from leaving and not from an OFF report.
    await act(() => meeting.store.dispatch(appNavigate(undefined)));
    await meeting.settle();

    expect(recording()).toMatchObject({ pendingNotificationUids: {}, sessionDatas: [] });
    expect(getNotifications(meeting.store.getState())).toEqual([]);
});
