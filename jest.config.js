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
  'yoga-layout',
];

module.exports = {
  preset: '@react-native/jest-preset',
  // After the test framework is in: the setup also checks every test's console messages.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts?(x)'],
  // Added to the preset's transforms (which Jest keeps): Yoga's loader needs `import.meta`.
  transform: {
    'yoga-wasm-base64-esm\\.js$': '<rootDir>/scripts/nativeHost/layout/yogaJestTransform.cjs',
  },
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')})/)`],
  clearMocks: true,
  // The first render in a test file requires and transforms much of react-native; on a fresh
  // clone (cold transform cache) on a busy machine that alone can pass Jest's 5 s default.
  testTimeout: 30000,
};
