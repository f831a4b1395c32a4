export { default as Conference } from './Conference';
