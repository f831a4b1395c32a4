/**
 * The cloud-storage account check of the loopback deployment: one fixture
 * account, known by its token, which the browser shell's stand-in sign-in
 * hands out. Tests can make it answer an error status or a bad body.
 */
import { FixtureFaults } from './fixtureFaults';
import type { IFixtureAnswer } from './fixtureFaults';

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

export class CloudStorageAccounts extends FixtureFaults {
    /**
     * The answer to a check with this Authorization header for this
     * application.
     */
    answer(authorization: string | undefined, appKey: string | null): IFixtureAnswer {
        const asked = this._askedFor();

        if (asked) {
            return asked;
        }
        if (authorization !== `Bearer ${CLOUD_STORAGE_FIXTURE.token}` || appKey !== CLOUD_STORAGE_APP_KEY) {
            return { status: 401, text: '{"error":"invalid token"}' };
        }

        const { allocated, name, used } = CLOUD_STORAGE_FIXTURE;

        return { status: 200, text: JSON.stringify({ allocated, name, used }) };
    }
}
