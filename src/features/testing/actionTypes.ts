/**
 * The conference's media connection changed state, as the test hints show
 * it: {type, connectionState}.
 */
export const SET_CONNECTION_STATE = Symbol('SET_CONNECTION_STATE');
