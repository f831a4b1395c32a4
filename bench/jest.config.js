/**
 * Runs only bench's `*.bench.tsx` files, on the root Jest settings.
 */
const base = require('../jest.config');

module.exports = {
    ...base,
    rootDir: '..',
    roots: [ '<rootDir>/bench' ],
    testMatch: [ '**/*.bench.tsx' ]
};
