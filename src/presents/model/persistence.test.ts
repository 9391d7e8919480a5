/*
 * Checks how the two persistence classes build their keys and read and write through the
 * preference store. Each test gets a new in-memory store, and the expectations look at its raw
 * entries as well as at what the classes return. `Persistence` keeps values as JSON text and works
 * through streams, while `UserDefaultsPersistence` keeps plain texts and offers promises too. The
 * last suite covers the methods that one class has and the other only answers with a logged error.
 */
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';

import { MemoryPreferenceStore, setPreferences } from '../../core';
import { Persistence, PersistenceFormatError, UserDefaultsPersistence } from './persistence';

let store: MemoryPreferenceStore;
// A new store for each test keeps entries from leaking between them; the shared persistence
// objects, in contrast, live on across tests.
beforeEach(() => {
  store = new MemoryPreferenceStore();
  setPreferences(store);
});
afterEach(() => setPreferences(undefined));

describe('preference keys', () => {
  // An empty or missing owner drops its part together with the dot, but a missing name leaves its
  // empty part in place: "u1..k" with an owner, ".k" without.
  it.each([
    { name: 'owner and name', owner: 'u1', given: 'n', key: 'u1.n.k' },
    { name: 'an empty owner', owner: '', given: 'n', key: 'n.k' },
    { name: 'a missing owner', owner: undefined, given: 'n', key: 'n.k' },
    { name: 'a missing name', owner: 'u1', given: undefined, key: 'u1..k' },
    { name: 'neither', owner: undefined, given: undefined, key: '.k' },
  ])('with $name the entry k is under "$key"', async ({ owner, given, key }) => {
    // Both classes must give the same key for the same name and owner.
    for (const persistence of [
      Persistence.shared(given, owner),
      UserDefaultsPersistence.shared(given, owner),
    ]) {
      expect(persistence.getFullKey('k')).toBe(key);
    }
    // `getFullKey` alone would not prove where the value goes, so a real write is made and the
    // store's only key compared.
    await lastValueFrom(Persistence.shared(given, owner).store('k', 1));
    expect([...store.entries.keys()]).toEqual([key]);
  });

  it('shares one object per name and owner, a missing one counting as the empty text', () => {
    // `toBe` compares identity: equal but separate objects would fail.
    expect(Persistence.shared('n', undefined)).toBe(Persistence.shared('n', ''));
    expect(Persistence.shared('n', 'u1')).not.toBe(Persistence.shared('n', 'u2'));
    expect(UserDefaultsPersistence.shared('n', 'u1')).toBe(
      UserDefaultsPersistence.shared('n', 'u1'),
    );
  });
});

