export { default as UnsupportedDesktopBrowser } from './components/UnsupportedDesktopBrowser';
