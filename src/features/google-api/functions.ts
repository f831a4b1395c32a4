import { isRecord } from '#/features/base/util/record';

import type { IYouTubeBroadcast } from './types';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The broadcasts of a list answer's items that are bound to a stream, in
 * order; of several bound to the same stream only the first is kept.
 */
export function parseBroadcasts(items: unknown): IYouTubeBroadcast[] {
    const seen = new Set<string>();
    const broadcasts: IYouTubeBroadcast[] = [];

    for (const item of Array.isArray(items) ? items : []) {
        if (!isRecord(item)) {
            continue;
        }

        const boundStreamID = isRecord(item.contentDetails) ? text(item.contentDetails.boundStreamId) : undefined;

        if (!boundStreamID || seen.has(boundStreamID)) {
            continue;
        }
        seen.add(boundStreamID);
        broadcasts.push({
            boundStreamID,
            id: text(item.id) ?? '',
            status: isRecord(item.status) ? text(item.status.lifeCycleStatus) : undefined,
            title: isRecord(item.snippet) ? text(item.snippet.title) ?? '' : ''
        });
    }

    return broadcasts;
}

/**
 * The stream key of one live-stream item; empty when it has none.
 */
export function getStreamKey(item: unknown): string {
    const ingestionInfo = isRecord(item) && isRecord(item.cdn) ? item.cdn.ingestionInfo : undefined;

    return (isRecord(ingestionInfo) && text(ingestionInfo.streamName)) || '';
}
