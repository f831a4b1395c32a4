/**
 * The arithmetic and the printing of the benchmark: medians over runs,
 * per-join times at each room size, growth exponents, and the report.
 * Plain TypeScript, read by the Jest side and by the runner.
 */

export const JOIN_MODES = [ 'store', 'filmstrip', 'app' ] as const;
export type JoinMode = typeof JOIN_MODES[number];

export const REDRAW_CHANGES = [ 'rename', 'mute', 'dominantSpeaker', 'pin', 'join' ] as const;
export type RedrawChange = typeof REDRAW_CHANGES[number];

/**
 * What one change drew in a room: the thumbnails drawn besides the one
 * that changed (or, for a join, besides the new one), all thumbnails
 * drawn, and whether the large video was.
 */
export interface IRedrawCount {
    largeVideo: boolean;
    others: number;
    thumbnails: number;
}

export interface IMeetingFigures {

    /**
     * Heap in use after a collection (MB): before a meeting, while the
     * whole app holds it with `participants` remote participants, and
     * after it ended.
     */
    memory?: { baselineMB: number; endedMB: number; liveMB: number; participants: number; };

    /**
     * Per mode and room size: the median time of one join (ms).
     */
    perJoin: Record<JoinMode, Record<number, number>>;

    /**
     * Per room size and change.
     */
    redraws: Record<number, Record<RedrawChange, IRedrawCount>>;
    runs: number;
    sizes: number[];

    /**
     * Per mode and room size: the median time of all joins up to it (ms).
     */
    total: Record<JoinMode, Record<number, number>>;
    window: number;
}

export interface IBrowserFigures {

    /**
     * Page load to the app's CONFERENCE_JOINED, median over the loads (ms).
     */
    loadToJoined: number;

    /**
     * The fastest and the slowest of those loads (ms).
     */
    loadToJoinedRange: [ number, number ];

    /**
     * What served the app: the production bundle or the development server.
     */
    mode: 'bundle' | 'dev';

    /**
     * The loopback round trips until the join was answered: their count,
     * and their time on the wire (the configuration load, the socket's
     * opening handshake and each signalling request until its answer;
     * medians, ms).
     */
    roundTrips: number;
    roundTripTime: number;
    runs: number;

    /**
     * The script files the shell page and the phone page loaded (a file
     * both load counted once), their size and their size as sent (bytes).
     */
    scriptBytes: number;
    scriptBytesSent: number;
    scripts: number;

    /**
     * The checkout it was measured on.
     */
    tree: string;
}

