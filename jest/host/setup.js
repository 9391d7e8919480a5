// `@velmora/presents/jest`: a Jest set-up file for a host app's tests that render the module.
// It stands in for the native side of the peers the module calls, so that a test can render
// "ChoosePresents" or "PresentsOrders" with nothing native linked:
//
//   setupFiles: ['@velmora/presents/jest'],
//
// - react-native-gesture-handler: its own Jest set-up;
// - react-native-safe-area-context: its own mock (fixed insets);
// - @react-native-firebase/remote-config: one instance whose `mockValues` (key → value text) a
//   test fills; fetches succeed at once;
// - react-native-default-preference: an in-memory store, switched by `setName` like the iOS
//   module (null = the standard user defaults);
// - React Native's platform constants report the installed version instead of the preset's
//   1000.0.0, which the stack navigator reads as an old release.
// The keychain needs no stand-in: where it is not linked the module keeps the token in memory.
// Plain CommonJS, run as it is: a host's Jest needs no transform for it.
/* eslint-env jest, node */
require('react-native-gesture-handler/jestSetup.js');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-firebase/remote-config', () => {
  const value = text => ({
    asString: () => text,
    asNumber: () => Number(text),
    asBoolean: () => text === 'true',
    getSource: () => 'remote',
  });
  const instance = {
    settings: { minimumFetchIntervalMillis: 43200000, fetchTimeoutMillis: 60000 },
    mockValues: {},
  };
  return {
    __esModule: true,
    getRemoteConfig: jest.fn(() => instance),
    fetchAndActivate: jest.fn(async () => true),
    getAll: jest.fn(config =>
      Object.fromEntries(
        Object.entries(config.mockValues).map(([key, text]) => [key, value(text)]),
      ),
    ),
    getValue: jest.fn((config, key) => value(config.mockValues[key] ?? '')),
  };
});

jest.mock('react-native-default-preference', () => {
  class MockDefaultPreference {
    constructor() {
      this.stores = new Map();
      this.name = null;
    }

    store() {
      let store = this.stores.get(this.name);
      if (!store) {
        store = new Map();
        this.stores.set(this.name, store);
      }
      return store;
    }

    async get(key) {
      return this.store().get(key) ?? null;
    }

    async set(key, value) {
      this.store().set(key, value);
    }

    async clear(key) {
      this.store().delete(key);
    }

    async getName() {
      return this.name;
    }

    async setName(name) {
      this.name = name;
    }

    /** Forgets every entry of every store. */
    reset() {
      this.stores.clear();
      this.name = null;
    }
  }
  return { __esModule: true, default: new MockDefaultPreference() };
});

{
  const { NativeModules } = require('react-native');
  const manifest = require.resolve('react-native/package.json');
  const { version } = JSON.parse(require('node:fs').readFileSync(manifest, 'utf8'));
  const [major, minor, patch] = version.split('.').map(Number);
  const constants = NativeModules.PlatformConstants;
  const getConstants = constants.getConstants.bind(constants);
  constants.getConstants = () => ({
    ...getConstants(),
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}
