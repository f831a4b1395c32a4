export * from './components';
export * from './constants';
export * from './functions';

import './middleware';
