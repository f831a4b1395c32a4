import { act, render } from '@testing-library/react-native';
import React from 'react';

import type { IStore } from '#/features/app/types';
import App from '#/features/base/app/components/App';
import type { ITransportChannel } from '#/platform/kestro';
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

/**
 * Holds every signalling channel the app opens on the simulated deployment
 * until the returned release is called, so a test can see the app while it
 * connects. Messages sent meanwhile go out, in order, on release.
 */
export function holdConnections(deployment: ISimulatedDeployment): () => void {
    const { transport } = deployment;
    const open = transport.open.bind(transport);
    const held: Array<() => void> = [];

    transport.open = (target, handlers) => {
        let channel: ITransportChannel | undefined;
        let closed = false;
        const queue: string[] = [];

        held.push(() => {
            if (!closed) {
                channel = open(target, handlers);
                queue.splice(0).forEach(text => channel?.send(text));
            }
        });

        return {
            close() {
                if (channel) {
                    channel.close();
                } else if (!closed) {
                    closed = true;
                    Promise.resolve().then(() => handlers.onClose('Closed'));
                }
            },
            send(text: string) {
                channel ? channel.send(text) : queue.push(text);
            }
        };
    };

    return () => {
        transport.open = open;
        held.splice(0).forEach(release => release());
    };
}
