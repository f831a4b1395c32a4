/*
 * Checks the toolbox through a real app store: the size arithmetic, when the row shows, what its
 * buttons dispatch, the invite button and the overflow menu. A middleware registered at load time
 * records a few watched actions, and every test starts with a new store and an empty record. Most
 * of the rendering goes through renderToolbox, which also supplies the layout event that the
 * buttons wait for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Share, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { setAudioOnly } from '#/features/base/conference/actions';
import { SET_AUDIO_ONLY } from '#/features/base/conference/actionTypes';
import { setLocationURL } from '#/features/base/connection/actions';
import { openDialog } from '#/features/base/dialog/actions';
import DialogContainer from '#/features/base/dialog/components/DialogContainer';
import { glyphMap } from '#/features/base/icons/glyphMap';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import { SET_AUDIO_MUTED, SET_VIDEO_MUTED } from '#/features/base/media/actionTypes';

import { setToolboxAlwaysVisible, setToolboxEnabled, setToolboxVisible } from '../actions';
import OverflowMenu from '../components/OverflowMenu';
import Toolbox from '../components/Toolbox';
import { getToolbarButtonSize } from '../functions';

const WATCHED = [ SET_AUDIO_MUTED, SET_AUDIO_ONLY, SET_VIDEO_MUTED ];
let actions: any[] = [];

// Registered at module level so that it is in place before beforeEach creates the first store. It
// only records, and passes every action on unchanged.
MiddlewareRegistry.register(() => next => action => {
    WATCHED.includes(action.type) && actions.push(action);

    return next(action);
});

/**
 * Icons are drawn as text characters, so a test finds one by the character its name maps to.
 */
const glyph = (name: string) => String.fromCodePoint(glyphMap[name]);

let store: IStore;

const button = (label: string) => screen.getByLabelText(label);
/**
 * Styles may be nested arrays, as for resized buttons; flattening gives the values that win.
 */
const flat = (element: any) => StyleSheet.flatten(element.props.style);

/**
 * Renders the row together with the dialog container, so that a menu opened by a press is drawn
 * too. The default width of 360 gives buttons of 52.
 */
function renderToolbox(width = 360) {
    render(
        <Provider store = { store }>
            <Toolbox />
            <DialogContainer />
        </Provider>);
    const toolbox = screen.queryByTestId('toolbox');

    // No real layout happens under test, so the event is fired by hand; without it the width stays
    // 0 and no buttons appear. A hidden toolbox has no element to fire it on.
    toolbox && act(() => {
        fireEvent(toolbox, 'layout', { nativeEvent: { layout: { height: 80, width, x: 0, y: 0 } } });
    });
}

beforeEach(() => {
    store = createAppStore();
    store.dispatch(setToolboxVisible(true));
    // Cleared last, so that nothing dispatched while setting up counts towards a test.
    actions = [];
});

describe('button size', () => {
    // The fixed parts take 130: 60 for the hang-up button and 70 for five pairs of margins of 7.
    // At 130 or less nothing is left and the base size of 40 is used; at 131 a quarter of 1 rounds
    // to 0; at 134 a quarter of 4 is 1, which rounds up to 2. From 334 on the cap of 51 applies,
    // rounded to 52.
    test.each([
        [ 0, 0 ],
        [ 100, 40 ],
        [ 130, 40 ],
        [ 131, 0 ],
        [ 133, 0 ],
        [ 134, 2 ],
        [ 200, 18 ],
        [ 300, 42 ],
        [ 320, 48 ],
        [ 334, 52 ],
        [ 360, 52 ]
    ])('a row %p wide has buttons of %p', (width, size) => {
        expect(getToolbarButtonSize(width)).toBe(size);
    });
});

