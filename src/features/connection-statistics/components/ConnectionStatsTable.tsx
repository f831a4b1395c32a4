/*
 * Renders connection figures as a two-column table of translated labels and values, with N/A where
 * a formatter finds nothing to show. Small format functions turn raw numbers and keyed maps into
 * text, Row and DownloadUpload lay it out, and renderTransport condenses a list of transport
 * entries into rows of distinct values. The local participant also gets a link that calls back to
 * the parent, whose shouldShowMore decides whether a second table follows. The component keeps no
 * state of its own.
 */
import React from 'react';
import type { ReactNode } from 'react';

import { translate } from '#/features/base/translation/functions';
import type { TranslateFunction } from '#/features/base/translation/functions';
import { isRecord } from '#/features/base/util/record';

/**
 * A figure for each direction; either side may be missing.
 */
export interface IDownloadUpload {
    download?: number;
    upload?: number;
}

export interface ITransportEntry {

    /**
     * The remote address and port.
     */
    ip?: string;
    localCandidateType?: string;

    /**
     * The local address and port.
     */
    localip?: string;
    p2p?: boolean;
    remoteCandidateType?: string;
    type?: string;
}

export interface IConnectionStatsTableProps {
    /**
     * Appears only in the extra table, so it has no effect unless both isLocalVideo and
     * shouldShowMore are set.
     */
    bandwidth?: IDownloadUpload;
    bitrate?: IDownloadUpload;
    bridgeCount?: number;
    connectionSummary?: string;
    e2eRtt?: number;
    /**
     * The keys are dropped on display; the values are joined in the object's property order.
     */
    framerate?: Record<string, number | string>;
    isLocalVideo?: boolean;
    /**
     * Called when the link is clicked. The table does not open or close itself: the parent has to
     * answer by passing a changed shouldShowMore.
     */
    onShowMore?: () => void;
    packetLoss?: IDownloadUpload;
    region?: string;
    resolution?: Record<string, { height?: number; width?: number; }>;
    serverRegion?: string;
    shouldShowMore?: boolean;
    t: TranslateFunction;
    transport?: ITransportEntry[];
}

const NOT_AVAILABLE = 'N/A';

/**
 * Zero counts as a value here, unlike in a plain truth test, so a loss of 0% and a bridge count of
 * 0 are still shown.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null;

function formatRate(value?: number): string {
    // Zero is treated like a missing rate: 300 gives "300 Kbps", while 0 and undefined both give
    // N/A.
    return value ? `${value} Kbps` : NOT_AVAILABLE;
}

function formatPacketLoss(value?: number): string {
    return hasValue(value) ? `${value}%` : NOT_AVAILABLE;
}

function formatRoundTrip(value?: number): string {
    // The truth test comes before the rounding: 41.6 gives 42ms and 0.3 gives 0ms, but an exact 0
    // gives N/A.
    return value ? `${Math.round(value)}ms` : NOT_AVAILABLE;
}

function formatResolution(resolution: IConnectionStatsTableProps['resolution']): string {
    // Entries that isRecord turns down are left out before their sides are read. Streams of 1280
    // by 720 and 320 by 180 give "1280x720, 320x180".
    const streams = isRecord(resolution) ? Object.values(resolution).filter(isRecord) : [];

    return streams.length
        ? streams.map(({ height, width }) => `${width}x${height}`).join(', ')
        : NOT_AVAILABLE;
}

function formatFramerate(framerate: IConnectionStatsTableProps['framerate']): string {
    const rates = isRecord(framerate) ? Object.values(framerate) : [];

    return rates.length ? rates.join(', ') : NOT_AVAILABLE;
}

function formatRegion(serverRegion: string, region?: string): string {
    // The participant's region is named only when it differs from the server's: server "eu" with
    // region "us" gives "eu from us", while an equal or missing region gives just "eu".
    return region && region !== serverRegion ? `${serverRegion} from ${region}` : serverRegion;
}

/**
 * An address and port split at the last colon; none gives empty texts.
 */
function splitAddress(address?: string): [ string, string ] {
    if (typeof address !== 'string') {
        return [ '', '' ];
    }
    // The last colon is the one before the port, since an IPv6 address has colons of its own:
    // "[::1]:443" splits into "[::1]" and "443". Text without a colon is taken whole as the
    // address, with an empty port.
    const colon = address.lastIndexOf(':');

    return colon < 0 ? [ address, '' ] : [ address.slice(0, colon), address.slice(colon + 1) ];
}

/**
 * Keeps the order of first appearance. Empty text is a value like any other, so entries without an
 * address add one empty item between them, which also counts towards the list's length.
 */
function addDistinct(list: string[], value: string) {
    list.includes(value) || list.push(value);
}

function Row({ children, className, label }: { children: ReactNode; className?: string; label: string; }) {
    return (
        <tr className = { className }>
            <td><span>{ label }</span></td>
            <td>{ children }</td>
        </tr>
    );
}

/**
 * With no value at all, both sides reach the formatter as undefined, so the arrows stay and each
 * is followed by the formatter's N/A.
 */
function DownloadUpload({ format, value }: { format: (side?: number) => string; value?: IDownloadUpload; }) {
    return (
        <span>
            <span className = 'connection-info__download'>↓</span>
            { format(value?.download) }
            <span className = 'connection-info__upload'>↑</span>
            { format(value?.upload) }
        </span>
    );
}

