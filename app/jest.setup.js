// Puts mocks in place of native modules before a test file's own code runs; jest.config.js names
// it under setupFiles. Some mocks come with the packages, the others are written here as small
// objects. The factories run when a module is first required, separately for each test file, so
// state kept in them does not pass from one test file to another.
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  // Missing from reanimated's own mock; reorderable lists call it while drawing.
  const useComposedEventHandler = (handlers) =>
    (handlers ?? []).find((handler) => typeof handler === 'function') ?? (() => undefined);
  // The default export falls back to the mock itself, so default and named imports both work. The
  // added hook comes after the spread so that it wins.
  return { ...mock, default: mock.default ?? mock, useComposedEventHandler };
});

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('expo-secure-store', () => {
  // Lives as long as the mocked module, so values stored by one test are still there for the next
  // one in the same file unless it deletes them.
  const values = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (values.has(key) ? values.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      // Values are kept as text: storing 5 reads back as '5'.
      values.set(key, String(value));
    }),
    deleteItemAsync: jest.fn(async (key) => {
      values.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

jest.mock('expo-linking', () => {
  const actual = jest.requireActual('expo-linking');
  return {
    ...actual,
    createURL: jest.fn((path = '') => `quillet://${String(path).replace(/^\//, '')}`),
  };
});

// The real crash-reporting SDK, but its load-time cleanup interval must not
// keep jest from exiting.
jest.mock('@sentry/react-native', () => {
  const realSetInterval = global.setInterval;
  global.setInterval = (...args) => {
    const handle = realSetInterval(...args);
    // The handle may be a plain number, as in a browser-like environment, hence the optional
    // calls.
    handle?.unref?.();
    return handle;
  };
  try {
    return jest.requireActual('@sentry/react-native');
  } finally {
    // Restored even when loading the SDK throws; otherwise later intervals in the test file would
    // be unreferenced as well.
    global.setInterval = realSetInterval;
  }
});

// The phones' identity SDKs are native modules; tests that do not replace the
// app's own wrapper get an SDK with nobody signed in.
jest.mock('@react-native-firebase/auth', () => {
  // A function, so the rejection arises only when a sign-in is attempted; one rejected promise
  // made up front would count as unhandled.
  const refused = () => Promise.reject(new Error('no identity provider in tests'));
  return {
    getAuth: () => ({ currentUser: null }),
    connectAuthEmulator: jest.fn(),
    signInWithEmailAndPassword: refused,
    signInWithCredential: refused,
    signOut: () => Promise.resolve(),
    updateProfile: () => Promise.resolve(),
    verifyPhoneNumber: () => ({ on: jest.fn() }),
    linkWithCredential: refused,
    GoogleAuthProvider: { credential: jest.fn() },
    AppleAuthProvider: { credential: jest.fn() },
    PhoneAuthProvider: { credential: jest.fn() },
  };
});
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: () => Promise.resolve(true),
    hasPreviousSignIn: () => false,
    revokeAccess: () => Promise.resolve(null),
    signIn: () => Promise.resolve({ type: 'cancelled', data: null }),
  },
}));
jest.mock('@invertase/react-native-apple-authentication', () => ({
  appleAuth: { performRequest: () => Promise.reject(new Error('no Apple in tests')), Operation: {}, Scope: {} },
}));