export function median(values: number[]): number {
    if (!values.length) {
        return NaN;
    }
    const sorted = [ ...values ].sort((a, b) => a - b);
    const middle = Math.floor(sorted.length / 2);

    return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The cost of a join in a room of n: the median of the `window` joins
 * that brought the room to n remote participants.
 */
export function joinTimeAt(joinTimes: number[], n: number, window: number): number {
    return median(joinTimes.slice(Math.max(0, n - window), n));
}

export function totalTimeAt(joinTimes: number[], n: number): number {
    return joinTimes.slice(0, n).reduce((sum, time) => sum + time, 0);
}

/**
 * Per size, the median over runs of the per-join time and of the total.
 */
export function summariseRuns(runs: number[][], sizes: number[], window: number)
        : { perJoin: Record<number, number>; total: Record<number, number>; } {
    const perJoin: Record<number, number> = {};
    const total: Record<number, number> = {};

    for (const n of sizes) {
        perJoin[n] = median(runs.map(times => joinTimeAt(times, n, window)));
        total[n] = median(runs.map(times => totalTimeAt(times, n)));
    }

    return { perJoin, total };
}

/**
 * How fast a cost grows between two sizes: k in cost ~ n^k. The total time
 * of joining a room grows with exponent 1 when each join costs the same.
 */
export function growthExponent(n1: number, cost1: number, n2: number, cost2: number): number {
    return Math.log(cost2 / cost1) / Math.log(n2 / n1);
}

function table(header: string[], rows: string[][]): string {
    const widths = header.map((cell, i) => Math.max(cell.length, ...rows.map(row => row[i]?.length ?? 0)));
    const line = (cells: string[]) => cells.map((cell, i) => (i ? cell.padStart(widths[i]) : cell.padEnd(widths[i])))
        .join('  ');

    return [ line(header), ...rows.map(line) ].map(text => `  ${text}`).join('\n');
}

const ms = (value: number) => (Number.isFinite(value) ? value < 10 ? value.toFixed(2) : value.toFixed(1) : '-');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const ratio = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}x` : '-');

const MODE_NAMES: Record<JoinMode, string> = {
    app: 'whole app',
    filmstrip: 'filmstrip drawn',
    store: 'store alone'
};

const CHANGE_NAMES: Record<RedrawChange, string> = {
    dominantSpeaker: 'dominant speaker',
    join: 'join',
    mute: 'mute',
    pin: 'pin',
    rename: 'rename'
};

/**
 * The ratio of the per-join time at the largest size to the smallest.
 */
export function flatness(figures: IMeetingFigures, mode: JoinMode): number {
    const { sizes } = figures;

    return figures.perJoin[mode][sizes[sizes.length - 1]] / figures.perJoin[mode][sizes[0]];
}

export function formatMeetingFigures(figures: IMeetingFigures): string {
    const { sizes } = figures;
    const first = sizes[0];
    const last = sizes[sizes.length - 1];
    const pairs = sizes.slice(1).map((n, i) => [ sizes[i], n ]);
    const out: string[] = [];

    out.push(`Time per join (ms): median of ${figures.runs} runs of the ${figures.window} joins that fill a room of n`);
    out.push(table([ 'n', ...sizes.map(String), `${last}/${first}` ], JOIN_MODES.map(mode => [
        MODE_NAMES[mode],
        ...sizes.map(n => ms(figures.perJoin[mode][n])),
        ratio(flatness(figures, mode))
    ])));
    out.push('');
    out.push('Growth exponent of the time to fill the room (1: each join costs the same; 2: quadratic)');
    out.push(table([ 'between', ...pairs.map(([ a, b ]) => `${a}-${b}`) ], JOIN_MODES.map(mode => [
        MODE_NAMES[mode],
        ...pairs.map(([ a, b ]) => growthExponent(a, figures.total[mode][a], b, figures.total[mode][b]).toFixed(2))
    ])));
    out.push('');
    out.push('Thumbnails redrawn by one change in the whole app (all drawn / others drawn; + the large video)');
    out.push(table([ 'n', ...REDRAW_CHANGES.map(change => CHANGE_NAMES[change]) ], sizes.map(n => [
        String(n),
        ...REDRAW_CHANGES.map(change => {
            const count = figures.redraws[n]?.[change];

            return count ? `${count.thumbnails} / ${count.others}${count.largeVideo ? ' +' : ''}` : '-';
        })
    ])));
    if (figures.memory) {
        const { baselineMB, endedMB, liveMB, participants } = figures.memory;
        const mb = (value: number) => `${value.toFixed(0)} MB`;

        out.push('');
        out.push('Heap in use by the whole app (after a collection; React\'s development build)');
        out.push(table([ 'when', 'heap', 'over the baseline' ], [
            [ 'before the meeting (baseline)', mb(baselineMB), '' ],
            [ `meeting of ${participants} remote participants, live`, mb(liveMB),
                `${((liveMB - baselineMB) * 1024 / participants).toFixed(0)} KB a participant` ],
            [ 'after the meeting ended', mb(endedMB), mb(endedMB - baselineMB) ]
        ]));
    }

    return out.join('\n');
}

/**
 * The first tree's load to joined against each other tree's, per way of
 * serving.
 */
function treeRatios(figures: IBrowserFigures[]): string[] {
    const [ first, ...others ] = [ ...new Set(figures.map(figure => figure.tree)) ];

    return others.flatMap(tree => figures
        .filter(figure => figure.tree === first)
        .map(figure => {
            const other = figures.find(each => each.tree === tree && each.mode === figure.mode);

            return `  ${MODE_LABELS[figure.mode]}: ${ratio(figure.loadToJoined / (other?.loadToJoined ?? NaN))}`
                + ` the time of ${tree}`;
        }));
}

const MODE_LABELS: Record<IBrowserFigures['mode'], string> = {
    bundle: 'production bundle',
    dev: 'development server'
};

export function formatBrowserFigures(figures: IBrowserFigures[]): string {
    if (!figures.length) {
        return '';
    }

    const trees = new Set(figures.map(figure => figure.tree)).size;
    const ratios = treeRatios(figures);

    return [
        `Browser run: page load to CONFERENCE_JOINED against the loopback round trips (median of ${figures[0].runs} loads`
            + `${trees > 1 ? ', interleaved' : ''})`,
        table([ ...trees > 1 ? [ 'checkout' ] : [], 'served as', 'load to joined', 'fastest-slowest', 'round trips',
            'their time', 'scripts' ], figures.map(figure => [
                ...trees > 1 ? [ figure.tree ] : [],
                MODE_LABELS[figure.mode],
                `${ms(figure.loadToJoined)} ms`,
                `${figure.loadToJoinedRange.map(ms).join('-')} ms`,
                String(figure.roundTrips),
                `${ms(figure.roundTripTime)} ms`,
                `${figure.scripts} files, ${kb(figure.scriptBytes)} (${kb(figure.scriptBytesSent)} sent)`
            ])),
        ...ratios.length ? [ `Load to joined of ${figures[0].tree}`, ...ratios ] : []
    ].join('\n');
}
