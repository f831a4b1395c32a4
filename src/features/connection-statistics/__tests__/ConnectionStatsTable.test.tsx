/*
 * Checks which rows the statistics table shows and how their values read, for the local and for
 * remote participants. Most tests render the component to static HTML, and rowsOf cuts that markup
 * into label and value pairs on which the smaller helpers build. Static markup carries no event
 * handlers, so the link's callback is tested with the React Native renderer instead.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import ConnectionStatsTable from '../components/ConnectionStatsTable';
import type { IConnectionStatsTableProps } from '../components/ConnectionStatsTable';

/**
 * The tests render the component without t, so their props type leaves it out.
 */
type Props = Omit<IConnectionStatsTableProps, 't'>;

/**
 * Decodes only the ampersand entity, so '<b>a &amp; b</b>' becomes 'a & b'; other entities would
 * stay as they are.
 */
const stripTags = (html: string) => html.replace(/<[^>]*>/g, '').replace(/&amp;/g, '&');

/**
 * The rows of every table, or of the given one, as [ label, value ] pairs.
 */
function rowsOf(props: Props, table?: number): string[][] {
    const html = renderToStaticMarkup(<ConnectionStatsTable { ...props } />);
    // Splitting at the closing tag puts the first table at index 0 and the second at index 1. With
    // a single table, index 1 is just the markup after it, which holds no rows, so the result is
    // an empty list.
    const tables = html.split('</table>');
    const markup = table === undefined ? html : tables[table] ?? '';

    // The pattern expects td tags without attributes. Tags nested inside a cell are captured with
    // its text and then removed by stripTags.
    return [ ...markup.matchAll(/<tr[^>]*><td>(.*?)<\/td><td>(.*?)<\/td><\/tr>/g) ]
        .map(([ , label, value ]) => [ stripTags(label), stripTags(value) ]);
}

const extraRowsOf = (props: Props) => rowsOf(props, 1);

/**
 * Gives undefined when no row has the label and an empty string when the row is there but blank;
 * the tests below rely on that difference. With repeated labels the first row wins.
 */
const valueOf = (props: Props, label: string) => rowsOf(props).find(([ name ]) => name === label)?.[1];
const labelsOf = (props: Props) => rowsOf(props).map(([ label ]) => label);

describe('values', () => {
    // Zero is not treated alike in all rows: a bit rate or round trip of 0 reads N/A, while a
    // packet loss of 0 is a real measurement and reads 0%.
    test.each([
        [ 'a bit rate of 0 as N/A', { bitrate: { download: 0, upload: 250 } }, 'Bitrate:', '↓N/A↑250 Kbps' ],
        [ 'a missing bit rate side as N/A', { bitrate: { download: 80 } }, 'Bitrate:', '↓80 Kbps↑N/A' ],
        [ 'a packet loss of 0 as 0%', { packetLoss: { download: 0, upload: 3 } }, 'Packet loss:', '↓0%↑3%' ],
        [ 'no packet loss as one N/A', {}, 'Packet loss:', 'N/A' ],
        [ 'the round trip rounded', { e2eRtt: 41.6 }, 'E2E RTT:', '42ms' ],
        [ 'a round trip of 0 as N/A', { e2eRtt: 0 }, 'E2E RTT:', 'N/A' ],
        [ 'every resolution', { resolution: { a: { width: 640, height: 360 }, b: { width: 320, height: 180 } } },
            'Resolution:', '640x360, 320x180' ],
        [ 'no resolution as N/A', { resolution: {} }, 'Resolution:', 'N/A' ],
        [ 'every frame rate', { framerate: { a: 30, b: 15 } }, 'Frame rate:', '30, 15' ],
        [ 'no frame rate as N/A', {}, 'Frame rate:', 'N/A' ],
        [ 'the summary', { connectionSummary: 'Good' }, 'Connection:', 'Good' ]
    ])('shows %s', (_name, props, label, value) => {
        expect(valueOf(props, label)).toBe(value);
    });

    // The 'from' part needs two regions that differ, and an expected undefined means that the row
    // is absent altogether.
    test.each([
        [ 'a different region', { serverRegion: 'eu', region: 'us' }, 'eu from us' ],
        [ 'the same region', { serverRegion: 'eu', region: 'eu' }, 'eu' ],
        [ 'no region', { serverRegion: 'eu' }, 'eu' ],
        [ 'no server region', { region: 'us' }, undefined ]
    ])('the region row with %s', (_name, props, value) => {
        expect(valueOf(props, 'Connected to:')).toBe(value);
    });
});

