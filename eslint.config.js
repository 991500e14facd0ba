// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Each outside module is imported only by its one wrapper; everything else calls the wrapper's own functions.
const WRAPPERS = {
  'src/core/services/analytics': ['posthog-react-native'],
  'src/core/services/appleAuth': ['expo-apple-authentication'],
  'src/core/services/badge': ['expo-notifications'],
  'src/core/services/browser': ['expo-web-browser', 'expo-crypto'],
  'src/core/services/calendar': ['expo-calendar'],
  'src/core/services/clipboard': ['expo-clipboard'],
  'src/core/services/crash': ['@sentry/react-native'],
  'src/core/services/datePicker': ['@react-native-community/datetimepicker'],
  'src/core/services/device': ['expo-device', 'expo-application'],
  'src/core/services/fonts': ['expo-font'],
  'src/core/services/gradient': ['expo-linear-gradient'],
  'src/core/services/haptics': ['expo-haptics'],
  'src/core/services/image': ['expo-image'],
  'src/core/services/imagePicker': [
    'expo-image-picker',
    'expo-image-manipulator',
    '@shopify/react-native-skia',
    'expo-file-system',
  ],
  'src/core/services/linking': ['expo-linking'],
  'src/core/services/locale': ['expo-localization'],
  'src/core/services/mail': ['react-native-email-link'],
  'src/core/services/maps': ['react-native-maps'],
  'src/core/services/network': ['@react-native-community/netinfo'],
  'src/core/services/purchases': ['react-native-purchases'],
  'src/core/services/push': ['react-native-onesignal'],
  'src/core/services/animation': ['lottie-react-native'],
  'src/core/services/secureStore': ['expo-secure-store'],
  'src/core/services/share': ['expo-sharing'],
  'src/core/services/splash': ['expo-splash-screen'],
  'src/core/services/storage': ['@react-native-async-storage/async-storage'],
  'src/core/services/storeReview': ['expo-store-review'],
  'src/core/config': ['expo-constants'],
  'src/localization': ['i18next', 'react-i18next', 'intl-pluralrules'],
  'src/ui/icons': ['@expo/vector-icons'],
};

const SUBSYSTEMS = ['account', 'events', 'wizard', 'teams', 'more'];

// Which subsystems each subsystem builds on and so may import; core, ui and localization serve them all. Events
// show teams and open the wizard, the wizard edits events of teams, teams filter events, and the more tab's
// calendar feed is the events'. The account builds on no subsystem.
const MAY_IMPORT = {
  account: [],
  events: ['account', 'teams', 'wizard'],
  wizard: ['account', 'events', 'teams'],
  teams: ['account', 'events'],
  more: ['account', 'events'],
};

// The root reducer, the route table and the start-up gather the subsystems; the controls index gathers their controls.
const COMPOSITION_POINTS = [
  'src/core/store/rootReducer.ts',
  'src/core/navigation/startScreens.ts',
  'src/core/navigation/laterScreens.ts',
  'src/core/navigation/tabFetches.ts',
  'src/core/main/**',
  'src/ui/controls/index.ts',
];

const TESTS = [
  'jest/**',
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/testing.ts',
  '**/testing.tsx',
  '**/testing/**',
  'src/test-utils/**',
];

const vendorGroups = (except = []) =>
  Object.entries(WRAPPERS)
    .filter(([folder]) => !except.includes(folder))
    .flatMap(([folder, modules]) => modules.map((name) => ({ name, folder })))
    .map(({ name, folder }) => ({
      group: [name, `${name}/*`],
      message: `Reached only through its wrapper in ${folder}/.`,
    }));

// A subsystem is reached from elsewhere only through its public entries.
const subsystemEntries = (self) =>
  SUBSYSTEMS.filter((name) => name !== self).map((name) => ({
    group: [`@/${name}/*`, `!@/${name}/state`, `!@/${name}/components`],
    message: `Use @/${name}, @/${name}/state or @/${name}/components.`,
  }));

// A subsystem imports none that it does not build on.
const againstDirection = (self) =>
  SUBSYSTEMS.filter((name) => name !== self && !MAY_IMPORT[self].includes(name)).map((name) => ({
    group: [`@/${name}`, `@/${name}/*`],
    message: `${self} does not build on ${name} (MAY_IMPORT in eslint.config.js).`,
  }));

const noSubsystems = {
  group: SUBSYSTEMS.map((name) => `@/${name}*`),
  message: 'core, ui and localization do not depend on subsystems.',
};

// Outside the start-up and tests the store is reached through its hooks, which pull in no reducer.
const storeThroughHooks = {
  name: '@/core/store',
  message: "Import hooks, types and reset from '@/core/store/hooks'; the store itself belongs to the start-up.",
};

// A screen reader meets a spinner as a progress bar, which needs a name: the kit's Spinner always has one.
const namedSpinner = {
  name: 'react-native',
  importNames: ['ActivityIndicator'],
  message: "Use Spinner from '@/ui/loading', which always has an accessible name.",
};
const SPINNER = 'src/ui/loading/Spinner.tsx';

const restrict = (patterns, paths = [], { spinner = false } = {}) => ({
  'no-restricted-imports': ['error', { patterns, paths: spinner ? paths : [...paths, namedSpinner] }],
});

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
  { files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'], rules: restrict(vendorGroups()) },
  ...['src/core', 'src/ui', 'src/localization'].map((layer) => ({
    files: [`${layer}/**`],
    rules: restrict([...vendorGroups(), noSubsystems], [storeThroughHooks]),
  })),
  ...SUBSYSTEMS.map((name) => ({
    files: [`src/${name}/**`],
    rules: restrict([...vendorGroups(), ...subsystemEntries(name), ...againstDirection(name)], [storeThroughHooks]),
  })),
  ...Object.keys(WRAPPERS).map((folder) => ({
    files: [`${folder}/**`],
    rules: restrict([...vendorGroups([folder]), noSubsystems], [storeThroughHooks]),
  })),
  {
    files: COMPOSITION_POINTS,
    rules: restrict(vendorGroups()),
  },
  { files: [SPINNER], rules: restrict([...vendorGroups(), noSubsystems], [storeThroughHooks], { spinner: true }) },
  // Tests and their helpers set up the mocked modules and the store directly.
  { files: TESTS, rules: { 'no-restricted-imports': 'off' } },
  prettierConfig,
]);
