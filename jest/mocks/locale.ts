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

export {};
