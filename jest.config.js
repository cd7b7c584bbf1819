/** Unit and component tests run under the phone preset with a fixed zone. */
process.env.TZ = 'Asia/Riyadh';

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/server', '<rootDir>/test'],
  setupFiles: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|native-base|react-native-svg|react-native-render-html|@tabby_ai/.*|date-fns|date-fns-tz|zustand|firebase|@firebase/.*))',
  ],
};
