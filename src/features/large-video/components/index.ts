export { default as LargeVideo } from './LargeVideo';
export { default as Labels } from './Labels';
