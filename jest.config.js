// Dates are shown in the phone's local time: run with an offset so UTC slips show.
process.env.TZ = 'Asia/Kolkata';

const transformed = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-native-clipboard',
  '@react-navigation',
  'react-native-.*',
  'lottie-react-native',
  'htmlparser2',
  'domhandler',
  'domutils',
  'dom-serializer',
  'domelementtype',
  'entities',
];

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts?(x)'],
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')})/)`],
  clearMocks: true,
  // The first render in a test file requires and transforms much of react-native; on a fresh
  // clone (cold transform cache) on a busy machine that alone can pass Jest's 5 s default.
  testTimeout: 30000,
};
