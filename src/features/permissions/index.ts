export { openSettings } from './functions';

import './middleware';
