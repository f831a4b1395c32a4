export { default as AbstractSettingsView, _mapStateToProps } from './AbstractSettingsView';
export { default as SettingsView } from './SettingsView';
