export { default as TestConnectionInfo } from './TestConnectionInfo';
export { default as TestHint } from './TestHint';
export type { ITestHintProps } from './TestHint';
