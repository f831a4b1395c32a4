/*
 * Passes sample event data through `toLogData` and checks the copy that comes out, first for
 * hidden secrets, then for values a window message cannot carry.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { toLogData } from '../protocol';

describe('what the shell log shows of an event', () => {
    test('hides tokens in URLs and secret fields, at any depth', () => {
        const data = toLogData({
            nested: { password: 'hunter2', list: [ { jwt: 'a.b.c' } ] },
            url: 'https://meet.example/room?jwt=eyJ.abc.def&lang=en#config.x=1'
        });

        // Only the value of `jwt` goes; the other parameter and the fragment stay readable.
        assert.deepEqual(data, {
            nested: { list: [ { jwt: '<hidden>' } ], password: '<hidden>' },
            url: 'https://meet.example/room?jwt=<hidden>&lang=en#config.x=1'
        });
    });

    test('turns what cannot be posted between windows into plain data', () => {
        const cyclic: Record<string, unknown> = { name: 'loop' };

        cyclic.self = cyclic;

        const data = toLogData({ callback: () => 1, cyclic, error: new TypeError('bad') }) as Record<string, any>;

        assert.equal(data.callback, '[function]');
        assert.deepEqual(data.error, { message: 'bad', name: 'TypeError' });
        // Both checks are needed: structuredClone accepts cycles but throws on functions, while
        // JSON.stringify drops functions but throws on cycles.
        assert.doesNotThrow(() => structuredClone(data));
        assert.doesNotThrow(() => JSON.stringify(data));
    });
});
