// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Outside SDKs are reached only through their wrapper under src/core/services/.
const VENDOR_SDKS = [
  '@sentry/react-native',
  'react-native-onesignal',
  'react-native-purchases',
  '@react-native-firebase/*',
  'expo-notifications',
  'expo-secure-store',
  'expo-calendar',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-mail-composer',
  'expo-web-browser',
  'expo-crypto',
  'expo-haptics',
  '@react-native-community/datetimepicker',
  'expo-apple-authentication',
  'expo-store-review',
  'posthog-react-native',
  'expo-device',
  'expo-application',
  'expo-splash-screen',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'bench/results/*',
      'bench/baseline/dist/*',
      '.expo/*',
      '.test-results/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: VENDOR_SDKS, message: 'Use the wrapper under src/core/services/.' }] },
      ],
    },
  },
  {
    files: ['src/core/services/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // core, ui and localization never reach into a subsystem, except at the composition points.
    files: ['src/core/**', 'src/ui/**', 'src/localization/**'],
    ignores: [
      'src/core/store/rootReducer.ts',
      'src/core/navigation/**',
      'src/core/main/**',
      'src/ui/controls/index.ts',
      'src/core/services/**',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: VENDOR_SDKS, message: 'Use the wrapper under src/core/services/.' },
            {
              group: ['@/account*', '@/events*', '@/wizard*', '@/teams*', '@/more*'],
              message: 'core, ui and localization do not depend on subsystems.',
            },
          ],
        },
      ],
    },
  },
  prettierConfig,
]);
