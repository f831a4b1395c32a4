/**
 * A connection attempt starts: {type, connection}.
 */
export const CONNECTION_WILL_CONNECT = Symbol('CONNECTION_WILL_CONNECT');

/**
 * The connection is established: {type, connection, timeEstablished}.
 */
export const CONNECTION_ESTABLISHED = Symbol('CONNECTION_ESTABLISHED');

/**
 * The connection failed: {type, connection, error: {name, message, details, recoverable}}.
 */
export const CONNECTION_FAILED = Symbol('CONNECTION_FAILED');

/**
 * The connection ended: {type, connection}.
 */
export const CONNECTION_DISCONNECTED = Symbol('CONNECTION_DISCONNECTED');

/**
 * The meeting's address changes: {type, locationURL}.
 */
export const SET_LOCATION_URL = Symbol('SET_LOCATION_URL');
