/** Unit and component tests. The browser tests in e2e/ run under Playwright instead. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.js'],
  // lib0 (under Yjs) asks for a phone crypto polyfill; Node's Web Crypto stands in.
  moduleNameMapper: { '^isomorphic-webcrypto/src/react-native$': '<rootDir>/src/testing/webcrypto.js' },
  // The first test of a file also pays for the modules it loads late; on a loaded machine that
  // passed 5 s (Jest's default), so a timeout only catches a test that truly hangs.
  testTimeout: 30_000,
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/server/__tests__/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/scripts/**/*.test.js',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|zustand|react-native-mmkv|react-native-nitro-modules)',
  ],
};
