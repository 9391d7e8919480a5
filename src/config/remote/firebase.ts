import {
  fetchAndActivate,
  getAll,
  getRemoteConfig,
  getValue,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';

import type { RemoteConfigService } from './service';

/** Firebase Remote Config of the default Firebase app, through the modular API. */
export class FirebaseRemoteConfigService implements RemoteConfigService {
  private readonly instance: RemoteConfig;

  constructor(instance: RemoteConfig = getRemoteConfig()) {
    this.instance = instance;
  }

  setMinimumFetchInterval(milliseconds: number): void {
    // The modular API takes settings through this setter, which forwards them to the native SDK.
    this.instance.settings = {
      ...this.instance.settings,
      minimumFetchIntervalMillis: milliseconds,
    };
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.instance);
  }

  keys(): string[] {
    return Object.keys(getAll(this.instance));
  }

  valueAsString(key: string): string {
    return getValue(this.instance, key).asString();
  }
}
