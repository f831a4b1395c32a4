// The phone entry: the URL polyfill first, so the device parses URLs as
// the tests and the browser do.
import 'react-native-url-polyfill/auto';

import './src/app-entry';
