export { default as BaseApp } from './BaseApp';
export type { IBaseAppProps } from './BaseApp';
export { default as App } from './App';
