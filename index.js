import 'react-native-gesture-handler';

import {AppRegistry} from 'react-native';
import {enableScreens} from 'react-native-screens';

import {name as appName} from './app.json';

enableScreens(true);

// Each root's code is evaluated only when the host first starts it.
AppRegistry.registerComponent(appName, () => require('./src/app/App').default);
AppRegistry.registerComponent('RNCreditsModule', () => require('./src/app/CreditsModule').default);
AppRegistry.registerComponent(
  'RNReferralModule',
  () => require('./src/app/ReferralModule').default,
);
AppRegistry.registerComponent('RNGamesModule', () => require('./src/app/GamesModule').default);
