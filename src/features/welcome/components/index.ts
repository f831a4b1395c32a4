export { default as BlankPage } from './BlankPage';
export { default as WelcomePage } from './WelcomePage';
