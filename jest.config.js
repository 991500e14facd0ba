// Two projects: the app under the Expo preset, and the API stand-in under plain Node.

// The phone's zone in tests is Amsterdam (expo-localization's mock says so); the process runs in it too, so that
// code on the phone's clock and the zone the app reports agree, and date cases cross real clock changes.
process.env.TZ = 'Europe/Amsterdam';
const shared = {
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The browser build of axios uses XHR; tests talk to the stand-in over real loopback HTTP.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
};

module.exports = {
  // A loaded machine runs the timing-heavy screen tests slowly; a hang still fails.
  testTimeout: 30000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|@reduxjs/toolkit|immer|redux|i18next|react-i18next|date-fns|@date-fns/.*|axios-retry|is-retry-allowed|intl-pluralrules))',
      ],
    },
    {
      ...shared,
      displayName: 'mock-api',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/mock-api/**/*.test.ts'],
      transform: {
        '^.+\\.[jt]sx?$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }],
      },
    },
  ],
};
