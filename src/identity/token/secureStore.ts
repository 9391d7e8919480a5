import { NativeModules, TurboModuleRegistry } from 'react-native';
import type * as Keychain from 'react-native-keychain';

const KEYCHAIN_MODULE = 'RNKeychainManager';

/** The one generic entry of the platform's secure credential store. */
export interface SecureEntry {
  readonly username: string;
  readonly password: string;
}

/**
 * The operations the token store needs from the platform's secure credential store (iOS
 * keychain, Android keystore). A platform failure may come as a rejection or as `false`.
 */
export interface SecureStore {
  /** Stores the entry; true only when the platform took it. */
  setEntry(username: string, password: string): Promise<boolean>;
  /** The entry, or `undefined` when there is none. */
  getEntry(): Promise<SecureEntry | undefined>;
  /** Removes the entry; true only when the platform did. */
  resetEntry(): Promise<boolean>;
}

/** The secure store over react-native-keychain. */
export class KeychainSecureStore implements SecureStore {
  // Loaded here rather than imported: since version 11 loading the library throws where its
  // native module is not linked, which would stop the whole module in such a host.
  private readonly keychain: typeof Keychain = require('react-native-keychain');

  async setEntry(username: string, password: string): Promise<boolean> {
    // The library answers `false` for some failures instead of rejecting.
    return (await this.keychain.setGenericPassword(username, password)) !== false;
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

/** A secure store that lives in memory only: for tests, the playground and unlinked hosts. */
export class MemorySecureStore implements SecureStore {
  entry: SecureEntry | undefined;

  async setEntry(username: string, password: string): Promise<boolean> {
    this.entry = { username, password };
    return true;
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
  return Boolean(TurboModuleRegistry.get(KEYCHAIN_MODULE) ?? NativeModules[KEYCHAIN_MODULE]);
}

/** The module's secure store: the keychain when react-native-keychain is linked, else memory. */
export function secureStore(): SecureStore {
  current ??= keychainLinked() ? new KeychainSecureStore() : new MemorySecureStore();
  return current;
}

/** Replaces the store (tests, the playground); `undefined` goes back to the platform's store. */
export function setSecureStore(store: SecureStore | undefined): void {
  current = store;
}
