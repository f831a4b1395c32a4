export * from './actionTypes';
export * from './actions';

import './middleware';
