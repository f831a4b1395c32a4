export { default as AudioRouteButton } from './AudioRouteButton';
export { default as AudioRoutePickerDialog } from './AudioRoutePickerDialog';
export { UNDERLAY_COLOR, default as audioRoutePickerStyles } from './styles';
