/*
 * Exercises the dialogs that start and stop recordings, from the press on OK to the message that
 * the deployment receives. Most tests share one simulated meeting: they open it, replace the
 * account check's answer, store a token if needed, open a dialog and settle before looking at the
 * result. The last block does without a meeting and mounts the dialog container on a bare store,
 * to show that confirming is harmless when there is no conference.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import { openDialog } from '#/features/base/dialog/actions';
import DialogContainer from '#/features/base/dialog/components/DialogContainer';
import { MEETING_ROOM, setUpMeetingTests } from '#/features/conference-screen/testing';
import { updateDropboxToken } from '#/features/dropbox/actions';
import { installDropboxModule, mockAccountCheck } from '#/features/dropbox/testing';
import { Logger } from '#/logger';
import { KestroRecordingConstants } from '#/platform/kestro';

import { setLiveStreamKey } from '../actions';
import { RECORDING_SESSION_UPDATED } from '../actionTypes';
import StartLiveStreamDialog from '../components/LiveStream/StartLiveStreamDialog';
import StopLiveStreamDialog from '../components/LiveStream/StopLiveStreamDialog';
import StopRecordingDialog from '../components/StopRecordingDialog';
import StartRecordingDialog from '../components/StartRecordingDialog';

const { mode, status } = KestroRecordingConstants;
const ACCOUNT_URL = 'https://storage.example/account';
/**
 * 3 GB allocated less 1 GB used leaves 2 GB, shown as 2048 MB; the 204 minutes expected beside it
 * are a tenth of that, rounded down.
 */
const ACCOUNT = { allocated: 3 * 1024 * 1024 * 1024, name: 'Ada Lovelace', used: 1024 * 1024 * 1024 };
/**
 * Compared as an exact string, so the order of the keys counts as much as their values. The token
 * in it is the one that the mocked account check accepts.
 */
const UPLOAD_TEXT = '{"file_recording_metadata":{"upload_credentials":{"service_name":"dropbox","token":"good"}}}';

const meeting = setUpMeetingTests({
    dropbox: { accountUrl: ACCOUNT_URL, appKey: 'app-key' },
    fileRecordingsEnabled: true
});

/**
 * These three are functions because the messages and the rendered tree change during a test; each
 * call looks again.
 */
const startRequests = () => meeting.deployment.messages('start-recording');
const dropboxSwitch = () => screen.getByLabelText('Upload to Dropbox');
const spinner = () => screen.UNSAFE_queryByType(ActivityIndicator);

function open(dialog: React.ComponentType<any>) {
    act(() => {
        meeting.store.dispatch(openDialog(dialog));
    });
}

/**
 * Also used on a disabled OK, where the press must have no effect; tests then check that the
 * dialog is still open or that no request was sent.
 */
function pressOK() {
    fireEvent.press(screen.getByText('Confirm'));
}

/**
 * The order matters: the meeting opens first, then the fetch is replaced, then the token is
 * stored, so a dialog opened afterwards finds both the token and the mocked answer.
 */
async function openMeeting({ afterOpen, token }: { afterOpen?: () => void; token?: string; } = {}) {
    await meeting.open();
    afterOpen?.();
    token && meeting.store.dispatch(updateDropboxToken(token));
}

describe('with cloud storage off', () => {
    test('OK is enabled at once and starts a file recording without upload data', async () => {
        await openMeeting();
        open(StartRecordingDialog);

        expect(screen.getByText('Are you sure you would like to start recording?')).toBeTruthy();
        expect(screen.queryByLabelText('Upload to Dropbox')).toBeNull();

        pressOK();
        await meeting.settle();

        expect(meeting.dialog()).toBeUndefined();
        expect(startRequests()).toEqual([ expect.objectContaining({ mode: mode.FILE }) ]);
        // The partial match above would accept extra fields, so the absence of upload data needs
        // its own check.
        expect(startRequests()[0]).not.toHaveProperty('appData');
        expect(meeting.deployment.recordings(MEETING_ROOM)).toEqual([ expect.objectContaining({ status: status.ON }) ]);
    });
});

