export * from './record';
export * from './uri';
