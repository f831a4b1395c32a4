import { randomElement } from '#/features/base/util/random';

import { ADJECTIVES } from './adjectives';
import { ADVERBS } from './adverbs';
import { PLURAL_NOUNS } from './pluralNouns';
import { VERBS } from './verbs';

const PATTERNS: readonly string[] = [ '_ADJECTIVE__PLURALNOUN__VERB__ADVERB_' ];

/**
 * The tokens of a pattern and their words, in the order they are drawn.
 */
const CATEGORIES: ReadonlyArray<readonly [ string, readonly string[] ]> = [
    [ '_ADJECTIVE_', ADJECTIVES ],
    [ '_ADVERB_', ADVERBS ],
    [ '_PLURALNOUN_', PLURAL_NOUNS ],
    [ '_VERB_', VERBS ]
];

function _hasToken(text: string): boolean {
    return CATEGORIES.some(([ token ]) => text.includes(token));
}

/**
 * A new room name that reads as a short sentence, its capitalised words
 * joined without separator ("BraveOwlsSingLoudly").
 */
export function generateRoomWithoutSeparator(): string {
    let name = randomElement(PATTERNS);

    while (_hasToken(name)) {
        for (const [ token, words ] of CATEGORIES) {
            name = name.replace(token, randomElement(words));
        }
    }

    return name;
}
