/**
 * What records the microphone for the controller.
 */
export interface IRecorder {

    /**
     * Starts recording the microphone (the default one without an id) in
     * a format, which it may replace by one the browser can write.
     */
    start(format: string, micDeviceId?: string): Promise<void>;

    /**
     * Stops and gives what was recorded.
     */
    stop(): Promise<{ data: Blob; extension: string; }>;

    /**
     * Silences or restores the recorded microphone.
     */
    setMuted(muted: boolean): void;
}

// The container types tried for each format, best first.
const MIME_TYPES: Record<string, string[]> = {
    ogg: [ 'audio/ogg;codecs=opus', 'audio/ogg' ],
    webm: [ 'audio/webm;codecs=opus', 'audio/webm' ]
};

export const RECORDING_FORMATS = Object.keys(MIME_TYPES);

/**
 * The browser's recorder over `getUserMedia` and `MediaRecorder`, or
 * undefined where the page offers neither (the app, Jest).
 */
export function createBrowserRecorder(): IRecorder | undefined {
    const Recorder = (globalThis as any).MediaRecorder;
    const mediaDevices = (globalThis as any).navigator?.mediaDevices;

    if (typeof Recorder !== 'function' || typeof mediaDevices?.getUserMedia !== 'function') {
        return undefined;
    }
    let session: { chunks: Blob[]; extension: string; recorder: any; stream: MediaStream; } | undefined;
    let muted = false;

    const release = () => {
        session?.stream.getTracks().forEach(track => track.stop());
        session = undefined;
    };

    return {
        async start(format, micDeviceId) {
            const stream: MediaStream = await mediaDevices.getUserMedia({
                audio: micDeviceId ? { deviceId: { exact: micDeviceId } } : true
            });
            const supported = (type: string) => typeof Recorder.isTypeSupported !== 'function'
                || Recorder.isTypeSupported(type);
            const formats = [ format, ...RECORDING_FORMATS.filter(other => other !== format) ];
            const chosen = formats.find(name => MIME_TYPES[name]?.some(supported)) ?? format;
            const mimeType = MIME_TYPES[chosen]?.find(supported);
            const recorder = new Recorder(stream, mimeType ? { mimeType } : undefined);
            const chunks: Blob[] = [];

            recorder.ondataavailable = (event: { data: Blob; }) => event.data.size && chunks.push(event.data);
            stream.getAudioTracks().forEach(track => {
                track.enabled = !muted;
            });
            session = { chunks, extension: chosen, recorder, stream };
            recorder.start(1000);
        },
        stop() {
            const current = session;

            if (!current) {
                return Promise.reject(new Error('Not recording'));
            }

            return new Promise(resolve => {
                const finish = () => resolve({
                    data: new Blob(current.chunks, { type: current.recorder.mimeType }),
                    extension: current.extension
                });

                // A recorder whose microphone went away has stopped already
                // and tells no more.
                if (current.recorder.state === 'inactive') {
                    finish();
                } else {
                    current.recorder.onstop = finish;
                    current.recorder.stop();
                }
                release();
            });
        },
        setMuted(value) {
            muted = value;
            session?.stream.getAudioTracks().forEach(track => {
                track.enabled = !value;
            });
        }
    };
}

/**
 * Browser build: offers a recording to the user as a download.
 */
export function saveRecording(data: Blob, fileName: string): boolean {
    const doc = (globalThis as any).document;
    const urls = (globalThis as any).URL;

    if (typeof doc?.createElement !== 'function' || typeof urls?.createObjectURL !== 'function') {
        return false;
    }
    const url = urls.createObjectURL(data);
    const link = doc.createElement('a');

    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    doc.body?.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => urls.revokeObjectURL(url), 60000);

    return true;
}
