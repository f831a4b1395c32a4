import { act, cleanup, render } from '@testing-library/react-native';
import React from 'react';
import type { ComponentType } from 'react';

import type { IStore } from '#/features/app/types';
import App from '#/features/base/app/components/App';
import MiddlewareRegistry from '#/features/base/redux/MiddlewareRegistry';
import type { ITransportChannel } from '#/platform/kestro';
import { createSimulatedDeployment } from '#/platform/kestro/testing';
import type { ISimulatedDeployment } from '#/platform/kestro/testing';
import { addShellEventListener } from '#/platform/shell';
import { MemoryStorage } from '#/platform/storage';

/**
 * The room and the link that the meeting tests open.
 */
export const MEETING_ROOM = 'room';
export const MEETING_URL = `https://meet.example/${MEETING_ROOM}`;

/**
 * What {@link watchActionsAndShellEvents} has recorded in the running test.
 */
export interface IWatched {
    actionTypes: symbol[];
    shellEvents: string[];
}

/**
 * The app root rendered for a meeting link, and a way to give it new
 * launch properties as the shell does.
 */
export interface ILaunchedApp {

    /**
     * Hands the app new launch properties with this url as its "App" root
     * does (the same link again asks it to open the link again), and
     * settles.
     */
    relaunch(url: string | null): Promise<void>;
    store: IStore;
}

/**
 * Renders the app root for a meeting link on the simulated deployment and
 * lets it connect and join.
 */
export async function launchApp(deployment: ISimulatedDeployment, url: string): Promise<ILaunchedApp> {
    let app: App | null = null;
    const storeOptions = {
        beforeCreate: () => deployment.install(),
        protectedStorage: new MemoryStorage(),
        storage: new MemoryStorage()
    };
    const element = (launchURL: string | null) => (
        <App
            ref = { (instance: App | null) => {
                app = instance;
            } }
            storeOptions = { storeOptions }
            url = { launchURL } />
    );
    let current: string | null = url;
    const { rerender } = render(element(url));

    await act(() => deployment.flush());

    return {
        async relaunch(launchURL) {
            if (launchURL && launchURL === current) {
                (app as unknown as App)._relaunch(launchURL);
            } else {
                current = launchURL;
                rerender(element(launchURL));
            }
            await act(() => deployment.flush());
        },
        store: (app as unknown as App).state.store as IStore
    };
}

/**
 * Renders the app root for a meeting link on the simulated deployment,
 * lets it connect and join, and hands back its store.
 */
export async function renderMeeting(deployment: ISimulatedDeployment, url: string): Promise<IStore> {
    return (await launchApp(deployment, url)).store;
}

/**
 * Records, test by test, the type of every action that the stores built
 * from now on see and the name of every event told to the shell. Call it
 * once at the top of a test file.
 */
export function watchActionsAndShellEvents(): IWatched {
    const watched: IWatched = { actionTypes: [], shellEvents: [] };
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

/**
 * Runs the fake timers ahead a second at a time, so that what one second
 * starts settles before the next.
 */
export async function advanceSeconds(seconds: number): Promise<void> {
    for (let i = 0; i < seconds; i++) {
        await act(() => jest.advanceTimersByTime(1000));
    }
}

/**
 * Sets up a file of whole-app meeting tests under fake timers: before each
 * test a simulated deployment in test mode and `Math.random` fixed at 0;
 * after it the app unmounts while the timers are still fake (its timers go
 * with it), the deployment delivers what is in flight, and real timers and
 * mocks come back. Call it once at the top of the file.
 */
export function setUpFakeTimerMeetings(): { readonly deployment: ISimulatedDeployment; } {
    let deployment: ISimulatedDeployment | undefined;

    beforeEach(() => {
        jest.useFakeTimers();
        jest.spyOn(Math, 'random').mockReturnValue(0);
        deployment = createSimulatedDeployment();
        deployment.setDefaultConfig({ testing: { testMode: true } });
    });

    afterEach(async () => {
        cleanup();
        await deployment?.flush();
        jest.useRealTimers();
        jest.restoreAllMocks();
    });

    return {
        get deployment() {
            if (!deployment) {
                throw new Error('No deployment outside a test');
            }

            return deployment;
        }
    };
}

/**
 * The state a file of whole-app meeting tests shares.
 */
export interface IMeetingTests {

    /**
     * The simulated deployment of the running test, made afresh before each.
     */
    readonly deployment: ISimulatedDeployment;

    /**
     * The store of the meeting that the running test opened.
     */
    readonly store: IStore;

    /**
     * The actions and shell events of the running test.
     */
    readonly watched: IWatched;

    /**
     * The component of the open dialog, if any.
     */
    dialog(): ComponentType<any> | undefined;

    /**
     * Renders the app on {@link MEETING_URL}, lets it connect and join, and
     * keeps its store.
     */
    open(): Promise<IStore>;

    /**
     * Delivers everything in flight on the deployment.
     */
    settle(): Promise<void>;
}

/**
 * Sets up a file of whole-app meeting tests: records actions and shell
 * events, and before each test makes a simulated deployment serving the
 * given config. Call it once at the top of the file.
 */
export function setUpMeetingTests(config: Record<string, unknown>): IMeetingTests {
    const watched = watchActionsAndShellEvents();
    let deployment: ISimulatedDeployment | undefined;
    let store: IStore | undefined;

    beforeEach(() => {
        store = undefined;
        deployment = createSimulatedDeployment();
        deployment.setDefaultConfig(config);
    });

    const tests: IMeetingTests = {
        get deployment() {
            if (!deployment) {
                throw new Error('No deployment outside a test');
            }

            return deployment;
        },
        get store() {
            if (!store) {
                throw new Error('No meeting opened in this test');
            }

            return store;
        },
        watched,
        dialog: () => tests.store.getState()['features/base/dialog'].component,
        async open() {
            store = await renderMeeting(tests.deployment, MEETING_URL);

            return store;
        },
        settle: () => act(() => tests.deployment.flush())
    };

    return tests;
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
