export { sendEvent } from '#/platform/shell';
export { getErrorText } from './functions';

import './middleware';
