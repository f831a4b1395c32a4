export { default as TileViewButton } from './TileViewButton';
