import { AppRegistry } from 'react-native';

import './features/app/compat';
import AppRoot from './features/app/components/AppRoot';
import IncomingCallApp from './features/mobile/incoming-call/components/IncomingCallApp';

AppRegistry.registerComponent('App', () => AppRoot);
AppRegistry.registerComponent('IncomingCallApp', () => IncomingCallApp);
