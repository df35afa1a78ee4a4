/* Every native edge of the screens, mocked once for all tests. */
import 'react-native-gesture-handler/jestSetup';

// The package's `exports` hide its in-memory mock from Jest's resolver, so load it by path.
jest.mock('@react-native-async-storage/async-storage', () => {
  const path = require('path');
  const root = path.dirname(
    require.resolve('@react-native-async-storage/async-storage/package.json'),
  );
  return require(path.join(root, 'lib/module/jest/AsyncStorageMock.js'));
});

jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The host's native module: each operation is a spy; `getAuthToken` answers with no token.
jest.mock('./src/common/host/NativeOfferModule', () => ({
  __esModule: true,
  default: {
    getAuthToken: jest.fn(() => Promise.resolve('')),
    showToast: jest.fn(),
    show: jest.fn(),
    navigateToUrl: jest.fn(),
    navigateScreen: jest.fn(),
    pushCreditsBalance: jest.fn(),
    referText: jest.fn(),
    whatsappRefer: jest.fn(),
    setData: jest.fn(),
  },
}));

// Lottie's view renders in tests, but its play/pause/reset commands go to a native view that
// the test renderer lacks: they become spies (games confetti).
jest.mock('lottie-react-native/lib/commonjs/specs/LottieAnimationViewNativeComponent', () => ({
  __esModule: true,
  ...jest.requireActual(
    'lottie-react-native/lib/commonjs/specs/LottieAnimationViewNativeComponent',
  ),
  Commands: {play: jest.fn(), reset: jest.fn(), pause: jest.fn(), resume: jest.fn()},
}));

// react-native-video draws in Jest, but its ref methods go to the native VideoManager through
// the view's tag: both are stood in for, so a test can see pause, resume and volume calls.
jest.mock('react-native-video/lib/specs/NativeVideoManager', () => ({
  __esModule: true,
  default: {
    seekCmd: jest.fn(() => Promise.resolve()),
    setPlayerPauseStateCmd: jest.fn(() => Promise.resolve()),
    setVolumeCmd: jest.fn(() => Promise.resolve()),
    setFullScreenCmd: jest.fn(() => Promise.resolve()),
    setSourceCmd: jest.fn(() => Promise.resolve()),
    setLicenseResultCmd: jest.fn(() => Promise.resolve()),
    setLicenseResultErrorCmd: jest.fn(() => Promise.resolve()),
    enterPictureInPictureCmd: jest.fn(() => Promise.resolve()),
    exitPictureInPictureCmd: jest.fn(() => Promise.resolve()),
    getCurrentPosition: jest.fn(() => Promise.resolve(0)),
  },
}));
jest.mock('react-native-video/lib/utils', () => ({
  ...jest.requireActual('react-native-video/lib/utils'),
  getReactTag: jest.fn(() => 1),
}));

// No console message may carry a bearer token: every message of a test is read after it, and
// one that holds a token the tests use fails the test.
const {watchConsole} =
  require('./src/common/testing/bearerTokens') as typeof import('./src/common/testing/bearerTokens');
const consoleWatch = watchConsole(console);

afterEach(() => {
  const leak = consoleWatch.takeLeak();
  if (leak !== undefined) {
    throw new Error(leak);
  }
});
