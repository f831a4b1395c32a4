/*
 * Tests sharing a meeting link from the dispatched begin action to the recorded end, against a
 * simulated deployment and with the native share sheet mocked. A middleware registered here
 * records begin and end actions, and a log transport collects errors, so tests can compare order,
 * contents and log entries. `shareMeeting` does the common run; a test that wants another answer
 * from the sheet must set it on the mock before calling it, because the sheet opens during that
 * run.
 */
import { Share } from 'react-native';

import type { IStore } from '#/features/app/types';
import { setConfig } from '#/features/base/config/actions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { MEETING_URL, createInviteStore, inviteConfig } from '#/features/invite/testing';
import { appNavigate } from '#/features/navigation/actions';
import { Logger } from '#/logger';
import { conferenceIdFor } from '#/platform/kestro/server';
import { createSimulatedDeployment } from '#/platform/kestro/testing';
import type { ISimulatedDeployment } from '#/platform/kestro/testing';

import { beginShareRoom } from '../actions';
import { BEGIN_SHARE_ROOM, END_SHARE_ROOM } from '../actionTypes';

const TITLE = 'Kestro Meet Conference';
const MAIN = `Click the following link to join the meeting:\n${MEETING_URL}`;

let actions: any[] = [];

// Registered while the module loads, before a test creates its store. `actions` is read at the
// time of the push, so the fresh array set in `beforeEach` is the one filled.
MiddlewareRegistry.register(() => next => action => {
    (action.type === BEGIN_SHARE_ROOM || action.type === END_SHARE_ROOM) && actions.push(action);

    return next(action);
});

let errors: unknown[][];
const transport = { error: (...args: unknown[]) => errors.push(args) };

beforeAll(() => Logger.addGlobalTransport(transport));
afterAll(() => Logger.removeGlobalTransport(transport));

let deployment: ISimulatedDeployment;
let store: IStore;
let share: jest.SpyInstance;

beforeEach(() => {
    actions = [];
    errors = [];
    // By default the sheet reports a completed share; tests of other outcomes replace this answer.
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    deployment = createSimulatedDeployment();
});

afterEach(() => share.mockRestore());

async function shareMeeting(config: Record<string, unknown>) {
    deployment.setDefaultConfig(config);
    store = createInviteStore(deployment);
    // The address carries a `jwt` query while the expectations use the bare MEETING_URL, so a
    // query leaking into the message or the end action would fail them.
    await store.dispatch(appNavigate(`${MEETING_URL}?jwt=secret`));
    store.dispatch(beginShareRoom());
    // The share text arrives through a promise, so the sheet cannot be open right after the
    // dispatch; the flush lets the text, the sheet and the end action follow.
    expect(share).not.toHaveBeenCalled();
    await deployment.flush();
}

/**
 * Leaves out the symbol type, so expectations list just the link and the outcome.
 */
const ended = () => actions.filter(action => action.type === END_SHARE_ROOM).map(({ roomURL, shared }) => ({ roomURL, shared }));

describe('sharing the meeting link', () => {
    test('opens the share sheet with the link, the dial-in number and conference ID, titled with the app', async () => {
        await shareMeeting(inviteConfig());

        const id = conferenceIdFor('room@conference.meet.kestro.example');

        expect(share).toHaveBeenCalledTimes(1);
        expect(share.mock.calls[0]).toEqual([
            { message: expect.stringContaining(`${MAIN}\n\n`), title: TITLE },
            { dialogTitle: TITLE, subject: TITLE }
        ]);
        expect(share.mock.calls[0][0].message).toContain(`Dial-in: +1 555 0100 200 PIN: ${id}#\n\n`);
        expect(share.mock.calls[0][0].message).toContain('https://meet.kestro.example/static/dialInInfo.html?room=room');
        expect(actions.map(action => action.type)).toEqual([ BEGIN_SHARE_ROOM, END_SHARE_ROOM ]);
        expect(ended()).toEqual([ { roomURL: MEETING_URL, shared: true } ]);
    });

    test('without dial-in configuration the message is the main text alone', async () => {
        await shareMeeting(inviteConfig({ dialIn: false }));

        expect(share.mock.calls[0][0].message).toBe(MAIN);
    });

    test('a dismissed sheet ends the share unshared, without a log entry', async () => {
        share.mockResolvedValue({ action: Share.dismissedAction });
        await shareMeeting(inviteConfig({ dialIn: false }));

        expect(ended()).toEqual([ { roomURL: MEETING_URL, shared: false } ]);
        expect(errors).toEqual([]);
    });

    test('a sheet that fails to open is logged once, naming host and room but not the link', async () => {
        share.mockRejectedValue(new Error('No share sheet'));
        await shareMeeting(inviteConfig({ dialIn: false }));

        expect(ended()).toEqual([ { roomURL: MEETING_URL, shared: false } ]);
        // Comparing the whole list also proves there is exactly one entry. The first element is
        // the logger's own prefix, the second the message.
        expect(errors).toEqual([ [ '[features/share-link]', 'Failed to share conference/room URL:',
            { host: 'meet.kestro.example', room: 'room' }, new Error('No share sheet') ] ]);
    });

    test('outside a meeting and without a link nothing happens', async () => {
        // Without a navigation there is no invite link to fall back on, so not even
        // BEGIN_SHARE_ROOM is dispatched.
        store = createInviteStore(deployment);
        store.dispatch(beginShareRoom());
        await deployment.flush();

        expect(actions).toEqual([]);
    });

    test('a share text that cannot be made leaves the sheet closed and the share without an end', async () => {
        store = createInviteStore(deployment);
        store.dispatch(setConfig(inviteConfig()));
        // A link passed in is used as it is, without a current meeting. Its text fails to be made,
        // so the middleware only logs and dispatches no end.
        store.dispatch(beginShareRoom('https://meet.kestro.example/elsewhere'));
        await deployment.flush();

        expect(share).not.toHaveBeenCalled();
        expect(ended()).toEqual([]);
        expect(errors.map(entry => entry[1])).toEqual([ 'Failed to make the share text' ]);
    });
});
