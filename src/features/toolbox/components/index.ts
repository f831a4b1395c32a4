export { default as AudioMuteButton } from './AudioMuteButton';
export { default as AudioOnlyButton } from './AudioOnlyButton';
export { default as HangupButton } from './HangupButton';
export { default as OverflowMenu } from './OverflowMenu';
export { default as OverflowMenuButton } from './OverflowMenuButton';
export { default as ToggleCameraButton } from './ToggleCameraButton';
export { default as Toolbox } from './Toolbox';
export { default as VideoMuteButton } from './VideoMuteButton';
export {
    hangupButtonStyles,
    overflowMenuItemStyles,
    default as toolboxStyles,
    toolbarButtonStyles,
    toolbarToggledButtonStyles
} from './styles';
