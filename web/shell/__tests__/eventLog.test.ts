/*
 * Checks the log through its public calls alone: lines added, read back, cleared and watched by a
 * subscriber.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createEventLog } from '../eventLog';
import type { ILogEntry } from '../protocol';

const entry = (name: string): ILogEntry => ({ name, source: 'event', time: 0 });

describe('the lines of the shell log', () => {
    test('a new line leaves the earlier ones as they were, so only it is drawn', () => {
        const log = createEventLog(10);

        log.add(entry('first'));

        const [ first ] = log.lines();

        log.add(entry('second'));
        // Strict equality compares identity here: an equal copy would fail, and would make a
        // memoized line draw again.
        assert.equal(log.lines()[0], first);
        assert.notEqual(log.lines()[1].id, first.id);
    });

    test('keeps the newest lines up to its length, each keeping its number, and tells its subscribers', () => {
        const log = createEventLog(3);
        let told = 0;
        const unsubscribe = log.subscribe(() => told++);

        [ 'a', 'b', 'c', 'd', 'e' ].forEach(name => log.add(entry(name)));
        // Ids start at 0 and are not reused, so dropping 'a' and 'b' leaves 2, 3 and 4.
        assert.deepEqual(log.lines().map(line => [ line.entry.name, line.id ]), [ [ 'c', 2 ], [ 'd', 3 ], [ 'e', 4 ] ]);
        log.clear();
        assert.deepEqual(log.lines(), []);
        unsubscribe();
        log.add(entry('f'));
        // Five adds and one clear; the add after unsubscribing is not counted.
        assert.equal(told, 6);
    });
});
