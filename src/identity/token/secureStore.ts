import { NativeModules, Platform, TurboModuleRegistry } from 'react-native';
import type * as Keychain from 'react-native-keychain';

/** The native module that react-native-keychain needs; without it the token lives in memory. */
export const KEYCHAIN_NATIVE_MODULE = 'RNKeychainManager';

/** The one generic entry of the platform's secure credential store. */
export interface SecureEntry {
  readonly username: string;
  readonly password: string;
}

/** What the platform answers for a stored entry (react-native-keychain's result). */
export interface StoredEntry {
  readonly service: string;
  readonly storage: string;
}

/** The platform's own answer to a write: where the entry went, or `false` when it did not. */
export type SetEntryAnswer = false | StoredEntry;

/**
 * The operations the token store needs from the platform's secure credential store (iOS
 * keychain, Android keystore). A platform failure may come as a rejection or as `false`.
 */
export interface SecureStore {
  /** Whether an entry outlives the process: a legacy token is moved only into such a store. */
  readonly durable: boolean;
  /** The native module whose absence put this store in the keychain's place, if that is why. */
  readonly missingNativeModule?: string;
  /** Stores the entry; answers what the platform answered. */
  setEntry(username: string, password: string): Promise<SetEntryAnswer>;
  /** The entry, or `undefined` when there is none. */
  getEntry(): Promise<SecureEntry | undefined>;
  /** Removes the entry; true only when the platform did. */
  resetEntry(): Promise<boolean>;
}

/** The secure store over react-native-keychain. */
export class KeychainSecureStore implements SecureStore {
  readonly durable = true;
  // Loaded here rather than imported: since version 11 loading the library throws where its
  // native module is not linked, which would stop the whole module in such a host.
  private readonly keychain: typeof Keychain = require('react-native-keychain');

  setEntry(username: string, password: string): Promise<SetEntryAnswer> {
    // The library answers `false` for some failures instead of rejecting; that goes on as it is.
    return this.keychain.setGenericPassword(username, password);
  }

  async getEntry(): Promise<SecureEntry | undefined> {
    const credentials = await this.keychain.getGenericPassword();
    return credentials === false
      ? undefined
      : { username: credentials.username, password: credentials.password };
  }

  async resetEntry(): Promise<boolean> {
    return (await this.keychain.resetGenericPassword()) === true;
  }
}

const IN_MEMORY: StoredEntry = Object.freeze({ service: 'memory', storage: 'memory' });

/**
 * A secure store that lives in memory only: for tests, the playground, and hosts where the
 * keychain's native module is missing (`missingNativeModule` then names it).
 */
export class MemorySecureStore implements SecureStore {
  readonly durable = false;
  entry: SecureEntry | undefined;

  constructor(readonly missingNativeModule?: string) {}

  async setEntry(username: string, password: string): Promise<SetEntryAnswer> {
    this.entry = { username, password };
    return IN_MEMORY;
  }

  async getEntry(): Promise<SecureEntry | undefined> {
    return this.entry;
  }

  async resetEntry(): Promise<boolean> {
    this.entry = undefined;
    return true;
  }
}

let current: SecureStore | undefined;

function keychainLinked(): boolean {
  return Boolean(
    TurboModuleRegistry.get(KEYCHAIN_NATIVE_MODULE) ?? NativeModules[KEYCHAIN_NATIVE_MODULE],
  );
}

/** The module's secure store: the keychain when react-native-keychain is linked, else memory. */
export function secureStore(): SecureStore {
  current ??= keychainLinked()
    ? new KeychainSecureStore()
    : // A page has no keychain to miss; a phone without the module is a host that forgot to link it.
      new MemorySecureStore(Platform.OS === 'web' ? undefined : KEYCHAIN_NATIVE_MODULE);
  return current;
}

/** Replaces the store (tests, the playground); `undefined` goes back to the platform's store. */
export function setSecureStore(store: SecureStore | undefined): void {
  current = store;
}
