/*
 * Checks how a level set for the whole registry, for one id or on a single logger takes effect,
 * and that a logger drops messages below its level before they reach its transports. Levels are
 * shared between the tests, so the hook after each one puts them back to TRACE, which the next
 * test expects at its start.
 */
import { getLogger, levels, setLogLevel, setLogLevelById } from '../logger';

describe('logger registry', () => {
    afterEach(() => setLogLevel(levels.TRACE));

    test('a logger made after a per-id level starts at the current level', () => {
        // No logger has this id yet, and the level is not kept for one made later: it starts at
        // TRACE.
        setLogLevelById(levels.ERROR, 'late-id');

        expect(getLogger('late-id').level).toBe(levels.TRACE);
    });

    test('setLogLevel overrides per-id levels, for loggers with and without an id', () => {
        const withId = getLogger('some-id');
        const withoutId = getLogger();

        setLogLevelById(levels.WARN, 'some-id');
        expect(withId.level).toBe(levels.WARN);
        expect(withoutId.level).toBe(levels.TRACE);

        setLogLevel(levels.INFO);
        expect([ withId.level, withoutId.level ]).toEqual([ levels.INFO, levels.INFO ]);
        expect(getLogger('new-id').level).toBe(levels.INFO);
    });

    test('a logger without an id is reached by setLogLevelById only without an id', () => {
        const withoutId = getLogger();

        setLogLevelById(levels.ERROR, 'any-id');
        expect(withoutId.level).toBe(levels.TRACE);
        setLogLevelById(levels.ERROR);
        expect(withoutId.level).toBe(levels.ERROR);
    });

    test('messages below the level are dropped', () => {
        const logger = getLogger('filtering');
        const transport = { log: jest.fn(), warn: jest.fn(), error: jest.fn() };

        logger.setLevel(levels.WARN);
        (logger as any)._transports.push(transport);
        logger.log('hidden');
        logger.warn('shown');
        logger.error('shown too');
        expect(transport.log).not.toHaveBeenCalled();
        // The id comes first, in brackets, as an argument of its own.
        expect(transport.warn).toHaveBeenCalledWith('[filtering]', 'shown');
        expect(transport.error).toHaveBeenCalledTimes(1);
    });
});
