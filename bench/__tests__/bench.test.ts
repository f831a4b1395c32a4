/*
 * Checks the benchmark's arithmetic, its reports and one small real measurement. The figures cases
 * feed hand-made timings through the median, window and growth functions. The small run drives
 * `measureMeeting` end to end and passes its result on to the formatter, so there only redraw
 * counts are exact while times are merely bounded. The report cases match printed text by regular
 * expression, column spacing left loose.
 */
import {
    flatness,
    formatBrowserFigures,
    formatMeetingFigures,
    growthExponent,
    joinTimeAt,
    median,
    summariseRuns
} from '../figures';
import { measureMeeting } from '../meeting';

describe('the benchmark\'s figures', () => {
    test.each([
        [ [ 3, 1, 2 ], 2 ],
        [ [ 4, 1, 3, 2 ], 2.5 ],
        [ [], NaN ]
    ])('the median of %j is %d', (values, expected) => {
        // `toBe` compares with `Object.is`, so the empty list's NaN matches NaN.
        expect(median(values)).toBe(expected);
    });

    test('a join at n costs the median of the joins that filled the room to n; runs meet at their medians', () => {
        const run = [ 9, 1, 1, 2, 2, 3, 50 ];

        // Joins 3 to 5 took 1, 2 and 2 ms, so the median is 2.
        expect(joinTimeAt(run, 5, 3)).toBe(2);
        // A window wider than the room is cut at the first join: the median of 9 and 1 is 5.
        expect(joinTimeAt(run, 2, 10)).toBe(5);
        // The runs give 2, 4 and 6 per join and 15, 30 and 45 in total; the middle ones are kept.
        expect(summariseRuns([ run, run.map(time => time * 2), run.map(time => time * 3) ], [ 5 ], 3))
            .toEqual({ perJoin: { 5: 4 }, total: { 5: 30 } });
    });

    test.each([
        [ 'linear', 10, 20, 1 ],
        [ 'quadratic', 10, 40, 2 ]
    ])('a %s total grows with its exponent', (_name, cost1, cost2, exponent) => {
        expect(growthExponent(10, cost1, 20, cost2)).toBeCloseTo(exponent);
    });
});

describe('the benchmark at a small size', () => {
    test('measures every mode, counts the redraws, and prints them', async () => {
        const figures = await measureMeeting({ memoryParticipants: 6, runs: 1, sizes: [ 4, 8 ], window: 2 });

        for (const mode of [ 'store', 'filmstrip', 'app' ] as const) {
            expect(figures.perJoin[mode][8]).toBeGreaterThan(0);
            expect(Number.isFinite(flatness(figures, mode))).toBe(true);
        }
        // A new dominant speaker redraws two thumbnails, the old speaker's and the new one's; both
        // count as involved, so `others` stays 0.
        expect(figures.redraws[8]).toEqual({
            dominantSpeaker: { largeVideo: true, others: 0, thumbnails: 2 },
            join: { largeVideo: false, others: 0, thumbnails: 1 },
            mute: { largeVideo: false, others: 0, thumbnails: 1 },
            pin: { largeVideo: true, others: 0, thumbnails: 2 },
            rename: { largeVideo: false, others: 0, thumbnails: 1 }
        });
        expect(figures.memory).toEqual({ baselineMB: expect.any(Number), endedMB: expect.any(Number),
            liveMB: expect.any(Number), participants: 6 });

        const report = formatMeetingFigures(figures);

        expect(report).toMatch(/^ {2}whole app +\S+ +\S+ +\S+x$/m);
        // Columns follow `REDRAW_CHANGES`: rename, mute, dominant speaker, pin, join.
        expect(report).toMatch(/^ {2}8 +1 \/ 0 +1 \/ 0 +2 \/ 0 \+ +2 \/ 0 \+ +1 \/ 0$/m);
    }, 60000);

    test('labels the heap of the live meeting, of the ended one and the baseline', () => {
        // (198 - 94) MB * 1024 / 500 gives 213 KB a participant; 129 - 94 leaves 35 MB.
        const report = formatMeetingFigures({ memory: { baselineMB: 94, endedMB: 129, liveMB: 198, participants: 500 },
            perJoin: { app: {}, filmstrip: {}, store: {} }, redraws: {}, runs: 1, sizes: [ 4 ], total: { app: {},
                filmstrip: {}, store: {} }, window: 1 });

        expect(report).toMatch(/before the meeting \(baseline\) +94 MB\s*$/m);
        expect(report).toMatch(/meeting of 500 remote participants, live +198 MB +213 KB a participant$/m);
        expect(report).toMatch(/after the meeting ended +129 MB +35 MB$/m);
    });

    const figure = { loadToJoined: 512.3, loadToJoinedRange: [ 480, 611.5 ] as [ number, number ], roundTrips: 3,
        roundTripTime: 1.5, runs: 5, scriptBytes: 675 * 1024, scriptBytesSent: 214 * 1024, scripts: 8, tree: 'this' };

    test('prints the browser figures of both servers', () => {
        expect(formatBrowserFigures([ { ...figure, mode: 'bundle' }, { ...figure, mode: 'dev', scripts: 251 } ]))
            .toMatch(/production bundle +512\.3 ms +480\.0-611\.5 ms +3 +1\.50 ms +8 files, 675 KB \(214 KB sent\)\n.*development server.*251 files/);
    });

    test('sets a checkout\'s loads against another\'s, per way of serving', () => {
        const report = formatBrowserFigures([
            { ...figure, mode: 'bundle' },
            { ...figure, loadToJoined: 1200, mode: 'dev' },
            { ...figure, loadToJoined: 800, mode: 'bundle', tree: 'main' },
            { ...figure, loadToJoined: 1000, mode: 'dev', tree: 'main' }
        ]);

        expect(report).toMatch(/^ {2}main +production bundle +800\.0 ms/m);
        // The first tree listed is the numerator: 512.3 / 800 is 0.64 and 1200 / 1000 is 1.20.
        expect(report).toMatch(/production bundle: 0\.64x the time of main\n.*development server: 1\.20x the time of main$/);
    });
});
