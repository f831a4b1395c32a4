export { default as NotificationsContainer } from './NotificationsContainer';
