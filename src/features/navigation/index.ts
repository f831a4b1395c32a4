export * from './actions';
export { getDefaultURL, getName } from '#/features/base/app';

// The app root `App` is taken from '#/features/base/app/components': it
// builds the store, which loads this feature.
