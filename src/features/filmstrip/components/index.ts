export { default as Filmstrip } from './Filmstrip';
export { default as LocalThumbnail } from './LocalThumbnail';
export { default as Thumbnail } from './Thumbnail';
export { default as TileView } from './TileView';