describe('with cloud storage on', () => {
    let fetchMock: jest.Mock;
    const answerAccount = () => {
        fetchMock = mockAccountCheck({ good: ACCOUNT });
    };

    // The account check is answered once the meeting is open: the simulated
    // deployment's own fetch answers only its services.
    const openWithAccount = (token?: string, afterOpen: () => void = answerAccount) =>
        openMeeting({ afterOpen, token });

    beforeEach(() => {
        // Signing in through the switch yields the token 'good', which the account check knows.
        // The sign-in test depends on the two matching.
        installDropboxModule({ signIn: 'good' });
    });

    test('a valid stored token shows the account and its space, and the start sends it for the upload', async () => {
        await openWithAccount('good');
        open(StartRecordingDialog);

        // Nothing has settled yet, so the check is still in flight: the spinner turns and the
        // switch is locked until the answer arrives.
        expect(spinner()).toBeTruthy();
        expect(dropboxSwitch().props.disabled).toBe(true);
        await meeting.settle();

        expect(spinner()).toBeNull();
        expect(dropboxSwitch().props).toMatchObject({ disabled: false, value: true });
        expect(screen.getByText('Logged in as Ada Lovelace')).toBeTruthy();
        expect(screen.getByText('Available space: 2048 MB (approximately 204 minutes of recording)')).toBeTruthy();
        // Counted after the dialog has rendered again with the answer, so a render that repeated
        // the check would show up here.
        expect(fetchMock).toHaveBeenCalledTimes(1);

        pressOK();
        await meeting.settle();

        expect(meeting.dialog()).toBeUndefined();
        expect(startRequests()).toEqual([ expect.objectContaining({ appData: UPLOAD_TEXT, mode: mode.FILE }) ]);
    });

    test('without a token nothing is checked: the switch is off and enabled, the panel empty, OK disabled',
        async () => {
            await openWithAccount();
            open(StartRecordingDialog);

            expect(fetchMock).not.toHaveBeenCalled();
            expect(dropboxSwitch().props).toMatchObject({ disabled: false, value: false });
            expect(screen.queryByText('Are you sure you would like to start recording?')).toBeNull();

            // Proves that OK is disabled by its effect: the dialog stays and no request goes out.
            pressOK();
            await meeting.settle();
            expect(meeting.dialog()).toBe(StartRecordingDialog);
            expect(startRequests()).toEqual([]);
        });

    // Three ways for a check to go wrong: the mock knows only 'good' and not 'lapsed', the service
    // answers 503, or it answers 200 with a body that is not JSON. All must end in the same state
    // as being signed out.
    test.each([
        [ 'a token the service refuses', () => mockAccountCheck({ good: ACCOUNT }) ],
        [ 'a check that fails', () => {
            global.fetch = jest.fn(() => Promise.resolve(new Response('{}', { status: 503 })));
        } ],
        [ 'an answer that cannot be read', () => {
            global.fetch = jest.fn(() => Promise.resolve(new Response('<html>', { status: 200 })));
        } ]
    ])('%s stops the spinner and leaves OK disabled, with the switch ready to sign in', async (_, answer) => {
        await openWithAccount('lapsed', answer);
        open(StartRecordingDialog);
        await meeting.settle();

        expect(spinner()).toBeNull();
        expect(dropboxSwitch().props).toMatchObject({ disabled: false, value: false });

        pressOK();
        await meeting.settle();
        expect(meeting.dialog()).toBe(StartRecordingDialog);
        expect(startRequests()).toEqual([]);
    });

    test('signing in with the switch stores the new token and checks it', async () => {
        await openWithAccount();
        open(StartRecordingDialog);

        // The switch reports the value it is asked to take, so true here means sign in and false,
        // in the sign-out test, means sign out.
        fireEvent(dropboxSwitch(), 'valueChange', true);
        await meeting.settle();

        expect(meeting.store.getState()['features/dropbox'].token).toBe('good');
        expect(screen.getByText('Logged in as Ada Lovelace')).toBeTruthy();
    });

    test('signing out while the dialog is open clears the token and disables OK again', async () => {
        await openWithAccount('good');
        open(StartRecordingDialog);
        await meeting.settle();

        // No settling follows, because the token and the panel must be gone as soon as the switch
        // is turned.
        fireEvent(dropboxSwitch(), 'valueChange', false);

        expect(meeting.store.getState()['features/dropbox'].token).toBeUndefined();
        expect(dropboxSwitch().props).toMatchObject({ disabled: false, value: false });
        expect(screen.queryByText('Logged in as Ada Lovelace')).toBeNull();

        pressOK();
        await meeting.settle();
        expect(startRequests()).toEqual([]);
    });

    // Keeps the account request open by holding its resolve function. The dialog starts the check,
    // the token is cleared, and only then does a valid account arrive; it must not sign the user
    // back in.
    test('the answer of a check overtaken by a sign-out counts for nothing', async () => {
        let answer: (response: Response) => void = () => undefined;

        await openWithAccount('good', () => {
            global.fetch = jest.fn(() => new Promise<Response>(resolve => {
                answer = resolve;
            }));
        });
        open(StartRecordingDialog);
        act(() => {
            meeting.store.dispatch(updateDropboxToken());
        });
        await act(async () => answer(new Response(JSON.stringify(ACCOUNT))));
        await meeting.settle();

        expect(dropboxSwitch().props.value).toBe(false);
        expect(screen.queryByText('Logged in as Ada Lovelace')).toBeNull();
    });

    test('the token and the upload text never reach the log', async () => {
        const logged: unknown[] = [];
        const transport = Object.fromEntries([ 'debug', 'error', 'info', 'log', 'trace', 'warn' ]
            .map(level => [ level, (...args: unknown[]) => logged.push(args) ]));
        // An Error's message is not enumerable, so plain JSON would drop it. Copying it in lets
        // the search below cover the text of logged errors too.
        const asText = () => JSON.stringify(logged, (_key, value) =>
            (value instanceof Error ? { ...value, message: value.message } : value));

        Logger.addGlobalTransport(transport);
        try {
            await openWithAccount('good');

            // A start that works, then one the deployment refuses.
            for (let i = 0; i < 2; i++) {
                // The first pass starts a recording; on the second one is already running and the
                // deployment refuses, which produces the failure that gets logged. That is why
                // just one recording exists afterwards.
                open(StartRecordingDialog);
                await meeting.settle();
                pressOK();
                await meeting.settle();
            }
            expect(meeting.deployment.recordings(MEETING_ROOM)).toHaveLength(1);
            // Shows first that the transport did capture the failure; without it, the next check
            // would also pass on an empty log. The token is part of the upload text, so one search
            // covers both.
            expect(asText()).toContain('The recording did not start');
            expect(asText()).not.toContain('good');
        } finally {
            // The transport is global, so it is removed even when a check fails, or it would go on
            // collecting in later tests.
            Logger.removeGlobalTransport(transport);
        }
    });
});

