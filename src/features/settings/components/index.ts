export { default as AbstractSettingsView, _mapStateToProps } from './AbstractSettingsView';
export { default as SettingsDialog } from './SettingsDialog';
export { default as SettingsView } from './SettingsView';
