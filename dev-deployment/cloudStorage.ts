/**
 * The cloud-storage account check of the loopback deployment: one fixture
 * account, known by its token, which the browser shell's stand-in sign-in
 * hands out. Tests can make it answer an error status or a bad body.
 */

export const CLOUD_STORAGE_ACCOUNT_PATH = '/cloud-storage/account';

/**
 * The application key the rooms' configuration names; the check refuses a
 * token shown for another application.
 */
export const CLOUD_STORAGE_APP_KEY = 'loopback-recordings';

const MB = 1024 * 1024;

export const CLOUD_STORAGE_FIXTURE = {
    allocated: 2048 * MB,
    name: 'Loopback Tester',
    token: 'loopback-cloud-storage-token',
    used: 512 * MB
} as const;

export interface ICloudStorageAnswer {
    status: number;
    text: string;
}

export class CloudStorageAccounts {
    private _status?: number;
    private _text?: string;

    /**
     * Answers every check with this status.
     */
    fail(status: number): void {
        this._status = status;
    }

    /**
     * Answers every check with this text and status 200.
     */
    setText(text: string): void {
        this._text = text;
    }

    reset(): void {
        this._status = undefined;
        this._text = undefined;
    }

    /**
     * The answer to a check with this Authorization header for this
     * application.
     */
    answer(authorization: string | undefined, appKey: string | null): ICloudStorageAnswer {
        if (this._status !== undefined) {
            return { status: this._status, text: '{"error":"failure asked for"}' };
        }
        if (this._text !== undefined) {
            return { status: 200, text: this._text };
        }
        if (authorization !== `Bearer ${CLOUD_STORAGE_FIXTURE.token}` || appKey !== CLOUD_STORAGE_APP_KEY) {
            return { status: 401, text: '{"error":"invalid token"}' };
        }

        const { allocated, name, used } = CLOUD_STORAGE_FIXTURE;

        return { status: 200, text: JSON.stringify({ allocated, name, used }) };
    }
}