describe('the stop dialog', () => {
    test('stops the running file recording by its id and closes', async () => {
        await openMeeting();

        // Started on the deployment's side rather than through the dialog, which gives the test
        // the id that the stop request must carry.
        const id = meeting.deployment.startRecording(MEETING_ROOM, mode.FILE);

        await meeting.settle();
        open(StopRecordingDialog);
        expect(screen.getByText('Are you sure you would like to stop the recording?')).toBeTruthy();

        pressOK();
        await meeting.settle();

        expect(meeting.dialog()).toBeUndefined();
        expect(meeting.deployment.messages('stop-recording')).toEqual([ expect.objectContaining({ sessionId: id }) ]);
        expect(meeting.deployment.recordings(MEETING_ROOM)[0].status).toBe(status.OFF);
    });

    // Confirming with nothing to stop still counts as done, so the dialog closes instead of
    // waiting.
    test('with no file recording running, sends nothing and closes', async () => {
        await openMeeting();
        open(StopRecordingDialog);
        pressOK();
        await meeting.settle();

        expect(meeting.dialog()).toBeUndefined();
        expect(meeting.deployment.messages('stop-recording')).toEqual([]);
    });
});

describe('with no conference', () => {
    test.each([
        [ 'a start', StartRecordingDialog, 'Confirm', mode.FILE ],
        [ 'a stop', StopRecordingDialog, 'Confirm', mode.FILE ],
        [ 'a live-stream start', StartLiveStreamDialog, 'Start live stream', mode.STREAM ],
        [ 'a live-stream stop', StopLiveStreamDialog, 'Stop live stream', mode.STREAM ]
    ])('%s sends nothing and closes the dialog', (_, dialog, ok, running) => {
        // A new store that never joined a meeting, so the dialogs find no conference in it.
        const store = createAppStore();

        // Without a key the live-stream start would refuse OK and stay open before it ever looks
        // for the conference. The running session below likewise gives the stop dialogs something
        // to stop.
        store.dispatch(setLiveStreamKey('typed-key'));
        store.dispatch({
            type: RECORDING_SESSION_UPDATED,
            sessionData: { id: 'running', mode: running, status: status.ON }
        });
        render(
            <Provider store = { store }>
                <DialogContainer />
            </Provider>);
        act(() => {
            store.dispatch(openDialog(dialog));
        });

        // The store is read straight after the press, so the dialog has to close within the press
        // itself and not after some later answer.
        expect(() => fireEvent.press(screen.getByText(ok))).not.toThrow();
        expect(store.getState()['features/base/dialog'].component).toBeUndefined();
    });
});
