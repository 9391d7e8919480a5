import type { PreferenceStore, TextStore } from './types';

/** The part of the Web Storage interface this store needs (`window.localStorage` has it). */
export type WebStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

class WebTextStore implements TextStore {
  constructor(
    protected readonly storage: WebStorage,
    private readonly prefix: string,
  ) {}

  async get(key: string): Promise<string | undefined> {
    return this.storage.getItem(this.prefix + key) ?? undefined;
  }

  async set(key: string, value: string): Promise<void> {
    // A full quota throws here, which the caller sees as a rejected promise.
    this.storage.setItem(this.prefix + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}

/**
 * Preference store over Web Storage, for the browser build. The default store uses the keys as
 * they are; a named store puts "<name>/" in front of them so that two stores never share an entry.
 */
export class BrowserPreferenceStore extends WebTextStore implements PreferenceStore {
  constructor(storage: WebStorage) {
    super(storage, '');
  }

  named(name: string): TextStore {
    if (name.length === 0) {
      throw new Error('BrowserPreferenceStore.named: the store name must not be empty');
    }
    return new WebTextStore(this.storage, `${name}/`);
  }
}
