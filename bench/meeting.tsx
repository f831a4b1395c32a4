/**
 * The meeting side of the benchmark, run under Jest (the React Native
 * preset, react-test-renderer): joins timed with the store alone, with
 * the filmstrip drawn, and with the whole app driven by the simulated
 * deployment; thumbnails redrawn by each kind of change.
 */
import { act, cleanup, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { createAppStore } from '#/features/app/store';
import type { IStore } from '#/features/app/types';
import { appWillMount } from '#/features/base/app/actions';
import { SET_CONFIG } from '#/features/base/config/actionTypes';
import { participantJoined, pinParticipant } from '#/features/base/participants/actions';
import { trackAdded } from '#/features/base/tracks/actions';
import { MEETING_ROOM, MEETING_URL, renderMeeting } from '#/features/conference-screen/testing';
import Filmstrip from '#/features/filmstrip/components/Filmstrip';
import { watchDraws } from '#/features/filmstrip/testing';
import type { IDraws } from '#/features/filmstrip/testing';
import { KestroTrack } from '#/platform/kestro';
import { createSimulatedDeployment } from '#/platform/kestro/testing';
import type { IRemoteParticipant, ISimulatedDeployment } from '#/platform/kestro/testing';

import { JOIN_MODES, summariseRuns } from './figures';
import type { IMeetingFigures, IRedrawCount, JoinMode, RedrawChange } from './figures';

export interface IMeetingOptions {

    /**
     * Remote participants of the meeting whose heap is measured; 0 skips it.
     */
    memoryParticipants: number;
    runs: number;
    sizes: number[];

    /**
     * Joins per size whose median is the time of a join at that size.
     */
    window: number;
}

const TEST_CONFIG = { testing: { testMode: true } };

setFlagsFromString('--expose-gc');

const collectGarbage = runInNewContext('gc') as () => void;

function now(): number {
    return Number(process.hrtime.bigint()) / 1e6;
}

/**
 * The deployment for a room of that many: the cap on members raised
 * above it.
 */
function deploymentFor(participants: number): ISimulatedDeployment {
    const deployment = createSimulatedDeployment({ maxMembersPerRoom: participants + 10 });

    deployment.setDefaultConfig(TEST_CONFIG);

    return deployment;
}

function storeWithLocalParticipant(): IStore {
    const store = createAppStore();

    store.dispatch({ type: SET_CONFIG, config: TEST_CONFIG });
    store.dispatch(appWillMount({}));

    return store;
}

const remoteConference = {};

/**
 * What the conference reports for a remote participant that comes in
 * with camera and microphone.
 */
function joinRemote(store: IStore, index: number): void {
    const id = `remote${index}`;

    store.dispatch(participantJoined({ conference: remoteConference, id, name: `Remote ${index}` }));
    for (const kind of [ 'audio', 'video' ] as const) {
        store.dispatch(trackAdded(new KestroTrack({ kind, local: false, muted: false, participantId: id,
            stream: { id: `${kind}-${id}` } })));
    }
}

/**
 * The time of each of `count` joins, one after the other, to a room that
 * starts with the local participant alone.
 */
async function timeJoins(mode: JoinMode, count: number): Promise<number[]> {
    try {
        return await _timeJoins(mode, count);
    } finally {
        await act(async () => cleanup());
    }
}

async function _timeJoins(mode: JoinMode, count: number): Promise<number[]> {
    const times: number[] = [];

    if (mode === 'app') {
        const deployment = deploymentFor(count);

        await renderMeeting(deployment, MEETING_URL);
        for (let i = 0; i < count; i++) {
            const start = now();

            await act(async () => {
                deployment.addRemoteParticipant(MEETING_ROOM, { name: `Remote ${i}` });
                await deployment.flush();
            });
            times.push(now() - start);
        }

        return times;
    }

    const store = storeWithLocalParticipant();

    mode === 'filmstrip' && render(
        <Provider store = { store }>
            <Filmstrip />
        </Provider>);
    for (let i = 0; i < count; i++) {
        const start = now();

        mode === 'filmstrip' ? act(() => joinRemote(store, i)) : joinRemote(store, i);
        times.push(now() - start);
    }

    return times;
}

function countOf(draws: IDraws, involved: string[]): IRedrawCount {
    return {
        largeVideo: draws.largeVideo > 0,
        others: draws.thumbnails.filter(id => !involved.includes(id)).length,
        thumbnails: draws.thumbnails.length
    };
}

/**
 * Opens the whole app in a room of n (the local participant and n - 1
 * remote ones, the first of them the dominant speaker) and counts what
 * each kind of change draws.
 */
async function countRedraws(n: number): Promise<Record<RedrawChange, IRedrawCount>> {
    const deployment = deploymentFor(n);
    const store = await renderMeeting(deployment, MEETING_URL);

    // They join once the app is in: the answer to a join lists the room's
    // members in one message, which a room this large would overflow.
    const remotes: IRemoteParticipant[] = [];

    await act(async () => {
        for (let i = 1; i < n; i++) {
            remotes.push(deployment.addRemoteParticipant(MEETING_ROOM, { name: `Remote ${i}` }));
        }
        await deployment.flush();
    });

    const settle = () => act(() => deployment.flush());
    const pick = (fraction: number) => remotes[Math.floor(fraction * (remotes.length - 1))];
    const draws = watchDraws();
    const counts = {} as Record<RedrawChange, IRedrawCount>;
    const measure = async (change: RedrawChange, run: () => unknown, involved: () => string[]) => {
        draws.reset();
        await run();
        await settle();
        counts[change] = countOf(draws.read(), involved());
    };
    const onLargeVideo = () => store.getState()['features/large-video'].participantId ?? '';

    try {
        remotes[0].becomeDominantSpeaker();
        await settle();

        await measure('rename', () => pick(0.25).rename('Renamed'), () => [ pick(0.25).id ]);
        await measure('mute', () => pick(0.5).mute('audio'), () => [ pick(0.5).id ]);

        const speaker = pick(0.75);

        await measure('dominantSpeaker', () => speaker.becomeDominantSpeaker(), () => [ remotes[0].id, speaker.id ]);

        const before = onLargeVideo();
        const pinned = pick(0.4);

        await measure('pin', () => act(() => {
            store.dispatch(pinParticipant(pinned.id));
        }), () => [ before, pinned.id ]);

        let newcomer: IRemoteParticipant | undefined;

        await measure('join', () => {
            newcomer = deployment.addRemoteParticipant(MEETING_ROOM, { name: 'Newcomer' });
        }, () => [ newcomer?.id ?? '' ]);
    } finally {
        draws.stop();
        await act(async () => cleanup());
    }

    return counts;
}

function heapInUseMB(): number {
    collectGarbage();

    return process.memoryUsage().heapUsed / (1024 * 1024);
}

/**
 * The heap before a meeting, while the whole app holds it with that many
 * remote participants, and after it ended (the app unmounted).
 */
async function measureHeap(participants: number): Promise<NonNullable<IMeetingFigures['memory']>> {
    const baselineMB = heapInUseMB();
    let liveMB: number;

    try {
        await _timeJoins('app', participants);
        liveMB = heapInUseMB();
    } finally {
        await act(async () => cleanup());
    }

    return { baselineMB, endedMB: heapInUseMB(), liveMB, participants };
}

/**
 * Every meeting figure of the benchmark. Each timed run starts from a
 * fresh store and a collected heap; a short run first warms the code up.
 */
export async function measureMeeting(options: IMeetingOptions): Promise<IMeetingFigures> {
    const { runs, sizes, window } = options;
    const largest = Math.max(...sizes);
    const figures: IMeetingFigures = {
        perJoin: {} as IMeetingFigures['perJoin'],
        redraws: {},
        runs,
        sizes,
        total: {} as IMeetingFigures['total'],
        window
    };

    for (const mode of JOIN_MODES) {
        await timeJoins(mode, Math.min(largest, 100));

        const times: number[][] = [];

        for (let run = 0; run < runs; run++) {
            collectGarbage();
            times.push(await timeJoins(mode, largest));
        }

        const { perJoin, total } = summariseRuns(times, sizes, window);

        figures.perJoin[mode] = perJoin;
        figures.total[mode] = total;
    }
    for (const n of sizes) {
        figures.redraws[n] = await countRedraws(n);
    }
    if (options.memoryParticipants > 0) {
        figures.memory = await measureHeap(options.memoryParticipants);
    }

    return figures;
}
