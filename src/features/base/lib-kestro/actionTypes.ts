/**
 * The conferencing library is about to initialise: {type}.
 */
export { LIB_WILL_INIT } from '#/platform/kestro/actionTypes';
