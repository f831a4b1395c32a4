/*
 * Relays media statistics from conference events to callbacks registered by participant id. A
 * conference is hooked once through startListeningForStats; its local and remote events then both
 * end in _emitStatsUpdate, which looks up the callbacks in the module-wide map. Subscriptions are
 * kept apart from conferences, so a view may subscribe before any conference is followed.
 */
import { isRecord } from '#/features/base/util/record';

import { STATS_EVENTS } from './constants';
import logger from './logger';

/**
 * One participant's media statistics; `bitrate` in Kbps.
 */
export interface IClientStats {
    [key: string]: unknown;
    bitrate?: {
        download?: number;
        upload?: number;
    };
}

export type ClientStatsCallback = (stats: IClientStats) => void;

const subscribers = new Map<string, Set<ClientStatsCallback>>();
/**
 * Held weakly, so remembering a conference here does not keep it in memory.
 */
const listenedConferences = new WeakSet<object>();

/**
 * Hands a conference's media statistics to the subscribers of each
 * participant.
 */
export const statsEmitter = {

    /**
     * Follows a conference's statistics from now on; a conference already
     * followed is not followed twice.
     */
    startListeningForStats(conference: any): void {
        if (typeof conference?.on !== 'function') {
            logger.warn('No conference to collect statistics of');

            return;
        }
        if (listenedConferences.has(conference)) {
            return;
        }
        listenedConferences.add(conference);

        conference.on(STATS_EVENTS.LOCAL_STATS_UPDATED, (stats: unknown) => {
            // The local event brings no participant id, so it is read at each update; without a
            // string id the update is dropped further on.
            const id = typeof conference.myUserId === 'function' ? conference.myUserId() : undefined;

            statsEmitter._emitStatsUpdate(id, stats);
        });
        conference.on(STATS_EVENTS.REMOTE_STATS_UPDATED,
            (id: unknown, stats: unknown) => statsEmitter._emitStatsUpdate(id, stats));
    },

    subscribeToClientStats(participantId: string | undefined, callback: ClientStatsCallback): void {
        if (!participantId) {
            return;
        }
        let callbacks = subscribers.get(participantId);

        // The set is made on a participant's first subscription. Since it is a set, adding the
        // same callback twice leaves one entry, and one unsubscribe removes it.
        callbacks || subscribers.set(participantId, callbacks = new Set());
        callbacks.add(callback);
    },

    unsubscribeToClientStats(participantId: string | undefined, callback: ClientStatsCallback): void {
        const callbacks = participantId ? subscribers.get(participantId) : undefined;

        if (callbacks) {
            callbacks.delete(callback);
            // The last callback takes the map entry with it, so ids of participants nobody watches
            // do not pile up.
            callbacks.size || subscribers.delete(participantId!);
        }
    },

    /**
     * Hands one participant's new statistics to its subscribers; a record
     * that is not one is dropped.
     */
    _emitStatsUpdate(participantId: unknown, stats: unknown): void {
        if (typeof participantId !== 'string' || !isRecord(stats)) {
            logger.warn('Dropped statistics that are not a record of a participant');

            return;
        }
        // The loop runs over a copy, so callbacks may subscribe or unsubscribe while it runs; one
        // added meanwhile first hears the next update.
        for (const callback of [ ...subscribers.get(participantId) ?? [] ]) {
            try {
                callback(stats);
            } catch (error) {
                // A throwing callback is logged and the remaining ones still get the statistics.
                logger.error('A statistics subscriber failed', { error });
            }
        }
    }
};
