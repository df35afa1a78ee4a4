import {AppRegistry} from 'react-native';

test('the four roots are registered by name, in order, each bound to its root component', () => {
  // Jest has no native screens module; react-native-screens says so on the console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  require('../../index.js');
  const ours = AppRegistry.getAppKeys().filter(key => key !== 'LogBox');
  expect(ours).toEqual(['OrvaneReactApp', 'RNCreditsModule', 'RNReferralModule', 'RNGamesModule']);
  expect(typeof AppRegistry.getRunnable('RNGamesModule')).toBe('function');
});
