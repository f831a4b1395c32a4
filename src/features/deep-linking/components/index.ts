export { default as DeepLinkingDesktopPage } from './DeepLinkingDesktopPage';
export { default as DeepLinkingMobilePage } from './DeepLinkingMobilePage';
export { default as NoMobileApp } from './NoMobileApp';
