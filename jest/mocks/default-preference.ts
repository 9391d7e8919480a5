// react-native-default-preference without its native side: one current store, switched by
// `setName`, like the iOS module (null = the standard user defaults).
class MockDefaultPreference {
  stores = new Map<string | null, Map<string, string>>();
  name: string | null = null;

  private store(): Map<string, string> {
    let store = this.stores.get(this.name);
    if (!store) {
      store = new Map();
      this.stores.set(this.name, store);
    }
    return store;
  }

  async get(key: string): Promise<string | null> {
    return this.store().get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.store().set(key, value);
  }

  async clear(key: string): Promise<void> {
    this.store().delete(key);
  }

  async getName(): Promise<string | null> {
    return this.name;
  }

  async setName(name: string | null): Promise<void> {
    this.name = name;
  }

  /** Test helper: forget every entry of every store. */
  reset(): void {
    this.stores.clear();
    this.name = null;
  }
}

jest.mock('react-native-default-preference', () => ({
  __esModule: true,
  default: new MockDefaultPreference(),
}));

export {};
