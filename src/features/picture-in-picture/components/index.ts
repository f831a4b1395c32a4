export { default as PictureInPictureButton } from './PictureInPictureButton';
