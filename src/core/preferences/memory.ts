/*
 * Keeps text entries in maps that live as long as their store object, with a separate map for the
 * default store and for each name, so equal keys in different stores do not meet.
 */
import type { PreferenceStore, TextStore } from './types';

class MemoryTextStore implements TextStore {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/** Preference store that lives in memory only: for tests and hosts without a native store. */
export class MemoryPreferenceStore extends MemoryTextStore implements PreferenceStore {
  private readonly stores = new Map<string, MemoryTextStore>();

  named(name: string): TextStore {
    let store = this.stores.get(name);
    if (!store) {
      // Kept under its name, so a later `named` call finds the entries written before.
      store = new MemoryTextStore();
      this.stores.set(name, store);
    }
    return store;
  }
}
