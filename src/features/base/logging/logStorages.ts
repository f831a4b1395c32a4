/*
 * Takes batches of log lines from log collectors: one class keeps them in memory, the other sends
 * them through the browser build's conference. The logging middleware creates both and hands each
 * to a LogCollector.
 */
import { getBrowserApp } from '../lib/functions';

type Entry = string | { count: number; text: string; };

/**
 * Keeps log lines in memory (browser build, test mode).
 */
export class DebugLogBuffer {
    logs: unknown[] = [];

    isReady(): boolean {
        return true;
    }

    storeLogs(entries: Entry[]): void {
        for (const entry of entries) {
            // The count is dropped here, while ConferenceLogStorage writes it in front, as in "(3)
            // text".
            this.logs.push(typeof entry === 'string' ? entry : entry.text);
        }
    }

    getLogs(): unknown[] {
        return this.logs;
    }
}

/**
 * Sends log batches with the conference (browser build only).
 */
export class ConferenceLogStorage {
    private _counter = 1;

    isReady(): boolean {
        const APP = getBrowserApp();

        return Boolean(APP?.logCollectorStarted && APP?.conference);
    }

    storeLogs(entries: Entry[]): void {
        const conference = getBrowserApp()?.conference;

        // Without a conference that answers true here, the batch is dropped and the counter stays
        // as it is.
        if (!conference?.isCallstatsEnabled?.()) {
            return;
        }
        let text = `{"log${this._counter}":"\n`;

        for (const entry of entries) {
            text += typeof entry === 'string' ? `${entry}\n` : `(${entry.count}) ${entry.text}\n`;
        }
        text += '"}';
        // Raised before sending, so a batch that fails still uses up its number.
        this._counter += 1;
        try {
            conference._room.sendApplicationLog(text);
        } catch (error) {
            // eslint-disable-next-line no-console
            console.error('Failed to store the logs: ', text, error);
        }
    }
}