function renderTransport(t: TranslateFunction, transport?: ITransportEntry[]): ReactNode {
    if (!Array.isArray(transport) || !transport.length) {
        return (
            <Row
                key = 'address'
                label = { t('connectionindicator.address') }>
                { NOT_AVAILABLE }
            </Row>
        );
    }

    const remoteAddresses: string[] = [];
    const localAddresses: string[] = [];
    const localPorts: string[] = [];
    const remotePorts: string[] = [];
    const types: string[] = [];

    for (const entry of transport) {
        const [ remoteAddress, remotePort ] = splitAddress(entry?.ip);
        const [ localAddress, localPort ] = splitAddress(entry?.localip);

        addDistinct(remoteAddresses, remoteAddress);
        addDistinct(localAddresses, localAddress);
        addDistinct(localPorts, localPort);
        addDistinct(remotePorts, remotePort);
        addDistinct(types, typeof entry?.type === 'string' ? entry.type : '');
    }

    const [ first ] = transport;
    let note = '';

    // The first entry alone decides the note, and p2p must be exactly true. A relay at either end
    // selects the "turn" text, otherwise the "peer_to_peer" one. The note follows the joined
    // addresses without a separator, so any spacing must come from the translation.
    if (first?.p2p === true) {
        const relayed = first.localCandidateType === 'relay' || first.remoteCandidateType === 'relay';

        note = t(relayed ? 'connectionindicator.turn' : 'connectionindicator.peer_to_peer');
    }

    // The last item goes to the label's translation as count. The address and type rows pass the
    // number of distinct values, the port rows the number of transport entries. The first item
    // serves as both React key and label suffix, so it must stay unique.
    const rows: Array<[ string, string, number ]> = [
        [ 'remoteaddress', `${remoteAddresses.join(', ')}${note}`, remoteAddresses.length ],
        [ 'remoteport', remotePorts.join(', '), transport.length ],
        [ 'localaddress', localAddresses.join(', '), localAddresses.length ],
        [ 'localport', localPorts.join(', '), transport.length ],
        [ 'transport', types.join(', '), types.length ]
    ];

    return rows.map(([ name, value, count ]) => (
        <Row
            key = { name }
            label = { t(`connectionindicator.${name}`, { count }) }>
            { value }
        </Row>
    ));
}

/**
 * Browser build: one participant's connection statistics as a table of
 * labels and values, with more for the local participant on demand.
 */
function ConnectionStatsTable(props: IConnectionStatsTableProps) {
    const {
        bandwidth,
        bitrate,
        bridgeCount,
        connectionSummary,
        e2eRtt,
        framerate,
        isLocalVideo,
        onShowMore,
        packetLoss,
        region,
        resolution,
        serverRegion,
        shouldShowMore,
        t,
        transport
    } = props;
    // Built once for two possible places: the main table for a remote participant, the extra table
    // for the local one. Those conditions exclude each other, so the row appears at most once, and
    // without a serverRegion not at all, even if region is known.
    const regionRow = serverRegion
        ? (
            <Row label = { t('connectionindicator.connectedTo') }>
                { formatRegion(serverRegion, region) }
            </Row>
        )
        : null;

    // A missing bitrate still shows both arrows, each with N/A, whereas a missing packetLoss
    // collapses to a single N/A. The round trip row is left out for the local participant, and the
    // bridge count row is left out for everyone else.
    return (
        <div className = 'connection-info'>
            <table className = 'connection-info__container'>
                <tbody>
                    <Row
                        className = 'connection-info__status'
                        label = { t('connectionindicator.status') }>
                        { connectionSummary }
                    </Row>
                    <Row label = { t('connectionindicator.bitrate') }>
                        <DownloadUpload
                            format = { formatRate }
                            value = { bitrate } />
                    </Row>
                    <Row label = { t('connectionindicator.packetloss') }>
                        { packetLoss
                            ? <DownloadUpload
                                format = { formatPacketLoss }
                                value = { packetLoss } />
                            : NOT_AVAILABLE }
                    </Row>
                    { isLocalVideo ? null : (
                        <Row label = { t('connectionindicator.e2e_rtt') }>
                            { formatRoundTrip(e2eRtt) }
                        </Row>
                    ) }
                    { isLocalVideo ? null : regionRow }
                    <Row label = { t('connectionindicator.resolution') }>
                        { formatResolution(resolution) }
                    </Row>
                    <Row label = { t('connectionindicator.framerate') }>
                        { formatFramerate(framerate) }
                    </Row>
                    { isLocalVideo && hasValue(bridgeCount) ? (
                        <Row label = { t('connectionindicator.bridgeCount') }>
                            { bridgeCount }
                        </Row>
                    ) : null }
                </tbody>
            </table>
            { isLocalVideo ? (
                <a
                    className = 'showmore link'
                    onClick = { onShowMore }>
                    { t(shouldShowMore ? 'connectionindicator.less' : 'connectionindicator.more') }
                </a>
            ) : null }
            { isLocalVideo && shouldShowMore ? (
                <table className = 'connection-info__container'>
                    <tbody>
                        <Row label = { t('connectionindicator.bandwidth') }>
                            <DownloadUpload
                                format = { formatRate }
                                value = { bandwidth } />
                        </Row>
                        { renderTransport(t, transport) }
                        { regionRow }
                    </tbody>
                </table>
            ) : null }
        </div>
    );
}

export default translate(ConnectionStatsTable);
