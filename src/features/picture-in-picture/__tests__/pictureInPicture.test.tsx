/*
 * Checks that picture-in-picture is entered only when the app's props offer it, and how a success
 * or failure shows. The tests watch the call to the native module, the action counted by a
 * middleware, the events sent to the shell and the logged warnings. Each test installs its module
 * and starts its own store through `startApp`; the second group then reaches the same feature
 * through the overflow menu.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import ToolboxItem from '#/features/base/buttons/components/ToolboxItem';
import { openDialog } from '#/features/base/dialog/actions';
import DialogContainer from '#/features/base/dialog/components/DialogContainer';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import OverflowMenu from '#/features/toolbox/components/OverflowMenu';
import { Logger } from '#/logger';
import { addShellEventListener } from '#/platform/shell';
import type { IShellEvent } from '#/platform/shell';
import { installNativeModule } from '#/platform/shell/testing';
import { MemoryStorage } from '#/platform/storage';

import { enterPictureInPicture } from '../actions';
import { ENTER_PICTURE_IN_PICTURE } from '../actionTypes';

const originalOS = Platform.OS;
/**
 * Lets the native module's promise settle and its callbacks run before the checks.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));
const PIP_LABEL = 'Toggle picture-in-picture mode';

let entered: number;

// Registered once as the module loads, ahead of any store that `startApp` creates. It counts the
// plain action that reports the entry, not the call of the action creator, so the two can be told
// apart in time.
MiddlewareRegistry.register(() => next => action => {
    action.type === ENTER_PICTURE_IN_PICTURE && entered++;

    return next(action);
});

let warnings: unknown[][];
const transport = { warn: (...args: unknown[]) => warnings.push(args) };

beforeAll(() => Logger.addGlobalTransport(transport));
afterAll(() => Logger.removeGlobalTransport(transport));

let store: IStore;
let shellEvents: IShellEvent[];
let stopListening: () => void;

/**
 * `props` are what the shell hands the app at its start. The store is new each time, so a flag
 * from one test does not reach the next.
 */
function startApp(props: Record<string, unknown>) {
    store = createAppStore({ storage: new MemoryStorage() });
    store.dispatch(appWillMount({ props }));
}

beforeEach(() => {
    entered = 0;
    warnings = [];
    shellEvents = [];
    // Listening starts before the store exists, so events sent during the start are caught as
    // well. This is why the tests look for one event by name instead of comparing the whole list.
    stopListening = addShellEventListener(event => shellEvents.push(event));
    Platform.OS = 'android';
});

afterEach(() => {
    stopListening();
    // The platform is assigned directly and has to be put back by hand.
    Platform.OS = originalOS;
});

