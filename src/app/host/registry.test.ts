/*
 * Checks how host modules are looked up and how the configuration record is cached; going back to
 * null after each test also clears that cache.
 */
import { hostAppConfig, hostModule, setHostModulesForTesting } from '.';

afterEach(() => setHostModulesForTesting(null));

describe('hostAppConfig', () => {
  it('is an empty record when the host registers no AppConfig module', () => {
    expect(hostAppConfig()).toEqual({});
  });

  it('reads the record once and keeps keys the module does not know', () => {
    const getConstants = jest.fn(() => ({ host: 'https://api.example.com', extra: 1 }));
    setHostModulesForTesting({ AppConfig: { getConstants } });

    expect(hostAppConfig()).toEqual({ host: 'https://api.example.com', extra: 1 });
    // `toBe` compares identity: all three calls return the one frozen copy, which is why
    // `getConstants` ran only once.
    expect(hostAppConfig()).toBe(hostAppConfig());
    expect(getConstants).toHaveBeenCalledTimes(1);
  });
});

describe('hostModule', () => {
  it('names the missing module instead of failing on an undefined method', () => {
    expect(() => hostModule('PeopleSearching')).toThrow(/"PeopleSearching"/);
  });
});