describe('Toolbox', () => {
    test.each([
        [ 'disabled hides it whatever else says', { enabled: false, alwaysVisible: true, visible: true }, false ],
        [ 'always visible shows it while hidden', { enabled: true, alwaysVisible: true, visible: false }, true ],
        [ 'visible shows it', { enabled: true, alwaysVisible: false, visible: true }, true ],
        [ 'hidden draws nothing', { enabled: true, alwaysVisible: false, visible: false }, false ]
    ])('%s', (_name, { alwaysVisible, enabled, visible }, shown) => {
        store.dispatch(setToolboxEnabled(enabled));
        store.dispatch(setToolboxAlwaysVisible(alwaysVisible));
        store.dispatch(setToolboxVisible(visible));
        // Only the container's presence matters here, so no layout event is needed.
        render(<Provider store = { store }><Toolbox /></Provider>);

        expect(Boolean(screen.queryByTestId('toolbox'))).toBe(shown);
    });

    test('draws no buttons before its first layout, nor for a width that leaves no room', () => {
        render(<Provider store = { store }><Toolbox /></Provider>);
        expect(screen.queryByLabelText('Leave the call')).toBeNull();

        // A width of 132 leaves 2 for four buttons, and 0.5 each rounds to 0, so the row is not
        // drawn.
        renderToolbox(132);
        expect(screen.queryByLabelText('Leave the call')).toBeNull();
    });

    test('sizes its buttons from its width, the hang-up button staying at 60', () => {
        renderToolbox(320);

        // (320 - 130) / 4 is 47.5, rounded to the even 48; the radius is half of that.
        expect(flat(button('Toggle mute audio'))).toMatchObject({ borderRadius: 24, height: 48, width: 48 });
        expect(flat(button('Leave the call'))).toMatchObject({ borderRadius: 30, height: 60, width: 60 });
    });

    test('with no microphone track shows muted; a click unmutes by creating a track', async () => {
        renderToolbox();

        expect(screen.getByText(glyph('mic-disabled'))).toBeTruthy();
        await act(async () => {
            fireEvent.press(button('Toggle mute audio'));
            // Waiting one timer turn inside act lets the promise work started by the press finish
            // before the checks.
            await new Promise(resolve => setTimeout(resolve, 0));
        });
        // The whole list is compared, so a second watched action would fail the test as well.
        expect(actions).toEqual([ expect.objectContaining({ type: SET_AUDIO_MUTED, ensureTrack: true, muted: false }) ]);
        expect(screen.getByText(glyph('microphone'))).toBeTruthy();
    });

    test('in audio-only mode the camera button is dimmed and ignores presses', () => {
        store.dispatch(setAudioOnly(true));
        // Drops the SET_AUDIO_ONLY just recorded, so the empty list below speaks of the press
        // alone.
        actions = [];
        renderToolbox();

        const camera = button('Toggle mute video');

        // The dimming sits on the icon's text, not on the touch area.
        expect(flat(camera.findByType(Text)).opacity).toBe(0.5);
        fireEvent.press(camera);
        expect(actions).toEqual([]);
    });
});

describe('invite button', () => {
    // Lets promise callbacks started by a press run, and the renders they cause, before the test
    // goes on.
    const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

    test('shares the meeting address without its query, which may carry a token', async () => {
        // The share sheet is replaced by a resolved promise, so the message can be read from the
        // recorded call.
        const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });

        store.dispatch(setLocationURL(new URL('https://meet.example/room?jwt=secret#config.x=1')));
        renderToolbox();
        fireEvent.press(button('Invite people'));
        await settle();
        expect(share).toHaveBeenCalledTimes(1);
        expect(share.mock.calls[0][0].message).toContain('https://meet.example/room');
        expect(share.mock.calls[0][0].message).not.toContain('secret');
        share.mockRestore();
    });

    test('outside a meeting it is disabled', async () => {
        const share = jest.spyOn(Share, 'share');

        // The new store has had no location URL set, which is what makes this case one outside a
        // meeting.
        renderToolbox();
        fireEvent.press(button('Invite people'));
        await settle();
        expect(share).not.toHaveBeenCalled();
        share.mockRestore();
    });
});

describe('overflow menu', () => {
    // Reads the dialog slot at each call, so it can be compared before and after a press.
    const dialog = () => store.getState()['features/base/dialog'].component;

    // Runs after the outer beforeEach, so the menu is opened on that test's new store.
    beforeEach(() => {
        renderToolbox();
        fireEvent.press(button('Toggle more actions menu'));
    });

    test('opens from the more-actions button; the audio-only item acts and closes it', () => {
        expect(dialog()).toBe(OverflowMenu);
        expect(screen.getByText('Enable audio only mode')).toBeTruthy();

        // One press does both: the item's own action changes the conference state, then its
        // afterClick hides the menu.
        fireEvent.press(button('Toggle audio only'));
        expect(store.getState()['features/base/conference'].audioOnly).toBe(true);
        expect(dialog()).toBeUndefined();
    });

    test('the tile-view item switches the tile view and closes the menu', () => {
        fireEvent.press(button('Toggle tile view'));
        expect(store.getState()['features/video-layout'].tileViewEnabled).toBe(true);
        expect(dialog()).toBeUndefined();
    });

    test('without the native audio module there is no audio output item', () => {
        expect(screen.queryByLabelText('Select the sound device')).toBeNull();
    });

    test('cancelling closes the menu, but not a dialog that replaced it', () => {
        const Other = () => null;

        fireEvent.press(screen.getByTestId('bottomSheetBackdrop'));
        expect(dialog()).toBeUndefined();

        act(() => {
            store.dispatch(openDialog(OverflowMenu));
        });
        // The backdrop is fetched while the menu is open and pressed after Other took the slot,
        // which imitates a late cancel. The menu must then leave Other in place.
        const cancel = screen.getByTestId('bottomSheetBackdrop');

        act(() => {
            store.dispatch(openDialog(Other));
        });
        fireEvent.press(cancel);
        expect(dialog()).toBe(Other);
    });

    test('in audio-only mode the item offers to leave it', () => {
        // The mode changes while the menu is already open, so this also shows that the item
        // follows the store.
        act(() => {
            store.dispatch(setAudioOnly(true));
        });
        expect(screen.getByText('Disable audio only mode')).toBeTruthy();
        expect(screen.getByText(glyph('visibility-off'))).toBeTruthy();
    });
});
