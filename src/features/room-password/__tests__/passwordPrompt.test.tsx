/*
 * Exercises the password prompt at two levels. The first two groups run whole meetings against a
 * simulated deployment, press the prompt's buttons and wait until the deployment has finished its
 * work. The last group puts a hand-made conference into a store of its own and dispatches the
 * failures itself, which gives control over the error record and the addresses. Results are read
 * from the dialog slot, the conference slice, the recorded actions and the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { conferenceFailed, conferenceWillJoin } from '#/features/base/conference/actions';
import { CONFERENCE_FAILED, CONFERENCE_LEFT } from '#/features/base/conference/actionTypes';
import { KESTRO_CONFERENCE_URL_KEY } from '#/features/base/conference/constants';
import { LOCKED_REMOTELY } from '#/features/base/conference/lockStates';
import { setLocationURL } from '#/features/base/connection/actions';
import { openDialog } from '#/features/base/dialog/actions';
import DialogContainer from '#/features/base/dialog/components/DialogContainer';
import { getSymbolDescription } from '#/features/base/redux/functions';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { launchApp, renderMeeting, watchActionsAndShellEvents } from '#/features/conference-screen/testing';
import OverflowMenu from '#/features/toolbox/components/OverflowMenu';
import { WELCOME_PAGE_TEST_IDS } from '#/features/welcome/constants';
import { KestroConference, KestroConferenceErrors } from '#/platform/kestro';
import { createSimulatedDeployment } from '#/platform/kestro/testing';
import type { ISimulatedDeployment } from '#/platform/kestro/testing';

import PasswordRequiredPrompt from '../components/PasswordRequiredPrompt';
import RoomLockPrompt from '../components/RoomLockPrompt';

const ROOM = 'room';
const MEETING = `https://meet.example/${ROOM}`;

const watched = watchActionsAndShellEvents();

let deployment: ISimulatedDeployment;

/**
 * Runs the deployment's pending work inside act(), so that the state changes and renders it causes
 * are done before the next assertion.
 */
const settle = () => act(() => deployment.flush());
const slot = (store: IStore) => store.getState()['features/base/dialog'];
const conferenceSlice = (store: IStore) => store.getState()['features/base/conference'];
const passwordField = () => screen.getByPlaceholderText('Password');

beforeEach(() => {
    deployment = createSimulatedDeployment();
    deployment.setDefaultConfig({ testing: { testMode: true } });
});

afterEach(() => {
    jest.restoreAllMocks();
});

describe('joining a locked room', () => {
    beforeEach(() => deployment.lockRoom(ROOM, 'secret'));

    test('asks for the password, keeps the refused conference, and a wrong password asks again', async () => {
        // Spied on the prototype before the app joins, because the conference instance does not
        // exist yet.
        const leave = jest.spyOn(KestroConference.prototype, 'leave');
        const store = await renderMeeting(deployment, MEETING);
        // Kept for an identity check further down: the retry with the right password has to join
        // this same object, not a new conference.
        const refused = conferenceSlice(store).passwordRequired;

        expect(refused).toBeInstanceOf(KestroConference);
        expect(slot(store)).toMatchObject({ component: PasswordRequiredPrompt, componentProps: { conference: refused } });
        expect(screen.getByText('Password required')).toBeTruthy();
        expect(passwordField().props.secureTextEntry).toBe(true);
        expect(conferenceSlice(store)).toMatchObject({
            error: { name: KestroConferenceErrors.PASSWORD_REQUIRED, recoverable: true },
            locked: LOCKED_REMOTELY
        });
        // A recoverable refusal neither leaves the conference nor reaches the shell as a failure.
        expect(leave).not.toHaveBeenCalled();
        expect(watched.shellEvents).not.toContain('CONFERENCE_FAILED');

        fireEvent.changeText(passwordField(), 'wrong');
        fireEvent.press(screen.getByText('OK'));
        await settle();

        expect(deployment.appMembers(ROOM)).toEqual([]);
        // OK closed the first prompt; the wrong password led to a second refusal, which opened the
        // prompt again. Its field starts empty and does not repeat the rejected text.
        expect(slot(store).component).toBe(PasswordRequiredPrompt);
        expect(passwordField().props.defaultValue).toBe('');

        fireEvent.changeText(passwordField(), 'secret');
        fireEvent.press(screen.getByText('OK'));
        await settle();

        expect(slot(store).component).toBeUndefined();
        // The password is now stored, yet the lock still counts as remote, because this client did
        // not set it.
        expect(conferenceSlice(store)).toMatchObject({ conference: refused, locked: LOCKED_REMOTELY, password: 'secret' });
        expect(deployment.appMembers(ROOM)).toHaveLength(1);
        expect(leave).not.toHaveBeenCalled();
        expect(watched.shellEvents).not.toContain('CONFERENCE_FAILED');
    });

    test.each([
        [ 'Cancel', () => fireEvent.press(screen.getByText('Cancel')) ],
        [ 'the back key', () => screen.UNSAFE_getByType(Modal).props.onRequestClose() ]
    ])('%s leaves the meeting for the welcome page', async (_, cancel) => {
        const store = await renderMeeting(deployment, MEETING);

        // The back-key row calls the Modal's handler directly and so lacks the act() that
        // fireEvent brings along; wrapping the callback here serves both rows.
        act(cancel);
        await settle();

        expect(watched.actionTypes.map(getSymbolDescription)).toContain('CONFERENCE_LEFT');
        expect(conferenceSlice(store).passwordRequired).toBeUndefined();
        expect(conferenceSlice(store).room).toBeUndefined();
        expect(slot(store).component).toBeUndefined();
        expect(screen.getByTestId(WELCOME_PAGE_TEST_IDS.PAGE)).toBeTruthy();
    });
});

