/*
 * Checks the word lists and the room names built from them. The random picker is mocked but
 * delegates to the real one by default, so single tests can record or force the draws, while
 * `splits` works backwards from a name to the words that could have formed it.
 */
import { ADJECTIVES } from '../adjectives';
import { ADVERBS } from '../adverbs';
import { PLURAL_NOUNS } from '../pluralNouns';
import { VERBS } from '../verbs';
import { generateRoomWithoutSeparator } from '../functions';

const mockRandomElement = jest.fn();

jest.mock('#/features/base/util/random', () => ({
    // The wrapper looks up `mockRandomElement` only when called; the hoisted mock factory can run
    // before that constant is initialised.
    randomElement: (list: readonly unknown[]) => mockRandomElement(list)
}));

const LISTS = { ADJECTIVES, ADVERBS, PLURAL_NOUNS, VERBS };

/**
 * The ways a name splits into one word of each list, in the order
 * adjective, plural noun, verb, adverb.
 */
function splits(name: string): string[][] {
    const order = [ ADJECTIVES, PLURAL_NOUNS, VERBS, ADVERBS ];
    const found: string[][] = [];
    const walk = (rest: string, depth: number, words: string[]) => {
        if (depth === order.length) {
            // A split counts only if the four words use up the whole name.
            rest || found.push(words);

            return;
        }
        // The set drops repeated entries such as 'Brave', which would report the same split twice.
        // Every matching prefix is tried: for a name starting with "Calming", 'Calm' leaves "ing",
        // which no noun matches, so that branch ends.
        for (const word of new Set(order[depth])) {
            rest.startsWith(word) && walk(rest.slice(word.length), depth + 1, [ ...words, word ]);
        }
    };

    walk(name, 0, []);

    return found;
}

describe('the word lists', () => {
    test.each([
        [ 'ADJECTIVES', 224, 222, 3, 11 ],
        [ 'ADVERBS', 153, 152, 3, 13 ],
        [ 'PLURAL_NOUNS', 108, 108, 4, 11 ],
        [ 'VERBS', 118, 118, 3, 11 ]
    ] as const)('%s: %i entries, %i distinct, capitalised ASCII words of %i to %i letters',
        (name, entries, distinct, shortest, longest) => {
            const list = LISTS[name];

            expect(list).toHaveLength(entries);
            expect(new Set(list).size).toBe(distinct);
            for (const word of list) {
                // Inner capitals are allowed for entries such as 'HalfBaked' and 'ASAP'.
                expect(word).toMatch(/^[A-Z][A-Za-z]+$/);
                expect(word.length).toBeGreaterThanOrEqual(shortest);
                expect(word.length).toBeLessThanOrEqual(longest);
            }
        });
});

describe('generateRoomWithoutSeparator', () => {
    beforeEach(() => {
        // The reset also clears the call count, which the test expecting exactly five calls relies
        // on.
        mockRandomElement.mockReset()
            .mockImplementation(jest.requireActual('#/features/base/util/random').randomElement);
    });

    test('names are four capitalised words, adjective, plural noun, verb, adverb, without separator', () => {
        for (let i = 0; i < 200; i++) {
            const name = generateRoomWithoutSeparator();

            expect(name).toMatch(/^[A-Z][A-Za-z]{12,45}$/);
            expect(splits(name).length).toBeGreaterThan(0);
        }
    });

    test('draws the adjective, adverb, plural noun and verb in that order, each from its own list', () => {
        const drawn: (readonly unknown[])[] = [];
        mockRandomElement.mockImplementation((list: readonly unknown[]) => {
            drawn.push(list);

            return list[list.length - 1];
        });

        expect(generateRoomWithoutSeparator())
            .toBe(`${ADJECTIVES.at(-1)}${PLURAL_NOUNS.at(-1)}${VERBS.at(-1)}${ADVERBS.at(-1)}`);
        // The first draw picks the pattern, so it is sliced off; with the four words that makes
        // five calls. Words are drawn in a different order from the one they take in the name.
        expect(drawn.slice(1)).toEqual([ ADJECTIVES, ADVERBS, PLURAL_NOUNS, VERBS ]);
        expect(mockRandomElement).toHaveBeenCalledTimes(5);
    });

    test('the shortest and longest words give names of 13 and 46 letters', () => {
        // Sorts a copy because the word lists are frozen. The single-entry pattern list passes
        // through unchanged.
        const byLength = (longest: boolean) => (list: readonly string[]) => [ ...list ]
            .sort((a, b) => (longest ? b.length - a.length : a.length - b.length))[0];

        mockRandomElement.mockImplementation(byLength(false));
        // Adjective, noun, verb and adverb add up to 3 + 4 + 3 + 3 = 13 letters at the shortest
        // and 11 + 11 + 11 + 13 = 46 at the longest.
        expect(generateRoomWithoutSeparator()).toHaveLength(13);
        mockRandomElement.mockImplementation(byLength(true));
        expect(generateRoomWithoutSeparator()).toHaveLength(46);
    });
});
