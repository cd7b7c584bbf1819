/** Unit and component tests run under the phone preset with a fixed zone. */
process.env.TZ = 'Asia/Riyadh';

const expoPreset = require('jest-expo/jest-preset');

const [, babelTransform] = Object.entries(expoPreset.transform).find(([pattern]) => pattern === '\\.[jt]sx?$');

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/server', '<rootDir>/test'],
  setupFiles: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // Some SDKs (the cloud SDK among them) ship only ES modules as .mjs files.
  transform: { ...expoPreset.transform, '\\.mjs$': babelTransform },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|react-native-svg|react-native-render-html|@tabby_ai/.*|date-fns|date-fns-tz|zustand|firebase|@firebase/.*))',
  ],
};
