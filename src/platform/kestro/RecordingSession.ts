import type { RecordingMode, RecordingStatus } from './constants';
import type { IRecordingInfo } from './protocol';

/**
 * A recording or live stream of a conference. The object stays the same for
 * the session's life; its status follows the deployment's reports.
 */
export default class RecordingSession {
    private _error?: string;
    private readonly _id: string;
    private _liveStreamViewURL?: string;
    private readonly _mode: RecordingMode;
    private _status: RecordingStatus;

    constructor(info: IRecordingInfo) {
        this._id = info.id;
        this._mode = info.mode;
        this._status = info.status;
        this._error = info.error;
        this._liveStreamViewURL = info.liveStreamViewURL;
    }

    getID(): string {
        return this._id;
    }

    getMode(): RecordingMode {
        return this._mode;
    }

    getStatus(): RecordingStatus {
        return this._status;
    }

    getError(): string | undefined {
        return this._error;
    }

    getLiveStreamViewURL(): string | undefined {
        return this._liveStreamViewURL;
    }

    _update(info: IRecordingInfo): void {
        this._status = info.status;
        this._error = info.error;
        this._liveStreamViewURL = info.liveStreamViewURL;
    }
}
