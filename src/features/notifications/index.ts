export * from './actionTypes';
export * from './actions';
export * from './components';
export * from './constants';
export { getNotifications } from './functions';
export type { INotificationsState } from './reducer';
export type { INotification, INotificationProps, NotificationAppearance } from './types';

import './reducer';
import './middleware';
