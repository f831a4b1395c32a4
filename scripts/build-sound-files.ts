/**
 * Writes the app's sound files, short tones made here from sine waves, to
 * src/sound-files:
 *
 *     npx tsx scripts/build-sound-files.ts
 *
 * Each file is 16-bit mono PCM WAV at 8000 Hz; the same script always
 * writes the same bytes.
 */
import { writeFileSync } from 'fs';
import { join } from 'path';

export const SAMPLE_RATE = 8000;

const AMPLITUDE = 0.4;

/**
 * Milliseconds over which a tone fades in and out, so it does not click.
 */
const FADE_MS = 10;

/**
 * A stretch of sound: the frequencies played together (none is silence)
 * for a number of milliseconds.
 */
interface ISegment {
    frequencies: number[];
    ms: number;
}

const tone = (ms: number, ...frequencies: number[]): ISegment => ({ frequencies, ms });
const silence = (ms: number): ISegment => ({ frequencies: [], ms });

/**
 * What each file plays. The ringing is one ring and the pause after it, so
 * that played in a loop it rings on.
 */
export const SOUND_SEGMENTS: Readonly<Record<string, readonly ISegment[]>> = {
    'joined.wav': [ tone(120, 523), silence(30), tone(160, 784) ],
    'outgoingRinging.wav': [ tone(1200, 440, 480), silence(1800) ],
    'outgoingStart.wav': [ tone(120, 620), silence(80), tone(120, 620) ],
    'recordingOff.wav': [ tone(140, 784), silence(30), tone(140, 659), silence(30), tone(200, 523) ],
    'recordingOn.wav': [ tone(140, 523), silence(30), tone(140, 659), silence(30), tone(200, 784) ],
    'rejected.wav': [ tone(180, 880), silence(50), tone(180, 660), silence(50), tone(260, 440) ]
};

function samplesOf({ frequencies, ms }: ISegment): Int16Array {
    const count = Math.round(SAMPLE_RATE * ms / 1000);
    const fade = Math.round(SAMPLE_RATE * FADE_MS / 1000);
    const samples = new Int16Array(count);

    if (!frequencies.length) {
        return samples;
    }
    for (let i = 0; i < count; i++) {
        const t = i / SAMPLE_RATE;
        const envelope = Math.min(1, i / fade, (count - 1 - i) / fade);
        const value = frequencies.reduce((sum, frequency) => sum + Math.sin(2 * Math.PI * frequency * t), 0)
            / frequencies.length;

        samples[i] = Math.round(value * envelope * AMPLITUDE * 32767);
    }

    return samples;
}

/**
 * The bytes of a WAV file holding the segments one after another.
 */
export function wavFile(segments: readonly ISegment[]): Buffer {
    const parts = segments.map(samplesOf);
    const dataLength = parts.reduce((sum, part) => sum + part.length * 2, 0);
    const file = Buffer.alloc(44 + dataLength);

    file.write('RIFF', 0, 'ascii');
    file.writeUInt32LE(36 + dataLength, 4);
    file.write('WAVE', 8, 'ascii');
    file.write('fmt ', 12, 'ascii');
    file.writeUInt32LE(16, 16);
    file.writeUInt16LE(1, 20);
    file.writeUInt16LE(1, 22);
    file.writeUInt32LE(SAMPLE_RATE, 24);
    file.writeUInt32LE(SAMPLE_RATE * 2, 28);
    file.writeUInt16LE(2, 32);
    file.writeUInt16LE(16, 34);
    file.write('data', 36, 'ascii');
    file.writeUInt32LE(dataLength, 40);

    let offset = 44;

    for (const part of parts) {
        for (const sample of part) {
            file.writeInt16LE(sample, offset);
            offset += 2;
        }
    }

    return file;
}

export const SOUND_FILES_DIR = join(__dirname, '..', 'src', 'sound-files');

if (require.main === module) {
    for (const [ name, segments ] of Object.entries(SOUND_SEGMENTS)) {
        writeFileSync(join(SOUND_FILES_DIR, name), wavFile(segments));
        console.log(`Wrote ${name}`);
    }
}
