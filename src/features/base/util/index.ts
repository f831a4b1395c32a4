export * from './httpUtils';
export * from './record';
export * from './uri';
export * from './random';
