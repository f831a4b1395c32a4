export * from './components';
export * from './constants';
