// Jest runs every test in one zone; tests that need another set it on purpose.
process.env.TZ = 'Asia/Riyadh';

// The phone storage module needs its native half; tests get the maker's in-memory stand-in.
jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The push SDK looks up its native half as it loads; tests use the push fake, and
// code that reaches the phone adapter anyway gets an SDK that does nothing.
jest.mock('react-native-onesignal', () => ({
  LogLevel: { Debug: 5 },
  OneSignal: {
    Debug: { setLogLevel: () => undefined },
    initialize: () => undefined,
    User: { pushSubscription: { getIdAsync: async () => null, optIn: () => undefined, optOut: () => undefined } },
    Notifications: { addEventListener: () => undefined },
  },
}));

// The share library looks up its native half as it loads; tests see what it was handed.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { open: jest.fn(async () => ({ success: true, message: '' })) },
}));
