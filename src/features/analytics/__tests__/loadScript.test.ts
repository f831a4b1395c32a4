/*
 * Uses the real script loader, which refuses every address, and sets two rooms to show what that
 * leads to: the analytics are disposed for each room, while the refusal is logged a single time,
 * because the loader remembers it in a variable of its module.
 */
import { createAppStore } from '#/features/app/store';
import { setConfig } from '#/features/base/config/actions';
import { setRoom } from '#/features/base/conference/actions';
import { Logger } from '#/logger';
import { KestroLibrary } from '#/platform/kestro';

const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('analytics handler scripts on the phone', () => {
    test('are refused, logged once, and the analytics disposed', async () => {
        const lines: string[] = [];
        const transport = { log: (...args: unknown[]) => lines.push(args.slice(1).join(' ')) };
        const dispose = jest.spyOn(KestroLibrary.analytics, 'dispose');
        const store = createAppStore();

        Logger.addGlobalTransport(transport);
        await store.dispatch(setConfig({ analyticsScriptUrls: [ 'https://a.example/handler.js?key=secret' ] }));
        store.dispatch(setRoom('one'));
        store.dispatch(setRoom('two'));
        await flush();
        Logger.removeGlobalTransport(transport);

        expect(dispose).toHaveBeenCalledTimes(2);
        expect(lines.filter(line => line.includes('not run'))).toHaveLength(1);
        // A refusal skips the "Failed to load" warning, so not even the host shows up in the log.
        expect(lines.filter(line => line.includes('a.example'))).toEqual([]);
    });
});
