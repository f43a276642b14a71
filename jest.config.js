/** Unit and component tests. The browser tests in e2e/ run under Playwright instead. */
const app = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.js'],
  // lib0 (under Yjs) asks for a phone crypto polyfill; Node's Web Crypto stands in.
  moduleNameMapper: { '^isomorphic-webcrypto/src/react-native$': '<rootDir>/src/testing/webcrypto.js' },
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/server/__tests__/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/scripts/**/*.test.js',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/__hermes__/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|zustand|react-native-mmkv|react-native-nitro-modules|@formatjs/.*)',
  ],
};

module.exports = {
  // The first test of a file also pays for the modules it loads late; on a loaded machine that
  // passed 5 s (Jest's default), so a timeout only catches a test that truly hangs.
  testTimeout: 30_000,
  projects: [
    { ...app, displayName: 'app' },
    // The phone's engine: the app started without the parts of Intl that Hermes lacks.
    {
      ...app,
      displayName: 'hermes-intl',
      setupFiles: ['<rootDir>/src/testing/withoutHermesIntl.js', ...app.setupFiles],
      testMatch: ['<rootDir>/src/**/__hermes__/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
    },
  ],
};
