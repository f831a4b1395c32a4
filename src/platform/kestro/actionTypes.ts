/**
 * The conferencing library is about to initialise: {type}.
 */
export const LIB_WILL_INIT = Symbol('LIB_WILL_INIT');
