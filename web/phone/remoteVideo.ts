/**
 * The loopback deployment carries signalling only, no media: a remote
 * participant's camera is drawn here as a generated picture, one canvas
 * stream per participant, so their video tiles show video where the phone
 * would show the camera. Microphones get none (the library's stand-in).
 */
import type { MediaKind } from '#/platform/kestro';

const WIDTH = 180;
const HEIGHT = 320;

/**
 * Canvases kept at once; the oldest participant's picture stops beyond it.
 */
const MAX_STREAMS = 32;

interface IPicture {
    canvas: HTMLCanvasElement;
    hue: number;
    label: string;
    stream: MediaStream;
}

function hueOf(id: string): number {
    let hash = 0;

    for (const char of id) {
        hash = (hash * 31 + char.charCodeAt(0)) % 360;
    }

    return hash;
}

function paint({ canvas, hue, label }: IPicture, tick: number): void {
    const context = canvas.getContext('2d');

    if (!context) {
        return;
    }
    const gradient = context.createLinearGradient(0, 0, WIDTH, HEIGHT);

    gradient.addColorStop(0, `hsl(${hue}, 45%, 35%)`);
    gradient.addColorStop(1, `hsl(${(hue + 40) % 360}, 45%, 18%)`);
    context.fillStyle = gradient;
    context.fillRect(0, 0, WIDTH, HEIGHT);

    // A slow pulse, so the picture visibly plays.
    context.fillStyle = `hsla(${hue}, 80%, 75%, ${0.35 + 0.25 * Math.sin(tick / 2)})`;
    context.beginPath();
    context.arc(WIDTH / 2, HEIGHT / 2 - 20, 42, 0, 2 * Math.PI);
    context.fill();

    context.fillStyle = 'rgba(255, 255, 255, 0.85)';
    context.font = '14px sans-serif';
    context.textAlign = 'center';
    context.fillText(label, WIDTH / 2, HEIGHT / 2 + 50);
}

/**
 * A `remoteStream` for the library's media source.
 */
export function createRemoteVideo(): (participantId: string, kind: MediaKind) => MediaStream | undefined {
    const pictures = new Map<string, IPicture>();
    let tick = 0;
    let timer: ReturnType<typeof setInterval> | undefined;

    const repaint = () => {
        tick++;
        pictures.forEach(picture => paint(picture, tick));
    };

    return (participantId, kind) => {
        if (kind !== 'video' || typeof document === 'undefined') {
            return undefined;
        }
        const existing = pictures.get(participantId);

        if (existing && existing.stream.getVideoTracks().some(track => track.readyState === 'live')) {
            return existing.stream;
        }
        const canvas = document.createElement('canvas');

        if (typeof canvas.captureStream !== 'function') {
            return undefined;
        }
        canvas.width = WIDTH;
        canvas.height = HEIGHT;

        const picture: IPicture = { canvas, hue: hueOf(participantId), label: 'remote camera', stream:
            canvas.captureStream(5) };

        paint(picture, tick);
        pictures.set(participantId, picture);
        if (pictures.size > MAX_STREAMS) {
            const [ oldest ] = pictures.keys();

            pictures.get(oldest)?.stream.getTracks().forEach(track => track.stop());
            pictures.delete(oldest);
        }
        timer ??= setInterval(repaint, 250);

        return picture.stream;
    };
}