describe('the password prompt belongs to its meeting', () => {
    const OPEN_ROOM = 'openroom';

    beforeEach(() => deployment.lockRoom(ROOM, 'secret'));

    test('another room opened from the shell closes it; the locked link asks again, after a Cancel too', async () => {
        const app = await launchApp(deployment, MEETING);
        const { store } = app;

        expect(slot(store).component).toBe(PasswordRequiredPrompt);

        // The prompt holds the locked room's conference in its props, so it must not outlive the
        // switch to another room.
        await app.relaunch(`https://meet.example/${OPEN_ROOM}`);
        expect(conferenceSlice(store).conference?.getName()).toBe(OPEN_ROOM);
        expect(slot(store).component).toBeUndefined();
        expect(screen.queryByText('Password required')).toBeNull();

        await app.relaunch(MEETING);
        expect(slot(store).component).toBe(PasswordRequiredPrompt);

        act(() => {
            fireEvent.press(screen.getByText('Cancel'));
        });
        await settle();
        expect(screen.getByTestId(WELCOME_PAGE_TEST_IDS.PAGE)).toBeTruthy();

        // The shell hands the same link again.
        await app.relaunch(MEETING);
        // Cancel must clear enough state that the repeated link counts as a new meeting, not as
        // the one already on.
        expect(slot(store).component).toBe(PasswordRequiredPrompt);
        expect(screen.getByText('Password required')).toBeTruthy();
    });

    test('the same launch link given again while its meeting is on does not open it anew', async () => {
        const app = await launchApp(deployment, `https://meet.example/${OPEN_ROOM}`);
        const { conference } = conferenceSlice(app.store);

        await app.relaunch(`https://meet.example/${OPEN_ROOM}`);
        // The same object and a single member show that the repeated link neither replaced the
        // conference nor joined a second time.
        expect(conferenceSlice(app.store).conference).toBe(conference);
        expect(deployment.appMembers(OPEN_ROOM)).toHaveLength(1);
    });
});

