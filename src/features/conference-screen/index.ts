export * from './components';
export * from './constants';

import './middleware';
