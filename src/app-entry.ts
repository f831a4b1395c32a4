import { AppRegistry } from 'react-native';

import './features/app/compat';
import AppRoot from './features/app/components/AppRoot';
import { withStoredValues } from './features/app/components/withStoredValues';
import IncomingCallApp from './features/mobile/incoming-call/components/IncomingCallApp';

AppRegistry.registerComponent('App', () => withStoredValues(AppRoot));
AppRegistry.registerComponent('IncomingCallApp', () => IncomingCallApp);
