export * from './components';
export * from './functions';
