import { BrowserPreferenceStore } from './browser';
import { MemoryPreferenceStore } from './memory';
import { defaultPreferenceModule, NativePreferenceStore } from './native';
import type { PreferenceStore } from './types';

let current: PreferenceStore | undefined;

function platformStore(): PreferenceStore {
  const module = defaultPreferenceModule();
  if (module) {
    return new NativePreferenceStore(module);
  }
  const storage = (globalThis as { localStorage?: Storage }).localStorage;
  if (storage) {
    return new BrowserPreferenceStore(storage);
  }
  return new MemoryPreferenceStore();
}

/**
 * The module's preference store: the native one when react-native-default-preference is linked,
 * else the browser's local storage, else memory.
 */
export function preferences(): PreferenceStore {
  if (!current) {
    current = platformStore();
  }
  return current;
}

/** Replaces the store (tests, the playground); `undefined` goes back to the platform's store. */
export function setPreferences(store: PreferenceStore | undefined): void {
  current = store;
}
