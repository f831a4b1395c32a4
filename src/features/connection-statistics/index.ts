export * from './components';

import './middleware';
