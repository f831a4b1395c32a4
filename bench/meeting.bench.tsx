/**
 * The Jest entry of `npm run bench`: measures the meeting figures with the
 * options the runner hands over in KESTRO_BENCH_OPTIONS and writes them to
 * the file named by KESTRO_BENCH_OUT.
 */
import { writeFileSync } from 'node:fs';

import { measureMeeting } from './meeting';
import type { IMeetingOptions } from './meeting';

const options: IMeetingOptions = JSON.parse(process.env.KESTRO_BENCH_OPTIONS ?? 'null');
const out = process.env.KESTRO_BENCH_OUT;

test('meeting figures', async () => {
    if (!options || !out) {
        throw new Error('Run the benchmark with `npm run bench`');
    }
    writeFileSync(out, JSON.stringify(await measureMeeting(options)));
}, 60 * 60 * 1000);
