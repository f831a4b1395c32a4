export * from './AnalyticsEvents';
export { getKestroMeetGlobalNS, initAnalytics, sendAnalytics } from './functions';

import './middleware';
