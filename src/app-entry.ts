import { AppRegistry } from 'react-native';

import './features/app/compat';
import AppRoot from './features/app/components/AppRoot';
import { withStoredValues } from './features/app/components/withStoredValues';
import IncomingCallApp from './features/mobile/incoming-call/components/IncomingCallApp';

// Made once: a root given new launch properties keeps its component type.
const App = withStoredValues(AppRoot);

AppRegistry.registerComponent('App', () => App);
AppRegistry.registerComponent('IncomingCallApp', () => IncomingCallApp);
