/*
 * Follows recording and streaming sessions through a simulated room, as seen by the participant
 * who starts them, by another member and by someone who joins late. A start request or the
 * deployment itself creates a session, the deployment moves its status, and each conference
 * reports the change with a session object. The first to join a room is its moderator and the only
 * one here who may record, so the host has to join before the guest. Status changes reach the
 * conferences on flush(), which therefore precedes the checks.
 */
import { KestroConferenceErrors, KestroConferenceEvents as E, KestroRecordingConstants } from '..';
import type { KestroConference, KestroRecordingSession } from '..';
import { LIVE_STREAM_VIEW_URL_BASE } from '../server';
import { createSimulatedDeployment, joinConference } from '../testing';
import type { ISimulatedDeployment } from '../testing';

const ROOM = 'recorded';
const { mode, status } = KestroRecordingConstants;

function describeSession(session: KestroRecordingSession): unknown[] {
    return [ session.getMode(), session.getStatus(), session.getError() ];
}

/**
 * The sessions' states as each report found them.
 */
function watchSessions(conference: KestroConference): unknown[][] {
    const states: unknown[][] = [];

    // The values are copied at the moment of the report. The session object is reused and keeps
    // changing, so storing it would make each entry show the final status.
    conference.on(E.RECORDER_STATE_CHANGED, session => states.push(describeSession(session)));

    return states;
}

