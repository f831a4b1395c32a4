export { default as BlankPage } from './BlankPage';
export { default as SideBarMenuItem } from './SideBarMenuItem';
export { default as WelcomePage } from './WelcomePage';
export { default as WelcomePageSideBar, FEEDBACK_URL } from './WelcomePageSideBar';
export { SIDEBAR_AVATAR_SIZE } from './sideBarStyles';
