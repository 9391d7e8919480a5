/*
 * Checks the Firebase adapter against one mocked instance shared by the cases: parameters are
 * listed and read as raw text, and a settings change keeps what it does not name.
 */
import { getRemoteConfig, type RemoteConfig } from '@react-native-firebase/remote-config';

import { FirebaseRemoteConfigService } from './firebase';

type MockInstance = RemoteConfig & { mockValues: Record<string, string> };

describe('FirebaseRemoteConfigService', () => {
  const instance = getRemoteConfig() as MockInstance;

  it('lists the parameters in the service order and reads them as text', async () => {
    instance.mockValues = { singular__b: '1', other: '"x"', singular__a: 'true' };
    const service = new FirebaseRemoteConfigService(instance);
    await expect(service.fetchAndActivate()).resolves.toBe(true);
    expect(service.keys()).toEqual(['singular__b', 'other', 'singular__a']);
    // The quotes stay, since the adapter returns the text without parsing it as JSON.
    expect(service.valueAsString('other')).toBe('"x"');
  });

  it('sets the minimum fetch interval and keeps the other settings', () => {
    const service = new FirebaseRemoteConfigService(instance);
    service.setMinimumFetchInterval(0);
    // The timeout survives because the current settings are spread before the interval overrides
    // them.
    expect(instance.settings).toEqual({ minimumFetchIntervalMillis: 0, fetchTimeoutMillis: 60000 });
  });
});
