export { default as OverlayContainer } from './OverlayContainer';
export { default as PageReloadFilmstripOnlyOverlay } from './PageReloadFilmstripOnlyOverlay';
export { default as PageReloadOverlay } from './PageReloadOverlay';
export { default as SuspendedFilmstripOnlyOverlay } from './SuspendedFilmstripOnlyOverlay';
export { default as SuspendedOverlay } from './SuspendedOverlay';
export { default as UserMediaPermissionsFilmstripOnlyOverlay } from './UserMediaPermissionsFilmstripOnlyOverlay';
export { default as UserMediaPermissionsOverlay } from './UserMediaPermissionsOverlay';
