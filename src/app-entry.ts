import { AppRegistry } from 'react-native';

import './features/app/compat';
import AppRoot from './features/app/components/AppRoot';
import { withStoredValues } from './features/app/components/withStoredValues';
import { IncomingCallApp } from './features/mobile/incoming-call';

// Made once: a root given new launch properties keeps its component type.
// Both roots build a store, which starts from the stored values.
const App = withStoredValues(AppRoot);
const IncomingCall = withStoredValues(IncomingCallApp);

AppRegistry.registerComponent('App', () => App);
AppRegistry.registerComponent('IncomingCallApp', () => IncomingCall);
