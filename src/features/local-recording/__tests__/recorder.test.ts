/*
 * Checks the recorder over fake media globals, since Jest offers neither `MediaRecorder` nor
 * `navigator.mediaDevices`. The tests that record install the fakes first, because the factory
 * looks the globals up when it is called. What the setup hands back lets a test watch the tracks
 * and change the recorder's state. The globals are removed after each test so that the absence
 * test does not depend on the order of the tests.
 */
import { createBrowserRecorder } from '../controller/recorder';

const track = () => ({ enabled: true, stop: jest.fn() });

/**
 * The page's media globals: a microphone stream and a recorder that can
 * write only the given types.
 */
function providePageMedia(supportedTypes: string[]) {
    const tracks = [ track() ];
    const stream = { getAudioTracks: () => tracks, getTracks: () => tracks };
    const recorders: any[] = [];
    const getUserMedia = jest.fn(() => Promise.resolve(stream));

    class FakeRecorder {
        static isTypeSupported = (type: string) => supportedTypes.includes(type);
        mimeType: string;
        ondataavailable: ((event: { data: Blob; }) => void) | undefined;
        onstop: (() => void) | undefined;
        state = 'inactive';

        constructor(_stream: unknown, options?: { mimeType: string; }) {
            this.mimeType = options?.mimeType ?? '';
            recorders.push(this);
        }

        start() {
            this.state = 'recording';
        }

        stop() {
            this.state = 'inactive';
            // Data comes before `onstop`, as in a browser, because the recorder builds its blob
            // from the collected chunks once `onstop` runs.
            this.ondataavailable?.({ data: new Blob([ 'sound' ]) });
            this.onstop?.();
        }
    }

    (globalThis as any).MediaRecorder = FakeRecorder;
    Object.defineProperty(globalThis.navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } });

    return { getUserMedia, recorders, tracks };
}

afterEach(() => {
    delete (globalThis as any).MediaRecorder;
    delete (globalThis.navigator as any).mediaDevices;
});

describe('the browser recorder', () => {
    test('absent without the page\'s media globals', () => {
        expect(createBrowserRecorder()).toBeUndefined();
    });

    test('records the chosen microphone in a format the browser writes, muted as asked', async () => {
        const { getUserMedia, recorders, tracks } = providePageMedia([ 'audio/webm;codecs=opus' ]);
        const recorder = createBrowserRecorder()!;

        recorder.setMuted(true);
        await recorder.start('ogg', 'mic-2');

        expect(getUserMedia).toHaveBeenCalledWith({ audio: { deviceId: { exact: 'mic-2' } } });
        expect(recorders[0].mimeType).toBe('audio/webm;codecs=opus');
        expect(tracks[0].enabled).toBe(false);

        const { data, extension } = await recorder.stop();

        // Only a webm type is supported here, so the requested ogg gives way to webm; the 5 is the
        // byte length of 'sound'.
        expect([ data.size, extension ]).toEqual([ 5, 'webm' ]);
        expect(tracks[0].stop).toHaveBeenCalled();
        // The first stop dropped the session, so a second one has nothing to give.
        await expect(recorder.stop()).rejects.toThrow('Not recording');
    });

    test('a recorder that stopped by itself still gives what it recorded', async () => {
        const { recorders } = providePageMedia([ 'audio/ogg' ]);
        const recorder = createBrowserRecorder()!;

        await recorder.start('ogg');
        // Sets the state without calling `onstop`, so the stop has to resolve from the state
        // alone; waiting for the event would hang.
        recorders[0].state = 'inactive';

        await expect(recorder.stop()).resolves.toMatchObject({ extension: 'ogg' });
    });
});
