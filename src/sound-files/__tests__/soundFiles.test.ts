/*
 * Holds the committed sound files to the build script's output and to the app's list of names,
 * then checks the header and length of one generated file.
 */
import { readFileSync, readdirSync } from 'fs';
import { join } from 'path';

import { SAMPLE_RATE, SOUND_SEGMENTS, wavFile } from '../../../scripts/build-sound-files';
import { SOUND_FILES } from '..';

const DIR = join(__dirname, '..');

test('the sound files are the ones the script writes, and each is one the app names', () => {
    const files = readdirSync(DIR).filter(name => name.endsWith('.wav')).sort();

    expect(files).toEqual(Object.keys(SOUND_SEGMENTS).sort());
    expect(Object.keys(SOUND_FILES).sort()).toEqual(files);
    for (const name of files) {
        // Compared byte for byte, so a changed script needs its files written again.
        expect(readFileSync(join(DIR, name)).equals(wavFile(SOUND_SEGMENTS[name]))).toBe(true);
    }
});

test('a written file is 16-bit mono PCM whose data fills the rest of it', () => {
    const file = wavFile(SOUND_SEGMENTS['outgoingRinging.wav']);

    expect(file.toString('ascii', 0, 4)).toBe('RIFF');
    expect(file.readUInt32LE(4)).toBe(file.length - 8);
    expect(file.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    // Format 1 is PCM, then one channel, the rate and 16 bits per sample; the samples start after
    // 44 header bytes.
    expect([ file.readUInt16LE(20), file.readUInt16LE(22), file.readUInt32LE(24), file.readUInt16LE(34) ])
        .toEqual([ 1, 1, SAMPLE_RATE, 16 ]);
    expect(file.readUInt32LE(40)).toBe(file.length - 44);

    // The ringing is a ring then a pause, for playing in a loop: 3 s.
    expect((file.length - 44) / 2 / SAMPLE_RATE).toBe(3);
});
