import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { IStore } from '#/features/app/types';
import App from '#/features/base/app/components/App';
import { MiddlewareRegistry } from '#/features/base/redux';
import type { ISimulatedDeployment } from '#/platform/kestro/testing';
import { addShellEventListener } from '#/platform/shell';
import { MemoryStorage } from '#/platform/storage';

/**
 * Renders the app root for a meeting link on the simulated deployment,
 * lets it connect and join, and hands back its store.
 */
export async function renderMeeting(deployment: ISimulatedDeployment, url: string): Promise<IStore> {
    let app: App | null = null;

    render(
        <App
            ref = { (instance: App | null) => {
                app = instance;
            } }
            storeOptions = {{ beforeCreate: () => deployment.install(), storage: new MemoryStorage() }}
            url = { url } />);
    await act(() => deployment.flush());

    return (app as unknown as App).state.store as IStore;
}

/**
 * Records, test by test, the type of every action that the stores built
 * from now on see and the name of every event told to the shell. Call it
 * once at the top of a test file.
 */
export function watchActionsAndShellEvents(): { actionTypes: symbol[]; shellEvents: string[]; } {
    const watched = { actionTypes: [] as symbol[], shellEvents: [] as string[] };
    let stop: (() => void) | undefined;

    MiddlewareRegistry.register(() => next => action => {
        watched.actionTypes.push(action.type);

        return next(action);
    });
    beforeEach(() => {
        watched.actionTypes.length = 0;
        watched.shellEvents.length = 0;
        stop = addShellEventListener(({ name }) => watched.shellEvents.push(name));
    });
    afterEach(() => stop?.());

    return watched;
}