describe('enterPictureInPicture', () => {
    test('on Android asks the native module, then tells the shell with empty data', async () => {
        const enter = jest.fn(() => Promise.resolve());

        installNativeModule('PictureInPicture', { enterPictureInPicture: enter });
        startApp({ pictureInPictureEnabled: true });

        store.dispatch(enterPictureInPicture());
        // Nothing is reported yet: the action waits for the native promise, so that the shell does
        // not hear of an entry that may still fail.
        expect(entered).toBe(0);
        await flush();

        expect(enter).toHaveBeenCalledTimes(1);
        expect(entered).toBe(1);
        expect(shellEvents).toContainEqual(expect.objectContaining({ name: 'ENTER_PICTURE_IN_PICTURE', data: {} }));
        expect(warnings).toEqual([]);
    });

    test.each([
        [ 'absent', {} ],
        [ 'false', { pictureInPictureEnabled: false } ]
    ])('with pictureInPictureEnabled %s nothing happens', async (_name, props) => {
        const enter = jest.fn(() => Promise.resolve());

        // The module is installed and would succeed, so only the missing or false flag can be what
        // stops the call.
        installNativeModule('PictureInPicture', { enterPictureInPicture: enter });
        startApp(props);

        store.dispatch(enterPictureInPicture());
        await flush();

        expect(enter).not.toHaveBeenCalled();
        expect(entered).toBe(0);
        expect(shellEvents.map(({ name }) => name)).not.toContain('ENTER_PICTURE_IN_PICTURE');
        expect(warnings).toEqual([]);
    });

    // A missing module and one without the operation give the same text, while a rejection or a
    // throw passes on its own message. In the last row, for example, the warning ends in "No
    // activity".
    test.each([
        [ 'is absent', undefined, 'Picture-in-Picture not supported' ],
        [ 'lacks the operation', {}, 'Picture-in-Picture not supported' ],
        [ 'refuses', { enterPictureInPicture: () => Promise.reject(new Error('Activity not resumed')) },
            'Activity not resumed' ],
        [ 'throws at once', {
            enterPictureInPicture: () => {
                throw new Error('No activity');
            }
        }, 'No activity' ]
    ])('on Android, when the module %s, only a warning follows', async (_name, module, text) => {
        module && installNativeModule('PictureInPicture', module);
        startApp({ pictureInPictureEnabled: true });

        // An error that escaped here would fail the test at once, so this line also checks that a
        // direct throw is caught.
        store.dispatch(enterPictureInPicture());
        await flush();

        expect(entered).toBe(0);
        expect(shellEvents.map(({ name }) => name)).not.toContain('ENTER_PICTURE_IN_PICTURE');
        // The warnings are searched as one string, so the text may stand in any argument of the
        // log call.
        expect(JSON.stringify(warnings)).toContain(`Error entering PiP mode: ${text}`);
    });

    test('elsewhere enters at once without a native call', async () => {
        const enter = jest.fn(() => Promise.resolve());

        // Replaces the Android setting from `beforeEach`. The installed module shows that it is
        // passed over by choice, while the action and the shell event still follow.
        Platform.OS = 'ios';
        installNativeModule('PictureInPicture', { enterPictureInPicture: enter });
        startApp({ pictureInPictureEnabled: true });

        store.dispatch(enterPictureInPicture());
        await flush();

        expect(enter).not.toHaveBeenCalled();
        expect(entered).toBe(1);
        expect(shellEvents).toContainEqual(expect.objectContaining({ name: 'ENTER_PICTURE_IN_PICTURE', data: {} }));
    });
});

describe('the overflow menu', () => {
    // Needs `startApp` first, because it reads the shared store. The menu is opened by dispatch
    // after the container is drawn, inside `act`, so that React has applied the change before the
    // queries run.
    function renderMenu() {
        render(
            <Provider store = { store }>
                <DialogContainer />
            </Provider>);
        act(() => {
            store.dispatch(openDialog(OverflowMenu));
        });
    }

    test('has no picture-in-picture row unless the shell offers it', () => {
        startApp({});
        renderMenu();

        // Finding another row first proves that the menu is open; without it the two checks for
        // absence would also pass on an empty screen.
        expect(screen.getByLabelText('Toggle audio only')).toBeTruthy();
        expect(screen.queryByLabelText(PIP_LABEL)).toBeNull();
        expect(screen.queryByText('Enter picture-in-picture mode')).toBeNull();
    });

    test('enters picture-in-picture from its row and closes', async () => {
        const enter = jest.fn(() => Promise.resolve());

        installNativeModule('PictureInPicture', { enterPictureInPicture: enter });
        // Any truthy value counts as an offer here: the string brings up the row and lets the call
        // through.
        startApp({ pictureInPictureEnabled: 'yes' });
        renderMenu();

        expect(screen.getByText('Enter picture-in-picture mode')).toBeTruthy();
        // The row is found by its `accessibilityLabel` prop, which holds the translation key,
        // whereas the label queries see the translated text.
        expect(screen.UNSAFE_getAllByType(ToolboxItem)
            .find(item => item.props.accessibilityLabel === 'toolbar.accessibilityLabel.pip')?.props.iconName)
            .toBe('icon-menu-down');
        expect(store.getState()['features/base/dialog'].component).toBe(OverflowMenu);
        fireEvent.press(screen.getByLabelText(PIP_LABEL));
        // Flushing inside `act` lets React process the updates that follow the press before the
        // checks.
        await act(flush);

        expect(enter).toHaveBeenCalledTimes(1);
        expect(entered).toBe(1);
        // The menu was the open dialog before the press, so an undefined component now means that
        // the press closed it.
        expect(store.getState()['features/base/dialog'].component).toBeUndefined();
    });
});
