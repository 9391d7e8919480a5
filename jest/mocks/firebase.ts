// @react-native-firebase/remote-config without its native side. `getRemoteConfig()` gives one
// instance whose `mockValues` (key → value text) a test can fill; fetches succeed at once.
jest.mock('@react-native-firebase/remote-config', () => {
  const value = (text: string) => ({
    asString: () => text,
    asNumber: () => Number(text),
    asBoolean: () => text === 'true',
    getSource: () => 'remote',
  });
  const instance = {
    settings: { minimumFetchIntervalMillis: 43200000, fetchTimeoutMillis: 60000 },
    mockValues: {} as Record<string, string>,
  };
  return {
    __esModule: true,
    getRemoteConfig: jest.fn(() => instance),
    fetchAndActivate: jest.fn(async () => true),
    getAll: jest.fn((config: typeof instance) =>
      Object.fromEntries(
        Object.entries(config.mockValues).map(([key, text]) => [key, value(text)]),
      ),
    ),
    getValue: jest.fn((config: typeof instance, key: string) =>
      value(config.mockValues[key] ?? ''),
    ),
  };
});

export {};
