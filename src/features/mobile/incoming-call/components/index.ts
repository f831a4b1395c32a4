export { default as IncomingCallApp } from './IncomingCallApp';
export type { IIncomingCallAppProps } from './IncomingCallApp';
export { default as IncomingCallPage } from './IncomingCallPage';
