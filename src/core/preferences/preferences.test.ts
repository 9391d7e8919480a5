/*
 * Runs one set of expectations against the memory, browser and native preference stores, then
 * tests what is particular to the native store and to `preferences()`. The native cases share a
 * single fake module, which is reset before each test, while the memory and browser cases start
 * from a new store every time. The fake exposes its current store name and its entries, so tests
 * can fill or inspect them without going through the store under test.
 */
import DefaultPreference from 'react-native-default-preference';

import { BrowserPreferenceStore, type WebStorage } from './browser';
import { preferences, setPreferences } from './current';
import { MemoryPreferenceStore } from './memory';
import { NativePreferenceStore, type DefaultPreferenceModule } from './native';
import type { PreferenceStore } from './types';

type FakeModule = DefaultPreferenceModule & {
  reset(): void;
  name: string | null;
  /**
   * Entries by store name; the key null holds those of the default store.
   */
  stores: Map<string | null, Map<string, string>>;
};
const fakeModule = DefaultPreference as unknown as FakeModule;

function webStorage(): WebStorage & { entries: Map<string, string> } {
  const entries = new Map<string, string>();
  return {
    entries,
    // Null for a missing key, as in Web Storage; an empty text is not nullish and comes back as it
    // is.
    getItem: key => entries.get(key) ?? null,
    setItem: (key, value) => {
      entries.set(key, value);
    },
    removeItem: key => {
      entries.delete(key);
    },
  };
}

const implementations: Array<{ name: string; make: () => PreferenceStore }> = [
  { name: 'memory', make: () => new MemoryPreferenceStore() },
  { name: 'browser', make: () => new BrowserPreferenceStore(webStorage()) },
  { name: 'native', make: () => new NativePreferenceStore(fakeModule) },
];

beforeEach(() => fakeModule.reset());

describe.each(implementations)('$name preference store', ({ make }) => {
  it('reads back what was written and nothing after removal', async () => {
    const store = make();
    expect(await store.get('config.host')).toBeUndefined();
    await store.set('config.host', 'https://api.example.com');
    expect(await store.get('config.host')).toBe('https://api.example.com');
    await store.remove('config.host');
    expect(await store.get('config.host')).toBeUndefined();
  });

  it('keeps a named store apart from the default one and from other named stores', async () => {
    const store = make();
    await store.set('auth_data', 'default');
    await store.named('mrk_cp').set('auth_data', 'named');
    expect(await store.get('auth_data')).toBe('default');
    // Each `named` call may give a new object, so the entry has to be found by name: the browser
    // store, for one, reads "mrk_cp/auth_data" both times.
    expect(await store.named('mrk_cp').get('auth_data')).toBe('named');
    expect(await store.named('other').get('auth_data')).toBeUndefined();

    await store.named('mrk_cp').remove('auth_data');
    expect(await store.named('mrk_cp').get('auth_data')).toBeUndefined();
    expect(await store.get('auth_data')).toBe('default');
  });

  it('stores the empty text as a value', async () => {
    const store = make();
    await store.set('k', '');
    // Guards the `??` in the stores: with `||`, an empty text would read back as undefined.
    expect(await store.get('k')).toBe('');
  });
});

describe('NativePreferenceStore', () => {
  it('reaches the entries a native app left in its default store and in "mrk_cp"', async () => {
    fakeModule.stores.set(null, new Map([['token', 'legacy-ios']]));
    fakeModule.stores.set('mrk_cp', new Map([['auth_data', '{"token":"legacy-android"}']]));
    const store = new NativePreferenceStore(fakeModule);

    expect(await store.get('token')).toBe('legacy-ios');
    expect(await store.named('mrk_cp').get('auth_data')).toBe('{"token":"legacy-android"}');
  });

  it('never lets a default-store call land while a named store is switched in', async () => {
    const store = new NativePreferenceStore(fakeModule);
    await store.set('a', 'default');
    // Not awaited on purpose: both calls first wait for `getName`, so their switches to "mrk_cp"
    // come due while the loop below is issuing default-store calls.
    const named = [store.named('mrk_cp').set('a', 'named'), store.named('mrk_cp').get('a')];
    const reads: Array<Promise<string | undefined>> = [];
    for (let turn = 0; turn < 6; turn += 1) {
      reads.push(store.get('a'));
      // Awaiting here lets pending work advance between rounds, so the default-store calls are
      // issued at different moments relative to the switches.
      await store.set(`b${turn}`, 'default');
    }

    expect(await Promise.all(reads)).toEqual(Array(6).fill('default'));
    // A write resolves to undefined; the read was issued after it and sees its value.
    expect(await Promise.all(named)).toEqual([undefined, 'named']);
    // Each named call puts back the name it found, here null for the default store.
    expect(fakeModule.name).toBeNull();
    // Had a write of "b0" to "b5" landed during a switch, its key would show up here.
    expect([...(fakeModule.stores.get('mrk_cp')?.keys() ?? [])]).toEqual(['a']);
  });

  it('passes on a failure of the native store', async () => {
    const failing: DefaultPreferenceModule = {
      ...fakeModule,
      // Name calls succeed, so the named read gets as far as the failing operation itself.
      getName: async () => null,
      setName: async () => undefined,
      get: () => Promise.reject(new Error('disk I/O')),
      set: () => Promise.reject(new Error('disk I/O')),
      clear: () => Promise.reject(new Error('disk I/O')),
    };
    const store = new NativePreferenceStore(failing);
    await expect(store.get('k')).rejects.toThrow('disk I/O');
    // The named path waits for the switch, the read and the switch back together, and the read's
    // rejection becomes the caller's.
    await expect(store.named('mrk_cp').get('k')).rejects.toThrow('disk I/O');
  });
});

describe('preferences()', () => {
  // The chosen store is kept at module level, so it is dropped here to keep a replacement from
  // reaching the next test.
  afterEach(() => setPreferences(undefined));

  it('uses the native module when it is linked and can be replaced for tests', async () => {
    expect(preferences()).toBeInstanceOf(NativePreferenceStore);
    const memory = new MemoryPreferenceStore();
    setPreferences(memory);
    expect(preferences()).toBe(memory);
  });
});
