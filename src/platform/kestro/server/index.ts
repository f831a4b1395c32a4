/**
 * The deployment side, shared by the simulated deployment of the tests and
 * the loopback WebSocket server: plain TypeScript, no platform imports.
 */
export { CALLEE_BOT_TYPE, CALL_STATUS, KestroDeployment, LIVE_STREAM_VIEW_URL_BASE } from './Deployment';
export type { IDeploymentOptions, IFailure, IMember, IRecording, IRoom, IRoomSettings, IServerSession,
    IVirtualMemberOptions } from './Deployment';
export { ConfigStore } from './configStore';
export type { DefaultConfig, IConfigAnswer } from './configStore';
export { readClientMessage } from './validate';
export { SERVICES_PATH, SERVICE_NAMES, answerServiceRequest, conferenceIdFor, roomServiceOptions,
    serviceConfig } from './services';
export type { IServiceAnswer, IServiceOptions, IServiceRequest, ServiceFault } from './services';