describe('recording and streaming sessions', () => {
    let deployment: ISimulatedDeployment;

    beforeEach(() => {
        deployment = createSimulatedDeployment();
        deployment.install();
    });

    test('a file recording goes PENDING then ON, and OFF when stopped, for everyone in the room', async () => {
        const host = await joinConference(deployment, ROOM);
        const guest = await joinConference(deployment, ROOM);
        // Attached before the start, so that the pending report is caught as well.
        const hostStates = watchSessions(host.conference);
        const guestStates = watchSessions(guest.conference);
        // Resolves with the session before the recording runs; the step to ON arrives with the
        // flush below.
        const session = await host.conference.startRecording({ appData: '{"upload":"x"}', mode: mode.FILE });

        await deployment.flush();
        expect(session.getStatus()).toBe(status.ON);
        expect(guestStates).toEqual([ [ 'file', 'pending', undefined ], [ 'file', 'on', undefined ] ]);
        // The deployment keeps appData as the text it was given and notes who started the
        // recording.
        expect(deployment.recordings(ROOM)).toEqual([ expect.objectContaining({
            appData: '{"upload":"x"}', id: session.getID(), mode: 'file', startedBy: host.conference.myUserId() }) ]);

        await host.conference.stopRecording(session.getID());
        await deployment.flush();

        expect(session.getStatus()).toBe(status.OFF);
        expect(hostStates).toEqual([ [ 'file', 'pending', undefined ], [ 'file', 'on', undefined ],
            [ 'file', 'off', undefined ] ]);

        // The same session object follows the session's life.
        expect(host.events.filter(event => event[0] === E.RECORDER_STATE_CHANGED)
            .every(event => event[1] === session)).toBe(true);
    });

    test('a live stream keeps its stream key on the deployment and never shows it to members', async () => {
        const host = await joinConference(deployment, ROOM);
        const guest = await joinConference(deployment, ROOM);

        // The streamId is the stream key that must stay hidden from members, so the test uses a
        // value that is easy to search for.
        await host.conference.startRecording({ broadcastId: null, mode: mode.STREAM, streamId: 'key-1234' });
        await deployment.flush();

        const [ recorded ] = deployment.recordings(ROOM);
        // The guest's latest event is the report of the running stream, and its second element is
        // the session. The same object is read again further down, after the address has changed.
        const guestSession = guest.events.at(-1)?.[1] as KestroRecordingSession;

        expect(recorded).toMatchObject({ mode: 'stream', status: 'on', streamId: 'key-1234' });

        // Once on, the stream can be watched at an address of its session.
        expect(guestSession.getLiveStreamViewURL()).toBe(`${LIVE_STREAM_VIEW_URL_BASE}${recorded.id}`);

        // The status stays ON; only the address is new, and it replaces the one derived from the
        // session id.
        deployment.setRecordingStatus(ROOM, recorded.id, status.ON, { liveStreamViewURL: 'https://view.example/1' });
        await deployment.flush();

        expect(guestSession.getLiveStreamViewURL()).toBe('https://view.example/1');
        // Searches the payloads of everything the guest was told, leaving out the event names.
        expect(JSON.stringify(guest.events.map(event => event.slice(1)))).not.toContain('key-1234');
    });

    test('a stream that runs without the app asking for it has a view address too; a file recording none', async () => {
        const guest = await joinConference(deployment, ROOM);
        // Started by the deployment, with no participant asking for it; the returned id is what
        // the default view address ends in.
        const streamId = deployment.startRecording(ROOM, mode.STREAM);

        deployment.startRecording(ROOM, mode.FILE);
        await deployment.flush();

        const views = guest.events.filter(event => event[0] === E.RECORDER_STATE_CHANGED)
            .map(event => [ (event[1] as KestroRecordingSession).getMode(),
                (event[1] as KestroRecordingSession).getLiveStreamViewURL() ]);

        // One report for each session, whereas a session requested by a participant is first
        // reported as pending.
        expect(views).toEqual([ [ 'stream', `${LIVE_STREAM_VIEW_URL_BASE}${streamId}` ], [ 'file', undefined ] ]);
    });

    test('an armed failure ends the pending session with its error', async () => {
        const host = await joinConference(deployment, ROOM);
        const states = watchSessions(host.conference);

        // Has to be armed before the start, because it applies to the next recording.
        deployment.failNextRecording(ROOM, KestroRecordingConstants.error.SERVICE_UNAVAILABLE);
        // The request itself still succeeds; the failure arrives later as a change to off that
        // carries the error.
        await host.conference.startRecording({ mode: mode.FILE });
        await deployment.flush();

        expect(states).toEqual([
            [ 'file', 'pending', undefined ],
            [ 'file', 'off', 'service-unavailable' ]
        ]);
    });

    test.each([
        [ 'a second file recording while one runs', 'file', KestroRecordingConstants.error.BUSY ],
        [ 'a stream without a stream key', 'stream', 'bad-request' ]
    ])('%s is refused', async (_, requested, errorName) => {
        const host = await joinConference(deployment, ROOM);

        // The running file recording is what makes the second one busy. It does not decide the
        // stream row, which is refused as bad-request for its missing key.
        await host.conference.startRecording({ mode: mode.FILE });
        // The cast only satisfies the type checker and lets a stream be requested without a
        // streamId; at run time the mode is the one from the table.
        await expect(host.conference.startRecording({ mode: requested as 'file' }))
            .rejects.toMatchObject({ name: errorName });
    });

    test('a participant who is not a moderator may not record', async () => {
        // Takes the moderator role, so that the next to join does not have it.
        await joinConference(deployment, ROOM);

        const guest = await joinConference(deployment, ROOM);

        await expect(guest.conference.startRecording({ mode: mode.FILE }))
            .rejects.toMatchObject({ name: KestroConferenceErrors.NOT_ALLOWED_ERROR });
    });

    test('with manual recorders the status waits for the deployment; a running session is shown to joiners', async () => {
        // Replaces the deployment from beforeEach, and has to be installed again for the library
        // to use it.
        deployment = createSimulatedDeployment({ autoStartRecordings: false });
        deployment.install();

        const host = await joinConference(deployment, ROOM);
        const session = await host.conference.startRecording({ mode: mode.FILE });

        // Even with everything delivered the session stays pending, as nothing but
        // setRecordingStatus moves it on here.
        await deployment.flush();
        expect(session.getStatus()).toBe(status.PENDING);

        deployment.setRecordingStatus(ROOM, session.getID(), status.ON);
        await deployment.flush();

        const late = await joinConference(deployment, ROOM);

        expect(session.getStatus()).toBe(status.ON);
        // Read from the events recorded during the join, since the report comes too early for a
        // listener added afterwards. The late member sees only the current state, not the pending
        // one before it.
        expect(late.events.filter(event => event[0] === E.RECORDER_STATE_CHANGED)
            .map(event => describeSession(event[1] as KestroRecordingSession))).toEqual([ [ 'file', 'on', undefined ] ]);
    });
});
