/**
 * For the invite tests: a store on the simulated deployment, navigated to a
 * meeting and, when asked, joined.
 */
import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { connect } from '#/features/base/connection/actions';
import { appNavigate } from '#/features/navigation/actions';
import { serviceConfig } from '#/platform/kestro/server';
import type { IServiceOptions } from '#/platform/kestro/server';
import type { ISimulatedDeployment } from '#/platform/kestro/testing';
import { MemoryStorage } from '#/platform/storage';

export const SERVICES_BASE = 'https://meet.kestro.example';
export const MEETING_URL = `${SERVICES_BASE}/room`;

/**
 * The configuration of a deployment with every invite service, whose users
 * with a token are no guests.
 */
export function inviteConfig(options?: IServiceOptions): Record<string, unknown> {
    return {
        ...serviceConfig(SERVICES_BASE, options),
        enableUserRolesBasedOnToken: true,
        hosts: { domain: 'meet.kestro.example', muc: 'conference.meet.kestro.example' }
    };
}

/**
 * A token the app reads (it checks no signature).
 */
export function makeToken(payload: object = { context: { user: { name: 'Ada' } } }): string {
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

    return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.`;
}

export function createInviteStore(deployment: ISimulatedDeployment, appProps: object = {}): IStore {
    const store = createAppStore({ beforeCreate: () => deployment.install(), storage: new MemoryStorage() });

    store.dispatch(appWillMount({ props: appProps }));

    return store;
}

/**
 * Connects and joins the meeting the store navigated to, and settles.
 */
export async function join(store: IStore, deployment: ISimulatedDeployment): Promise<void> {
    const connecting = store.dispatch(connect()).catch(() => undefined);

    await deployment.flush();
    await connecting;
}

export async function openMeeting(store: IStore, deployment: ISimulatedDeployment, url = MEETING_URL): Promise<void> {
    await store.dispatch(appNavigate(url));
    await join(store, deployment);
}
