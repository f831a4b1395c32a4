export * from './actions';
export { getDefaultURL, getName } from '#/features/base/app/functions';
export { _getRouteToRender, _showRoute } from './routes';
export type { IRoute } from './routes';

import './middleware';

// The app root `App` is taken from '#/features/base/app/components': it
// builds the store, which loads this feature.
