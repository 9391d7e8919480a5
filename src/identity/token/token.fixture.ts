// Stores that fail on demand, for the token store's tests: each planned fault hits the next call
// of its operation once.
import { MemoryPreferenceStore, type PreferenceStore, type TextStore } from '../../core';
import { ANDROID_LEGACY_KEY, ANDROID_LEGACY_STORE } from './legacy';
import {
  KEYCHAIN_NATIVE_MODULE,
  MemorySecureStore,
  type SecureEntry,
  type SecureStore,
  type SetEntryAnswer,
} from './secureStore';
import { TokenManager } from './TokenManager';

export type SecureFault = 'reject' | 'false';
type SecureOperation = 'set' | 'get' | 'reset';

/** Stands for the keychain: its entry outlives the process. */
class FaultySecureStore implements SecureStore {
  readonly durable = true;
  readonly memory = new MemorySecureStore();
  readonly writes: string[] = [];
  private readonly planned: { [K in SecureOperation]: SecureFault[] } = {
    set: [],
    get: [],
    reset: [],
  };

  failNext(operation: SecureOperation, fault: SecureFault = 'reject'): void {
    this.planned[operation].push(fault);
  }

  /** Drops the faults no call has met yet. */
  clearFaults(): void {
    Object.values(this.planned).forEach(faults => faults.splice(0));
  }

  async setEntry(username: string, password: string): Promise<SetEntryAnswer> {
    this.writes.push(username);
    return (await this.fault('set')) ?? this.memory.setEntry(username, password);
  }

  async getEntry(): Promise<SecureEntry | undefined> {
    // A read has no `false` of its own: the library answers it for "no entry".
    return (await this.fault('get')) === false ? undefined : this.memory.getEntry();
  }

  async resetEntry(): Promise<boolean> {
    return (await this.fault('reset')) ?? this.memory.resetEntry();
  }

  private async fault(operation: SecureOperation): Promise<false | undefined> {
    const fault = this.planned[operation].shift();
    if (fault === 'reject') {
      throw new Error(`keychain: ${operation} failed`);
    }
    return fault === 'false' ? false : undefined;
  }
}

/** A memory preference store whose next removals (in any of its stores) reject. */
export class FaultyPreferences implements PreferenceStore {
  readonly memory = new MemoryPreferenceStore();
  failingRemovals = 0;

  get = (key: string) => this.memory.get(key);
  set = (key: string, value: string) => this.memory.set(key, value);
  remove = (key: string) => this.removeFrom(this.memory, key);

  named(name: string): TextStore {
    const store = this.memory.named(name);
    return {
      get: key => store.get(key),
      set: (key, value) => store.set(key, value),
      remove: key => this.removeFrom(store, key),
    };
  }

  private async removeFrom(store: TextStore, key: string): Promise<void> {
    if (this.failingRemovals > 0) {
      this.failingRemovals -= 1;
      throw new Error('preferences: disk I/O');
    }
    await store.remove(key);
  }
}

export type LegacyPlatform = 'ios' | 'android';
export const LEGACY_PLATFORMS: readonly LegacyPlatform[] = ['ios', 'android'];

/** Puts a token where an older app version of the platform left it. */
export function plantLegacyToken(
  preferences: PreferenceStore,
  platform: LegacyPlatform,
  token: string,
  iosKey = 'token',
): Promise<void> {
  return platform === 'ios'
    ? preferences.set(iosKey, token)
    : preferences
        .named(ANDROID_LEGACY_STORE)
        .set(ANDROID_LEGACY_KEY, JSON.stringify({ id: '10001', token }));
}

/** Whether the platform's legacy place still holds the token. */
export async function legacyHolds(
  preferences: PreferenceStore,
  platform: LegacyPlatform,
  token: string,
  iosKey = 'token',
): Promise<boolean> {
  if (platform === 'ios') {
    return (await preferences.get(iosKey)) === token;
  }
  const text = await preferences.named(ANDROID_LEGACY_STORE).get(ANDROID_LEGACY_KEY);
  return text !== undefined && text.includes(JSON.stringify(token));
}

/**
 * A token store over failing stores; the platform decides where legacy tokens are. `restart`
 * gives the store of the next start: the same secure entry and preferences, nothing else.
 */
export function setupTokenManager(platform: LegacyPlatform | 'web') {
  const secure = new FaultySecureStore();
  const preferences = new FaultyPreferences();
  const restart = () => new TokenManager({ secureStore: secure, preferences, platform });
  const manager = restart();
  const securePassword = () => secure.memory.entry?.password;
  return { secure, preferences, manager, securePassword, restart };
}

/**
 * A token store where the keychain's native module is missing: the secure store is memory, and
 * `restart` starts with an empty one.
 */
export function setupUnlinkedTokenManager(platform: LegacyPlatform) {
  const preferences = new FaultyPreferences();
  const restart = () =>
    new TokenManager({
      secureStore: new MemorySecureStore(KEYCHAIN_NATIVE_MODULE),
      preferences,
      platform,
    });
  return { preferences, manager: restart(), restart };
}
