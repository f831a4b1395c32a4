export * from './actionTypes';
export * from './actions';
export { parseJWTFromURLParams } from './functions';
export type { IJwtState, IJwtUser } from './types';

import './middleware';
import './reducer';
