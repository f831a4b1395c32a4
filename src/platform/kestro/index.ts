/**
 * The conferencing client library: connections, conferences, tracks,
 * recording sessions, analytics and logging, over a transport to a
 * deployment (see './transport' and './protocol').
 */
export { LIB_WILL_INIT } from './actionTypes';
export * from './constants';
export { KestroRequestError } from './errors';
export { isFatalKestroConferenceError, isFatalKestroConnectionError } from './functions';
export { KestroLibrary, default } from './KestroLibrary';
export type { ICreateLocalTracksOptions, IInitOptions } from './KestroLibrary';
export { default as KestroConnection } from './KestroConnection';
export type { IConnectionOptions } from './KestroConnection';
export { default as KestroConference } from './KestroConference';
export type { CancellablePromise, IAuthenticateOptions, IStartRecordingOptions } from './KestroConference';
export { default as KestroParticipant } from './KestroParticipant';
export { default as KestroTrack, KestroTrackError } from './KestroTrack';
export { default as KestroRecordingSession } from './RecordingSession';
export type { IAnalyticsHandler } from './analytics';
export { MediaError, createFakeMediaSource } from './mediaSource';
export { createUserMediaSource } from './userMedia';
export type { IDeviceRequest, IFakeMediaSource, IMediaHandle, IMediaSource } from './mediaSource';
export type { ITransport, ITransportChannel, ITransportChannelHandlers, ITransportTarget } from './transport';
