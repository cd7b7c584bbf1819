const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Native SDKs stay behind the adapters in src/platform, so logic is tested without them.
const platformOnly = [
  'expo-notifications', 'expo-linking', 'expo-sharing', 'expo-image-picker', 'expo-device',
  'expo-application', 'expo-store-review', 'expo-tracking-transparency', 'expo-file-system',
  'expo-screen-orientation', '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo', 'react-native-view-shot', 'firebase', 'firebase/*',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'server/data/*', '.expo/*', 'test-results/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: platformOnly.filter((p) => !p.includes('*')), patterns: ['firebase/*'] }],
    },
  },
]);
