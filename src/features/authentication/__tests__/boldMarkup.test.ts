/*
 * Checks how the wait-for-host text is cut into plain and bold runs: first the splitting of b tags
 * on its own, then the whole translated text with a room name put in.
 */
import translationLibrary from '#/features/base/translation/i18next';

import { _getWaitForHostRuns, _splitBoldMarkup } from '../functions';

const plain = (text: string) => ({ bold: false, text });
const bold = (text: string) => ({ bold: true, text });

// Pairing is first come, first served: an opening tag pairs with the next closing one, so a nested
// opening tag becomes bold text and the leftover closing tag plain text.
describe('the wait-for-host text\'s bold markup', () => {
    test.each([
        [ 'tags in capitals with blanks inside the brackets',
            'The room < B >Sunny  Room</ b > waits.', [ plain('The room '), bold('Sunny Room'), plain(' waits.') ] ],
        [ 'no tags: only the runs of white space change', 'No\t\ttags   here', [ plain('No tags here') ] ],
        [ 'two pairs', '<b>a</b> and <b>b</b>', [ bold('a'), plain(' and '), bold('b') ] ],
        [ 'an opening tag without a partner stays as written', 'x <b>a</b> y <b>z', [
            plain('x '), bold('a'), plain(' y <b>z') ] ],
        [ 'a second opening tag inside a bold run is drawn as written', '<b>a <b>b</b> c</b>', [
            bold('a <b>b'), plain(' c</b>') ] ],
        [ 'a closing tag before any opening one is plain', '</b>a', [ plain('</b>a') ] ]
    ])('%s', (_, text, runs) => {
        expect(_splitBoldMarkup(text)).toEqual(runs);
    });
});

describe('the wait-for-host text of a room', () => {
    test.each([
        [ 'a plain name', 'Sunny Room' ],
        [ 'a name holding tags and entities', 'a</b> <b>x & &lt;y\'s/"z"' ]
    ])('shows %s in bold, exactly as written', (_, room) => {
        // Expecting exactly one bold run shows that tags or entities in a room name neither split
        // the run nor get decoded.
        expect(_getWaitForHostRuns(translationLibrary.t, room).filter(run => run.bold)).toEqual([ bold(room) ]);
    });
});
