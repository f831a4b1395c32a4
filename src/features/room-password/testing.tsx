import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { IStore } from '#/features/app/types';
import App from '#/features/base/app/components/App';
import type { ISimulatedDeployment } from '#/platform/kestro/testing';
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
