import {AppRegistry} from 'react-native';

test('the four roots are registered by name, in order, each bound to its root component', () => {
  // Jest has no native screens module; react-native-screens says so on the console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  require('../../index.js');
  const ours = AppRegistry.getAppKeys().filter(key => key !== 'LogBox');
  expect(ours).toEqual(['OrvaneReactApp', 'RNCreditsModule', 'RNReferralModule', 'RNGamesModule']);
  expect(typeof AppRegistry.getRunnable('RNGamesModule')).toBe('function');
  // Each factory yields the component of its own root, not a neighbour's.
  expect(register.mock.calls.map(([name, factory]) => [name, factory()])).toEqual([
    ['OrvaneReactApp', require('./App').default],
    ['RNCreditsModule', require('./CreditsModule').default],
    ['RNReferralModule', require('./ReferralModule').default],
    ['RNGamesModule', require('./GamesModule').default],
  ]);
});
