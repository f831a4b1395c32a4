/*
 * Drives one recording at a time, from asking for the microphone to offering the file for saving.
 * A start creates a recorder, and only when its promise resolves does the controller become
 * engaged and tell its listeners; a stop keeps it engaged until saving has succeeded or failed.
 * `_busy` covers both waits and makes further starts and stops return at once. A rejected start or
 * stop is logged and reported through `onWarning`, not passed to the caller.
 */
import logger from '../logger';
import type { ParticipantsStats } from '../types';

import { RECORDING_FORMATS, createBrowserRecorder, saveRecording } from './recorder';
import type { IRecorder } from './recorder';

type NoticeCallback = (messageKey: string, params?: Record<string, unknown>) => void;

/**
 * The conference as far as the controller follows it.
 */
interface IRecordedConference {
    getParticipants?: () => Array<{ getDisplayName?: () => string | undefined; getId: () => string; }>;
    myUserId?: () => string | undefined;
}

const DEFAULT_FORMAT = 'ogg';

/**
 * Records the local microphone into a file the user keeps, and tells who
 * listens of its state through its callbacks.
 */
export class RecordingController {
    /**
     * The encoding format of the next recording.
     */
    _format = DEFAULT_FORMAT;

    /**
     * Each callback slot holds one listener; assigning another replaces it, and an unset one is
     * skipped.
     */
    onNotify: NoticeCallback | undefined;
    onStateChanged: ((isEngaged: boolean) => void) | undefined;
    onWarning: NoticeCallback | undefined;

    private _conference: IRecordedConference | undefined;
    private _createRecorder: () => IRecorder | undefined;
    private _isEngaged = false;
    private _micDeviceId: string | undefined;
    private _muted = false;
    private _recorder: IRecorder | undefined;
    private _sessionToken = '';

    /**
     * Busy between a start or stop being asked and its end.
     */
    private _busy = false;

    constructor(createRecorder: () => IRecorder | undefined = createBrowserRecorder) {
        // A factory is kept instead of a recorder, so that each start gets a fresh one and support
        // is checked at that moment.
        this._createRecorder = createRecorder;
    }

    switchFormat(format: string): void {
        if (!RECORDING_FORMATS.includes(format)) {
            logger.warn('Ignoring an unknown recording format', { format });

            return;
        }
        // Read only when a recording starts, so a running one keeps its format.
        this._format = format;
    }

    /**
     * Only keeps the conference for `getParticipantsStats`; passing undefined makes those
     * statistics empty.
     */
    registerEvents(conference: IRecordedConference | undefined): void {
        this._conference = conference;
    }

    setMuted(muted: boolean): void {
        this._muted = Boolean(muted);
        this._recorder?.setMuted(this._muted);
    }

    /**
     * The microphone of the next recording.
     */
    setMicDevice(micDeviceId: string): void {
        this._micDeviceId = micDeviceId;
    }

    startRecording(): void {
        if (this._isEngaged || this._busy) {
            return;
        }
        const recorder = this._createRecorder();

        if (!recorder) {
            this.onWarning?.('localRecording.messages.notSupported');

            return;
        }
        this._busy = true;
        recorder.start(this._format, this._micDeviceId)
            .then(() => {
                // `setMuted` reaches only `_recorder`, which is still unset while the start is
                // pending, so the latest choice is applied here.
                recorder.setMuted(this._muted);
                this._recorder = recorder;
                // The time and a random number below a million, both in base 36; a random 500000,
                // say, becomes 'apsw'.
                this._sessionToken = `${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
                this._isEngaged = true;
                this.onStateChanged?.(true);
                this.onNotify?.('localRecording.messages.engaged');
            })
            .catch(error => {
                logger.error('Failed to start the local recording', { error });
                this.onWarning?.('localRecording.messages.failed');
            })
            .finally(() => {
                this._busy = false;
            });
    }

    stopRecording(): void {
        const recorder = this._recorder;

        if (!this._isEngaged || !recorder || this._busy) {
            return;
        }
        const token = this._sessionToken;

        this._busy = true;
        recorder.stop()
            .then(({ data, extension }) => {
                // The extension is the recorder's and may differ from `_format`: token 'k1apsw'
                // recorded as webm gives 'recording-k1apsw.webm'. A false result is turned into an
                // error so that it takes the same path as a failed stop.
                if (!saveRecording(data, `recording-${token}.${extension}`)) {
                    throw new Error('The page cannot save files');
                }
                this.onNotify?.('localRecording.messages.finished', { token });
            })
            .catch(error => {
                logger.error('Failed to save the local recording', { error });
                this.onWarning?.('localRecording.messages.failed');
            })
            .finally(() => {
                // Runs after success and failure alike. The flags are cleared before the callback,
                // so a listener can start a new recording from it.
                this._busy = false;
                this._recorder = undefined;
                this._isEngaged = false;
                this.onStateChanged?.(false);
            });
    }

    /**
     * The local participant's recording state; the others' states are not
     * known here.
     */
    getParticipantsStats(): ParticipantsStats {
        const conference = this._conference;
        const stats: ParticipantsStats = {};
        const localId = conference?.myUserId?.();

        // Without a known local id, no entry with a recording state is made.
        if (localId) {
            stats[localId] = {
                recordingStats: {
                    currentSessionToken: this._isEngaged ? this._sessionToken : '',
                    isRecording: this._isEngaged
                }
            };
        }
        for (const participant of conference?.getParticipants?.() ?? []) {
            stats[participant.getId()] = { displayName: participant.getDisplayName?.() };
        }

        return stats;
    }
}

/**
 * The page's one recording controller.
 */
export const recordingController = new RecordingController();
