export { default as NetworkActivityIndicator } from './NetworkActivityIndicator';
