/*
 * Checks that the spinner follows the set of pending requests, by dispatching the add and remove
 * actions to a full app store and looking at what is rendered. A new store and a new render are
 * made before each test, so no pending request carries over.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { ColorPalette } from '#/features/base/styles/components/styles/ColorPalette';
import { MemoryStorage } from '#/platform/storage';

import { addNetworkRequest, removeNetworkRequest } from '../actions';
import NetworkActivityIndicator from '../components/NetworkActivityIndicator';

let store: IStore;

/**
 * The query form gives an empty list where the get form would throw, so it can also show that no
 * spinner is there.
 */
const spinnerShown = () => screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0;

beforeEach(() => {
    store = createAppStore({ storage: new MemoryStorage() });
    render(
        <Provider store = { store }>
            <NetworkActivityIndicator />
        </Provider>);
});

/**
 * Run inside act, so the re-render is finished before the next expectation.
 */
const dispatch = (action: any) => act(() => {
    store.dispatch(action);
});

test('nothing is drawn while no request is pending', () => {
    expect(spinnerShown()).toBe(false);
});

test('a large white spinner shows from the first request until the last one ends', () => {
    const first = {};
    const second = {};

    dispatch(addNetworkRequest(first));
    const [ spinner ] = screen.UNSAFE_getAllByType(ActivityIndicator);

    expect(spinner.props).toEqual(expect.objectContaining({ color: ColorPalette.white, size: 'large' }));

    dispatch(addNetworkRequest(second));
    dispatch(removeNetworkRequest(first));
    expect(spinnerShown()).toBe(true);

    // An ended request may start again under the same key: with second gone, first alone keeps the
    // size at 1.
    dispatch(addNetworkRequest(first));
    dispatch(removeNetworkRequest(second));
    expect(spinnerShown()).toBe(true);

    dispatch(removeNetworkRequest(first));
    expect(spinnerShown()).toBe(false);
});

test('a request recorded twice or ended twice counts once', () => {
    const request = {};

    dispatch(addNetworkRequest(request));
    dispatch(addNetworkRequest(request));
    // One removal undoes both additions, as the second found its key already present.
    dispatch(removeNetworkRequest(request));
    expect(spinnerShown()).toBe(false);

    dispatch(removeNetworkRequest(request));
    expect(store.getState()['features/network-activity'].requests.size).toBe(0);
});