describe('the room-lock middleware, with the prompts in the dialog slot', () => {
    let store: IStore;
    let conference: any;
    const locationURL = new URL(MEETING);
    const Other = () => null;

    beforeEach(() => {
        store = createAppStore();
        store.dispatch(setLocationURL(locationURL));
        // The conference carries the very URL object given to the connection. The cancel action
        // compares the two with ===, so an equal address in another URL object would not count as
        // the same meeting.
        conference = {
            [KESTRO_CONFERENCE_URL_KEY]: locationURL,
            join: jest.fn(),
            leave: jest.fn(() => Promise.resolve()),
            lock: jest.fn()
        };
        store.dispatch(conferenceWillJoin(conference));
        render(<Provider store = { store }><DialogContainer /></Provider>);
        });

    // Dispatches a password refusal with a preset recoverable flag. Left undefined, the middleware
    // sets it to true and opens the prompt; false is kept and opens nothing. The action is
    // returned with its error record.
    const passwordRefused = (recoverable?: boolean) => {
        const action = conferenceFailed(conference, KestroConferenceErrors.PASSWORD_REQUIRED);

        action.error.recoverable = recoverable;
        act(() => {
            store.dispatch(action);
        });

        return action;
    };

    test('opens the prompt before any reducer sees the failure, on the action\'s own record', () => {
        let slotWhenReduced: unknown;

        // This probe reads the dialog slot before it calls next, so it sees the state as it is
        // before the reducers handle the failure. The prompt must already be there, opened by the
        // room-lock middleware earlier in the chain.
        MiddlewareRegistry.register(api => next => action => {
            action.type === CONFERENCE_FAILED && (slotWhenReduced = api.getState()['features/base/dialog'].component);

            return next(action);
        });
        // The store from beforeEach was built before the probe was registered, so another one is
        // needed that includes it.
        store = createAppStore();
        store.dispatch(conferenceWillJoin(conference));

        const action = conferenceFailed(conference, KestroConferenceErrors.PASSWORD_REQUIRED);

        // No act() is needed here: the rendered container is bound to the earlier store, not to
        // this one.
        store.dispatch(action);

        expect(action.error.recoverable).toBe(true);
        expect(slotWhenReduced).toBe(PasswordRequiredPrompt);
        // The slice holds the same error object as the action, so the flag written by the
        // middleware shows up in the state as well.
        expect(conferenceSlice(store).error).toBe(action.error);
        expect(conference.leave).not.toHaveBeenCalled();
    });

    test('a refusal already marked unrecoverable opens nothing, hides nothing and the conference is left', () => {
        act(() => {
            store.dispatch(openDialog(Other));
        });
        // With the flag at false the middleware stays in its password branch, which skips the
        // opening and never reaches the hiding, so the other dialog keeps the slot.
        passwordRefused(false);

        expect(slot(store).component).toBe(Other);
        expect(conference.leave).toHaveBeenCalledTimes(1);
    });

    // The last row pairs the password error with no conference. The middleware needs both to open
    // its prompt, so this case falls into the branch that closes the prompts.
    test.each([
        [ 'the password prompt', 'with another error', PasswordRequiredPrompt, KestroConferenceErrors.CONNECTION_ERROR ],
        [ 'the lock prompt', 'with another error', RoomLockPrompt, KestroConferenceErrors.FOCUS_LEFT ],
        [ 'the lock prompt', 'without a conference', RoomLockPrompt, KestroConferenceErrors.PASSWORD_REQUIRED ]
    ])('a failure closes %s %s, and leaves the overflow menu open', (_prompt, _how, prompt, name) => {
        const fail = () => act(() => {
            store.dispatch(conferenceFailed(_how === 'without a conference' ? undefined : conference, name));
        });

        act(() => {
            store.dispatch(openDialog(prompt, { conference }));
        });
        fail();
        expect(slot(store).component).toBeUndefined();

        // hideDialog names the component to close, so the same failure has to leave a different
        // dialog in the slot alone.
        act(() => {
            store.dispatch(openDialog(OverflowMenu));
        });
        fail();
        expect(slot(store).component).toBe(OverflowMenu);
    });

    test('Cancel after the meeting\'s address was replaced only closes the prompt', () => {
        passwordRefused();
        // The conference still carries the old URL object, so the cancel action finds a mismatch
        // and dispatches no leave. The prompt closes all the same, because its cancel handler
        // returns true.
        store.dispatch(setLocationURL(new URL('https://meet.example/other')));
        fireEvent.press(screen.getByText('Cancel'));

        expect(slot(store).component).toBeUndefined();
        expect(watched.actionTypes).not.toContain(CONFERENCE_LEFT);
        expect(store.getState()['features/base/connection'].locationURL?.href).toBe('https://meet.example/other');
    });

    test('Cancel leaves for the default page when neither the conference nor the connection holds an address', () => {
        // This conference has no URL entry, and the connection's URL is cleared below. The cancel
        // action then compares undefined with undefined, which counts as the current meeting, so
        // it leaves.
        const bare = { join: jest.fn(), leave: jest.fn(() => Promise.resolve()) };

        store.dispatch(setLocationURL(undefined));
        store.dispatch(conferenceWillJoin(bare));
        act(() => {
            store.dispatch(conferenceFailed(bare, KestroConferenceErrors.PASSWORD_REQUIRED));
        });
        fireEvent.press(screen.getByText('Cancel'));

        expect(watched.actionTypes).toContain(CONFERENCE_LEFT);
        expect(conferenceSlice(store).passwordRequired).toBeUndefined();
        // Navigating to undefined ends at the default address.
        expect(store.getState()['features/base/config'].locationURL?.href).toBe('https://meet.kestro.example/');
    });

    test('an empty password is tried like any other', () => {
        passwordRefused();
        // Nothing was typed, and the prompt still calls join with an empty string. The lock prompt
        // differs: there an empty password sends no request.
        fireEvent.press(screen.getByText('OK'));

        expect(conference.join).toHaveBeenCalledWith('');
        expect(slot(store).component).toBeUndefined();
    });
});