describe('Persistence', () => {
  // Made while the suite is being defined, before `beforeEach` has set any store, so the object
  // must look up the current store when it is used.
  const persistence = Persistence.shared('starter', '42');

  it('loads null for a key never written, from a store that answers undefined for it', async () => {
    // Shows that the null below comes from `load` and not from the store. The onboarding tells a
    // flag never set by `=== null`, so undefined would not do there.
    expect(await store.get('42.starter.shown')).toBeUndefined();
    await expect(firstValueFrom(persistence.load('shown'))).resolves.toBeNull();
  });

  // A stored false must come back as false, distinct from the null of a missing entry. A text
  // gains quotes in the store: x is kept as "x".
  it.each([
    { name: 'true', value: true, text: 'true' },
    { name: 'false', value: false, text: 'false' },
    { name: 'a record', value: { a: [1, 'b'] }, text: '{"a":[1,"b"]}' },
    { name: 'a text', value: 'x', text: '"x"' },
  ])('stores $name as its JSON text and loads it back', async ({ value, text }) => {
    // Collecting the stream shows that it emits exactly one undefined and then completes.
    await expect(lastValueFrom(persistence.store('shown', value).pipe(toArray()))).resolves.toEqual(
      [undefined],
    );
    expect(store.entries.get('42.starter.shown')).toBe(text);
    await expect(firstValueFrom(persistence.load('shown'))).resolves.toEqual(value);
  });

  it('loads the empty text as it is, and fails on a text that is not JSON', async () => {
    // The empty text is no valid JSON either, yet it is handed back instead of failing like "yes".
    await store.set('42.starter.shown', '');
    await expect(firstValueFrom(persistence.load('shown'))).resolves.toBe('');
    await store.set('42.starter.shown', 'yes');
    await expect(firstValueFrom(persistence.load('shown'))).rejects.toBeInstanceOf(
      PersistenceFormatError,
    );
  });

  it('writes and reads for each subscriber anew, never before one', async () => {
    // The spies still call through to the store, so the calls are counted while the entries really
    // change.
    const set = jest.spyOn(store, 'set');
    const get = jest.spyOn(store, 'get');
    const storing = persistence.store('shown', true);
    const loading = persistence.load('shown');
    expect(set).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
    await lastValueFrom(storing);
    await lastValueFrom(storing);
    await firstValueFrom(loading);
    // Changes the entry behind the stream's back: a remembered first answer would still give true.
    await store.set('42.starter.shown', 'false');
    await expect(firstValueFrom(loading)).resolves.toBe(false);
    // Two subscriptions to `storing` and the direct `store.set` above make three.
    expect(set).toHaveBeenCalledTimes(3);
  });

  it('fails a store of a value without JSON text, writing nothing', async () => {
    // `JSON.stringify(undefined)` gives undefined and not a text, so there is nothing to write and
    // the stream must fail.
    await expect(lastValueFrom(persistence.store('shown', undefined))).rejects.toThrow(TypeError);
    expect(store.entries.size).toBe(0);
  });

  it('passes on a failure of the store', async () => {
    // The store's own error has to reach the subscriber with its message intact.
    jest.spyOn(store, 'get').mockRejectedValue(new Error('disk I/O'));
    await expect(firstValueFrom(persistence.load('shown'))).rejects.toThrow('disk I/O');
  });
});

describe('UserDefaultsPersistence', () => {
  const persistence = UserDefaultsPersistence.shared('cache', 'u1');

  it('keeps texts unchanged, as promises and as streams', async () => {
    await persistence.store('k', 'true');
    // No JSON here: `Persistence` would have stored this text with quotes around it.
    expect(store.entries.get('u1.cache.k')).toBe('true');
    await expect(persistence.value('k')).resolves.toBe('true');
    await expect(persistence.value('never')).resolves.toBeNull();

    const writing = persistence.rxStore('k', 'v2');
    // Calling `rxStore` writes nothing yet, so the old text is still there; the subscription on
    // the next line does the write.
    expect(store.entries.get('u1.cache.k')).toBe('true');
    await lastValueFrom(writing);
    await expect(lastValueFrom(persistence.rxValue('k').pipe(toArray()))).resolves.toEqual(['v2']);
  });
});

describe('unsupported operations', () => {
  // Every call here returns plain undefined, neither a stream nor a promise, and does not throw.
  it.each([
    {
      call: () => Persistence.shared('n', 'u1').value('k'),
      text: 'UserDefaultsPersistence.value() method not exists in Persistence',
    },
    {
      call: () => Persistence.shared('n', 'u1').rxValue('k'),
      text: 'UserDefaultsPersistence.rxValue() method not exists in Persistence',
    },
    {
      call: () => Persistence.shared('n', 'u1').rxStore('k', 1),
      text: 'UserDefaultsPersistence.rxStore() method not exists in Persistence',
    },
    {
      call: () => UserDefaultsPersistence.shared('n', 'u1').load('k'),
      text: 'Persistence.load() method not exists in UserDefaultsPersistence',
    },
  ])('logs "$text" and does nothing else', async ({ call, text }) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const set = jest.spyOn(store, 'set');
    const get = jest.spyOn(store, 'get');
    expect(call()).toBeUndefined();
    // Exactly one error with the message as its single argument. The mock also keeps it out of the
    // test output.
    expect(error.mock.calls).toEqual([[text]]);
    expect(set).not.toHaveBeenCalled();
    expect(get).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
