const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native SDKs stay behind the adapters in src/platform, so logic is tested without them.
const platformOnly = [
  'expo-notifications', 'expo-linking', 'expo-sharing', 'expo-image-picker', 'expo-device',
  'expo-application', 'expo-store-review', 'expo-tracking-transparency', 'expo-file-system',
  'expo-screen-orientation', '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo', 'react-native-view-shot', 'firebase', 'firebase/*',
  '@react-native-community/datetimepicker',
];

const platformPaths = platformOnly.filter((p) => !p.includes('*'));

// Every text goes through AppText, which applies the theme's font and the user's text size.
const rawText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use AppText from src/widgets/app_text.tsx: it applies the theme font and the text size.',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'server/data/*', '.expo/*', 'test-results/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/widgets/app_text.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...platformPaths, rawText], patterns: ['firebase/*'] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [rawText] }] },
  },
  {
    files: ['src/widgets/app_text.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: platformPaths, patterns: ['firebase/*'] }] },
  },
]);
