/**
 * Draws the default avatar "src/images/avatar.png": a white head and
 * shoulders on a transparent square, edges smoothed by supersampling.
 *
 *     npx tsx scripts/build-avatar-image.ts
 */
import { mkdirSync, writeFileSync } from 'fs';
import { join } from 'path';
import { deflateSync } from 'zlib';

const OUT_FILE = join(__dirname, '..', 'src/images/avatar.png');
const SIZE = 256;
/**
 * Samples per pixel along each axis, so 16 points decide a pixel's coverage.
 */
const SAMPLES = 4;

/**
 * Whether a point of the unit square lies on the silhouette.
 */
function inSilhouette(x: number, y: number): boolean {
    // The head ends at y = 0.38 + 0.17 = 0.55 and the shoulders start at 0.92 - 0.32 = 0.60, which
    // leaves a transparent gap between them. The shoulder ellipse reaches below 1, so the image's
    // bottom edge cuts it.
    const head = (x - 0.5) ** 2 + (y - 0.38) ** 2 <= 0.17 ** 2;
    const shoulders = y >= 0.6 && ((x - 0.5) / 0.34) ** 2 + ((y - 0.92) / 0.32) ** 2 <= 1;

    return head || shoulders;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
    let c = n;

    for (let k = 0; k < 8; k++) {
        c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }

    return c >>> 0;
});

/**
 * CRC-32 as PNG requires it. Bitwise operators give signed numbers, so the last shift makes the
 * result unsigned; writeUInt32BE throws on a negative value.
 */
function crc32(data: Buffer): number {
    let crc = 0xffffffff;

    for (const byte of data) {
        crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
    }

    return (crc ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk: the length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
    const length = Buffer.alloc(4);
    const crc = Buffer.alloc(4);
    const body = Buffer.concat([ Buffer.from(type, 'ascii'), data ]);

    length.writeUInt32BE(data.length);
    crc.writeUInt32BE(crc32(body));

    return Buffer.concat([ length, body, crc ]);
}

function drawPixels(): Buffer {
    // Each row: filter byte 0, then RGBA per pixel.
    const rows = Buffer.alloc(SIZE * (1 + (SIZE * 4)));

    for (let py = 0; py < SIZE; py++) {
        // A row takes 1 + 256 * 4 = 1025 bytes, so row 2 starts at byte 2050.
        const row = py * (1 + (SIZE * 4));

        for (let px = 0; px < SIZE; px++) {
            let covered = 0;

            for (let sy = 0; sy < SAMPLES; sy++) {
                for (let sx = 0; sx < SAMPLES; sx++) {
                    inSilhouette((px + ((sx + 0.5) / SAMPLES)) / SIZE, (py + ((sy + 0.5) / SAMPLES)) / SIZE)
                        && covered++;
                }
            }
            const offset = row + 1 + (px * 4);

            // Transparent pixels are white too, so only alpha varies along the smoothed edges: 8
            // of 16 samples give 127.5, rounded to 128.
            rows.fill(255, offset, offset + 3);
            rows[offset + 3] = Math.round((255 * covered) / (SAMPLES * SAMPLES));
        }
    }

    return rows;
}

const header = Buffer.alloc(13);

header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bit depth
header[9] = 6; // RGBA
header[10] = 0; // deflate
header[11] = 0; // adaptive filtering
header[12] = 0; // no interlace

/**
 * The signature and IHDR must come first and IEND last for a decoder to accept the file.
 */
const png = Buffer.concat([
    Buffer.from([ 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a ]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(drawPixels(), { level: 9 })),
    chunk('IEND', Buffer.alloc(0))
]);

mkdirSync(join(OUT_FILE, '..'), { recursive: true });
writeFileSync(OUT_FILE, png);
console.log(`Wrote ${OUT_FILE} (${png.length} bytes)`);
