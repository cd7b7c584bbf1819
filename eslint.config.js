const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native SDKs stay behind the adapters in src/platform, so logic is tested without them.
const platformOnly = [
  'expo-notifications',
  'expo-linking',
  'react-native-share',
  'expo-image-picker',
  'expo-device',
  'expo-application',
  'expo-store-review',
  'expo-tracking-transparency',
  'expo-file-system',
  'expo-calendar',
  'expo-calendar/legacy',
  'expo-screen-orientation',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'react-native-view-shot',
  'react-native-onesignal',
  'firebase',
  'firebase/*',
  '@react-native-community/datetimepicker',
  '@react-native-google-signin/google-signin',
];

const platformPaths = platformOnly.filter((p) => !p.includes('*'));

// Every text goes through AppText, which applies the theme's font and the user's text size.
const rawText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use AppText from src/widgets/app_text.tsx: it applies the theme font and the text size.',
};

// Time comes from one clock, so tests can move it (midnight, month ends, daylight-saving changes).
const clockOnly = {
  object: 'Date',
  property: 'now',
  message: 'Use now() or nowMs() from src/helpers/clock.ts: tests move that clock, not Date.now.',
};

// date-fns's barrels pull every function and every locale (a megabyte) into the first download.
const dateFnsMessage = "Import one function ('date-fns/format') and only the Arabic locale ('date-fns/locale/ar').";
const dateFnsBarrels = [
  { name: 'date-fns', message: dateFnsMessage },
  { name: 'date-fns/locale', message: dateFnsMessage },
];
const otherLocales = { group: ['date-fns/locale/*', '!date-fns/locale/ar'], message: dateFnsMessage };
const firebaseModules = { group: ['firebase/*'], message: 'The cloud SDK stays behind the adapters in src/platform.' };

// Specs take `test` from e2e/suite.ts, whose pages start at the run's instant.
const suiteTest = {
  name: '@playwright/test',
  importNames: ['test'],
  message: "Import test from './suite': its pages' clock starts at the run's instant, whatever the hour.",
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'server/data/*', '.expo/*', 'test-results/*'] },
  {
    files: ['**/*.{js,ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: dateFnsBarrels, patterns: [otherLocales] }] },
  },
  {
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/suite.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [suiteTest, ...dateFnsBarrels], patterns: [otherLocales] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/widgets/app_text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...platformPaths, rawText, ...dateFnsBarrels], patterns: [firebaseModules, otherLocales] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // Tests drive the clock with Jest's fake timers, which move Date.now.
    ignores: ['src/helpers/clock.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-properties': ['error', clockOnly] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawText, ...dateFnsBarrels], patterns: [otherLocales] }] },
  },
  {
    files: ['src/widgets/app_text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [...platformPaths, ...dateFnsBarrels], patterns: [firebaseModules, otherLocales] },
      ],
    },
  },
]);
