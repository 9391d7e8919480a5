import DefaultPreference from 'react-native-default-preference';

import type { PreferenceStore, TextStore } from './types';

/**
 * The calls of react-native-default-preference that this store makes. Its native side reads and
 * writes `NSUserDefaults.standardUserDefaults` (iOS) and the "<package>_preferences" shared
 * preferences file (Android), the stores older app versions wrote to; `setName` switches it to a
 * user-defaults suite or another preferences file.
 */
export interface DefaultPreferenceModule {
  get(key: string): Promise<string | null | undefined>;
  set(key: string, value: string): Promise<void>;
  clear(key: string): Promise<void>;
  /** iOS answers null while the standard user defaults are in use. */
  getName(): Promise<string | null>;
  setName(name: string | null): Promise<void>;
}

class NativeTextStore implements TextStore {
  /** `name` undefined: the default store. */
  constructor(
    protected readonly module: DefaultPreferenceModule,
    private readonly name?: string,
  ) {}

  async get(key: string): Promise<string | undefined> {
    return (await this.within(() => this.module.get(key))) ?? undefined;
  }

  set(key: string, value: string): Promise<void> {
    return this.within(() => this.module.set(key, value));
  }

  remove(key: string): Promise<void> {
    return this.within(() => this.module.clear(key));
  }

  // The native module has one current store for every caller. The switch, the operation and the
  // switch back are issued in one turn of the event loop, so they reach the native queue (which
  // runs calls in order) without any other call in between; outside those turns the default
  // store is the current one.
  private async within<T>(operation: () => Promise<T>): Promise<T> {
    if (this.name === undefined) {
      return operation();
    }
    const previous = await this.module.getName();
    const switched = this.module.setName(this.name);
    const result = operation();
    const restored = this.module.setName(previous);
    const [, value] = await Promise.all([switched, result, restored]);
    return value;
  }
}

/** Preference store over the platform's user defaults / shared preferences. */
export class NativePreferenceStore extends NativeTextStore implements PreferenceStore {
  constructor(module: DefaultPreferenceModule) {
    super(module);
  }

  named(name: string): TextStore {
    if (name.length === 0) {
      throw new Error('NativePreferenceStore.named: the store name must not be empty');
    }
    return new NativeTextStore(this.module, name);
  }
}

/** The linked native module, or `undefined` where it is not linked (browser build, Jest without a mock). */
export function defaultPreferenceModule(): DefaultPreferenceModule | undefined {
  // The package's default export is `NativeModules.RNDefaultPreference`, absent when not linked.
  const module = DefaultPreference as unknown as DefaultPreferenceModule | undefined;
  return module ?? undefined;
}
