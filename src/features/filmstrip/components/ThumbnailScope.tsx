import React, { useMemo } from 'react';
import type { ReactNode } from 'react';
import { Provider, useStore } from 'react-redux';

import type { IReduxState, IStore } from '#/features/app/types';
import type { IParticipant } from '#/features/base/participants/types';
import type { ITrack } from '#/features/base/tracks/types';
import { isTestModeEnabled } from '#/features/testing/functions';

/**
 * What the thumbnails and the participant views in them read from the
 * store: a participant's record and tracks, who is on the large video,
 * audio-only and test mode. A new input read by any of them belongs here.
 */
interface IInputs {
    audioOnly: boolean;
    largeVideoId?: string;
    participants: IParticipant[];
    testMode: boolean;
    tracks: ITrack[];
}

function readInputs(state: IReduxState): IInputs {
    return {
        audioOnly: Boolean(state['features/base/conference'].audioOnly),
        largeVideoId: state['features/large-video'].participantId,
        participants: state['features/base/participants'],
        testMode: isTestModeEnabled(state),
        tracks: state['features/base/tracks']
    };
}

/**
 * Adds to `changed` the participant of each record that is in one list and
 * not in the other (by identity). The lists of the state change in place
 * or at their end, so they are walked side by side first.
 */
function addChanged<T>(before: T[], after: T[], participantOf: (item: T) => string | undefined,
        changed: Set<string | undefined>): void {
    const common = Math.min(before.length, after.length);
    let i = 0;

    while (i < common && before[i] === after[i]) {
        i++;
    }
    if (before.length === after.length) {
        for (; i < common; i++) {
            if (before[i] !== after[i]) {
                changed.add(participantOf(before[i]));
                changed.add(participantOf(after[i]));
            }
        }

        return;
    }
    if (i === before.length) {
        for (; i < after.length; i++) {
            changed.add(participantOf(after[i]));
        }

        return;
    }

    const previous = new Set(before.slice(i));

    for (; i < after.length; i++) {
        previous.delete(after[i]) || changed.add(participantOf(after[i]));
    }
    previous.forEach(item => changed.add(participantOf(item)));
}

/**
 * The one subscriber to the store for all thumbnails: on a change it works
 * out whose thumbnails it concerns and tells only theirs, so a change costs
 * a pass over the lists rather than a check by every component of every
 * thumbnail.
 */
class ThumbnailChanges {
    private _inputs: IInputs;
    private readonly _listeners = new Map<string, Set<() => void>>();
    private readonly _store: IStore;
    private _unsubscribe?: () => void;

    constructor(store: IStore) {
        this._store = store;
        this._inputs = readInputs(store.getState());
    }

    subscribe(participantId: string, listener: () => void): () => void {
        let listeners = this._listeners.get(participantId);

        listeners || this._listeners.set(participantId, listeners = new Set());
        listeners.add(listener);
        if (!this._unsubscribe) {
            this._inputs = readInputs(this._store.getState());
            this._unsubscribe = this._store.subscribe(() => this._onChange());
        }

        return () => {
            listeners.delete(listener);
            listeners.size || this._listeners.get(participantId) !== listeners
                || this._listeners.delete(participantId);
            if (!this._listeners.size && this._unsubscribe) {
                this._unsubscribe();
                this._unsubscribe = undefined;
            }
        };
    }

    private _onChange(): void {
        const before = this._inputs;
        const after = readInputs(this._store.getState());

        this._inputs = after;
        if (before.audioOnly !== after.audioOnly || before.testMode !== after.testMode) {
            this._notify([ ...this._listeners.keys() ]);

            return;
        }

        const changed = new Set<string | undefined>();

        before.participants === after.participants
            || addChanged(before.participants, after.participants, participant => participant.id, changed);
        before.tracks === after.tracks || addChanged(before.tracks, after.tracks, track => track.participantId, changed);
        if (before.largeVideoId !== after.largeVideoId) {
            changed.add(before.largeVideoId);
            changed.add(after.largeVideoId);
        }
        changed.size && this._notify(changed);
    }

    private _notify(ids: Iterable<string | undefined>): void {
        const listeners: Array<() => void> = [];

        for (const id of ids) {
            id === undefined || this._listeners.get(id)?.forEach(listener => listeners.push(listener));
        }
        listeners.forEach(listener => listener());
    }
}

const changesOfStore = new WeakMap<IStore, ThumbnailChanges>();

function thumbnailChanges(store: IStore): ThumbnailChanges {
    let changes = changesOfStore.get(store);

    changes || changesOfStore.set(store, changes = new ThumbnailChanges(store));

    return changes;
}

interface IProps {
    children: ReactNode;
    participantId: string;
}

/**
 * Gives one participant's thumbnail the store with a subscription of its
 * own, which hears only of the changes that concern that participant.
 */
export default function ThumbnailScope({ children, participantId }: IProps) {
    const store = useStore() as IStore;
    const scoped = useMemo(() => {
        const changes = thumbnailChanges(store);

        return {
            ...store,
            subscribe: (listener: () => void) => changes.subscribe(participantId, listener)
        };
    }, [ participantId, store ]);

    return <Provider store = { scoped }>{ children }</Provider>;
}
