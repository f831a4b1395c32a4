/*
 * Runs the audio output picker against a mocked native module and a real app store. Each test
 * opens a dialog through the store, lets the mocked device list arrive, then checks the drawn
 * rows, the store's open dialog and the calls to the native module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { IStore } from '#/features/app/types';
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { installNativeModule } from '#/platform/shell/testing';

// The picker is decided when its module loads, so the native module goes
// in first.
const audioMode = {
    getAudioDevices: jest.fn(),
    setAudioDevice: jest.fn()
};

installNativeModule('AudioMode', audioMode);

/**
 * These are required rather than imported because imports are hoisted above the
 * installNativeModule call, and the picker would then find no native module.
 */
const { createAppStore } = require('#/features/app/store');
const { DialogContainer, openDialog } = require('#/features/base/dialog');
const { OverflowMenu } = require('#/features/toolbox');
const { AudioRoutePickerDialog } = require('..');

let store: IStore;

const dialog = () => store.getState()['features/base/dialog'].component;

async function open(component: any) {
    render(<Provider store = { store }><DialogContainer /></Provider>);
    // The async act also waits for the promise chain that fetches the devices, so the rows are
    // drawn when open returns.
    await act(async () => {
        store.dispatch(openDialog(component));
    });
}

beforeEach(() => {
    store = createAppStore();
    // Set again before each test, so the rejection used by the failed listing does not carry over.
    // CAR_KIT is a kind the picker does not know and must drop.
    audioMode.getAudioDevices.mockResolvedValue({
        devices: [ 'SPEAKER', 'EARPIECE', 'CAR_KIT' ],
        selected: 'EARPIECE'
    });
    audioMode.setAudioDevice.mockReset();
});

describe('the audio output picker', () => {
    test('lists the known outputs by their texts, the selected one in blue', async () => {
        await open(AudioRoutePickerDialog);

        // Texts without a word character, such as icon glyphs, are filtered out. SPEAKER is
        // reported first, yet Phone leads because rows are sorted by text.
        expect(screen.UNSAFE_getAllByType(Text).map(text => text.props.children)
            .filter(text => typeof text === 'string' && /\w/.test(text))).toEqual([ 'Phone', 'Speaker' ]);
        expect(StyleSheet.flatten(screen.getByText('Phone').props.style).color).toBe(ColorPalette.blue);
        expect(StyleSheet.flatten(screen.getByText('Speaker').props.style).color).toBeUndefined();
    });

    test('choosing a row closes the picker and switches to that output, even the one in use', async () => {
        await open(AudioRoutePickerDialog);
        await act(async () => {
            fireEvent.press(screen.getByText('Phone'));
        });

        expect(dialog()).toBeUndefined();
        expect(audioMode.setAudioDevice).toHaveBeenCalledWith('EARPIECE');
    });

    test('a failed listing draws nothing', async () => {
        audioMode.getAudioDevices.mockRejectedValue(new Error('no audio'));
        await open(AudioRoutePickerDialog);

        expect(screen.queryByText('Phone')).toBeNull();
        // The dialog stays open in the store even though it draws no rows.
        expect(dialog()).toBe(AudioRoutePickerDialog);
    });

    test('opened from the overflow menu, it stays open when the menu hides', async () => {
        await open(OverflowMenu);
        await act(async () => {
            fireEvent.press(screen.getByLabelText('Select the sound device'));
        });

        expect(dialog()).toBe(AudioRoutePickerDialog);
        expect(screen.getByText('Speaker')).toBeTruthy();
    });
});