describe('rows by participant', () => {
    test('a remote participant has the round trip and region, no link and no server count', () => {
        // A server count is passed on purpose, to show that it is ignored without isLocalVideo.
        const props = { bridgeCount: 2, serverRegion: 'eu' };
        const html = renderToStaticMarkup(<ConnectionStatsTable { ...props } />);

        expect(labelsOf(props)).toEqual([
            'Connection:', 'Bitrate:', 'Packet loss:', 'E2E RTT:', 'Connected to:', 'Resolution:', 'Frame rate:'
        ]);
        expect(html).not.toContain('showmore');
    });

    test('the local participant has the server count (0 included) and a link, no round trip or region', () => {
        // The count of 0 would lose its row under a plain truthiness check. The region is given
        // too, yet has no row until more is shown.
        const props = { bridgeCount: 0, isLocalVideo: true, serverRegion: 'eu' };
        const html = renderToStaticMarkup(<ConnectionStatsTable { ...props } />);

        expect(labelsOf(props)).toEqual([
            'Connection:', 'Bitrate:', 'Packet loss:', 'Resolution:', 'Frame rate:', 'Server count:'
        ]);
        expect(html).toContain('<a class="showmore link">Show more</a>');
        expect(extraRowsOf(props)).toEqual([]);
    });

    test('the local participant without a server count has no such row', () => {
        expect(labelsOf({ isLocalVideo: true })).not.toContain('Server count:');
    });

    test('showing more adds bandwidth, transport and region, and the link offers less', () => {
        // The upload of 0 reads N/A, as with bit rates, and the absent transport list leaves a
        // single address row reading N/A.
        const props = { bandwidth: { download: 900, upload: 0 }, isLocalVideo: true, serverRegion: 'eu',
            shouldShowMore: true };
        const html = renderToStaticMarkup(<ConnectionStatsTable { ...props } />);

        expect(extraRowsOf(props)).toEqual([
            [ 'Estimated bandwidth:', '↓900 Kbps↑N/A' ],
            [ 'Address:', 'N/A' ],
            [ 'Connected to:', 'eu' ]
        ]);
        expect(html).toContain('Show less');
    });

    test('the link calls onShowMore', () => {
        const onShowMore = jest.fn();
        const { UNSAFE_getByProps } = render(<ConnectionStatsTable
            isLocalVideo = { true }
            onShowMore = { onShowMore } />);

        // The link is a web anchor, so it is found by its class name and its onClick is called
        // directly.
        UNSAFE_getByProps({ className: 'showmore link' }).props.onClick();

        expect(onShowMore).toHaveBeenCalledTimes(1);
    });
});

describe('transport rows', () => {
    // Both flags are needed to bring up the second table, where the transport rows are.
    const more = { isLocalVideo: true, shouldShowMore: true };

    test('distinct addresses, every port, and plural labels by count', () => {
        // The two entries share their addresses but not their ports, so each address appears once
        // under a singular label while both ports are listed under a plural one.
        const props = {
            ...more,
            transport: [
                { ip: '10.0.0.1:10000', localip: '192.168.1.2:5000', type: 'udp' },
                { ip: '10.0.0.1:10001', localip: '192.168.1.2:5001', type: 'udp' }
            ]
        };

        // Drops the bandwidth row, which comes first in the second table.
        expect(extraRowsOf(props).slice(1)).toEqual([
            [ 'Remote address:', '10.0.0.1' ],
            [ 'Remote ports:', '10000, 10001' ],
            [ 'Local address:', '192.168.1.2' ],
            [ 'Local ports:', '5000, 5001' ],
            [ 'Transport:', 'udp' ]
        ]);
    });

    test('an address keeps everything before its last colon', () => {
        // The IPv6 address contains colons itself, so only a split at the last one gives
        // '[2001:db8::1]' and '443'. The entry has no localip, and its row is then blank, not
        // missing.
        const props = { ...more, transport: [ { ip: '[2001:db8::1]:443', type: 'tcp' } ] };

        expect(valueOf(props, 'Remote address:')).toBe('[2001:db8::1]');
        expect(valueOf(props, 'Remote port:')).toBe('443');
        expect(valueOf(props, 'Local address:')).toBe('');
    });

    test.each([
        [ 'a relay candidate', { p2p: true, localCandidateType: 'relay' }, '10.0.0.1 (via turn)' ],
        [ 'direct candidates', { p2p: true, localCandidateType: 'host', remoteCandidateType: 'srflx' },
            '10.0.0.1 (peer to peer)' ],
        [ 'no peer-to-peer', { p2p: false, remoteCandidateType: 'relay' }, '10.0.0.1' ]
    ])('a first entry with %s', (_name, entry, value) => {
        // The second entry is not peer-to-peer, which shows that the note follows the first entry
        // and appears once, after the whole list.
        const props = { ...more, transport: [ { ip: '10.0.0.1:1', ...entry }, { ip: '10.0.0.2:2', p2p: false } ] };

        expect(valueOf(props, 'Remote addresses:')).toBe(value.replace('10.0.0.1', '10.0.0.1, 10.0.0.2'));
    });
});
