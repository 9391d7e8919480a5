// The iOS settings module with a fixed device language, so texts under test do not follow the
// language of the machine that runs them.
jest.mock('react-native/Libraries/Settings/NativeSettingsManager', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({ settings: { AppleLanguages: ['en-US'], AppleLocale: 'en_US' } }),
    setValues: jest.fn(),
    deleteValues: jest.fn(),
  },
}));

// Node 21 and later give Jest a `navigator` that tells the machine's language; a phone's tells
// none, so the module must not find one here either.
if (typeof navigator !== 'undefined') {
  for (const key of ['language', 'languages']) {
    Object.defineProperty(navigator, key, { value: undefined, configurable: true });
  }
}

export {};
