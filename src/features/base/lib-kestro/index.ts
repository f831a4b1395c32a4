export * from './actionTypes';

import './middleware';
