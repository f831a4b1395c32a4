import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app';
import { createSimulatedDeployment } from '#/platform/kestro/testing';
import { MemoryStorage } from '#/platform/storage';

import { WELCOME_PAGE_TEST_IDS, WelcomePage } from '..';

describe('WelcomePage', () => {
    let store: IStore;

    beforeEach(() => {
        const deployment = createSimulatedDeployment();

        store = createAppStore({ beforeCreate: () => deployment.install(), storage: new MemoryStorage() });
        store.dispatch(appWillMount({ props: { defaultURL: 'https://meet.example' } }));
        render(<Provider store = { store }><WelcomePage /></Provider>);
    });

    const join = () => screen.getByTestId(WELCOME_PAGE_TEST_IDS.JOIN_BUTTON);

    test('joins the typed room, trimmed, on the default server', async () => {
        fireEvent.changeText(screen.getByTestId(WELCOME_PAGE_TEST_IDS.ROOM_INPUT), '  My Room ');
        await act(async () => {
            fireEvent.press(join());
        });

        expect(store.getState()['features/base/conference'].room).toBe('My Room');
        expect(store.getState()['features/base/connection'].locationURL?.host).toBe('meet.example');
    });

    test('without a room name the join button is disabled and navigates nowhere', async () => {
        fireEvent.changeText(screen.getByTestId(WELCOME_PAGE_TEST_IDS.ROOM_INPUT), '   ');
        await act(async () => {
            fireEvent.press(join());
        });

        expect(join().props.accessibilityState).toEqual({ disabled: true });
        expect(store.getState()['features/base/connection'].locationURL).toBeUndefined();
    });
});
