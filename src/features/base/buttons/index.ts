export { default as AbstractAudioMuteButton } from './components/AbstractAudioMuteButton';
export { default as AbstractButton, defaultDisabledButtonStyles } from './components/AbstractButton';
export type { IButtonProps } from './components/AbstractButton';
export { default as AbstractHangupButton } from './components/AbstractHangupButton';
export { default as AbstractToolboxItem } from './components/AbstractToolboxItem';
export type { IToolboxItemProps } from './components/AbstractToolboxItem';
export { default as AbstractVideoMuteButton } from './components/AbstractVideoMuteButton';
export { default as ToolboxItem } from './components/ToolboxItem';
export type { ButtonStyles } from './types';
