/**
 * The deployment side, shared by the simulated deployment of the tests and
 * the loopback WebSocket server: plain TypeScript, no platform imports.
 */
export { KestroDeployment } from './Deployment';
export type { IDeploymentOptions, IFailure, IMember, IRecording, IRoom, IRoomSettings, IServerSession,
    IVirtualMemberOptions } from './Deployment';
export { ConfigStore } from './configStore';
export type { IConfigAnswer } from './configStore';
export { readClientMessage } from './validate';
