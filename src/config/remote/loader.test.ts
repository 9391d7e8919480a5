/* eslint-disable no-script-url -- addresses that must be refused are what some of these tests are about */
import { Subject, Subscription } from 'rxjs';
import { AppState, type AppStateStatus } from 'react-native';

import { Api, Flux, MemoryPreferenceStore, setPreferences, type PreferenceStore } from '../../core';
import { clientConfig, deepMerge, type ClientConfig } from '../client';
import { ConfigModel } from '../model/ConfigModel';
import {
  ConfigLoader,
  FIRST_FETCH_TIME_LIMIT,
  setAppStateSource,
  setRemoteConfigFactory,
} from './loader';
import { MemoryRemoteConfigService } from './memory';

type Loose = Record<string, any>;

/**
 * The inner merge starts from a new record, so the shared clientConfig is a source of the merge
 * and not its target. The non-empty API key is what makes a loader use the remote service; with an
 * empty one its remoteConfig is undefined.
 */
const remoteConfig = deepMerge(deepMerge({}, clientConfig), {
  google: { apiKey: 'test-key' },
}) as ClientConfig;

function configInEffect(): Loose {
  return Flux.shared().get(ConfigModel).store.getState() as Loose;
}

function setConfig(config: object): void {
  Flux.shared()
    .get(ConfigModel)
    .actions.set(config as ClientConfig);
}

let store: MemoryPreferenceStore;
let warnings: string[];

beforeEach(() => {
  jest.useFakeTimers();
  store = new MemoryPreferenceStore();
  setPreferences(store);
  // Starting from an empty record lets a case tell "nothing set yet" from "client configuration
  // set".
  setConfig({});
  warnings = [];
  jest.spyOn(console, 'warn').mockImplementation((message: unknown) => {
    warnings.push(String(message));
  });
});

afterEach(() => {
  // The replacements below are held module-wide, so anything left in place would reach the next
  // case.
  jest.useRealTimers();
  jest.restoreAllMocks();
  setPreferences(undefined);
  setRemoteConfigFactory(undefined);
  setAppStateSource(undefined);
});

/**
 * The service and the app state reach the loader through module-wide setters, since its options
 * here carry only the client configuration. The default subject never emits, so a reload happens
 * only when the case asks for one.
 */
function loaderWith(
  remote: MemoryRemoteConfigService,
  config: ClientConfig = remoteConfig,
  appState = new Subject<AppStateStatus>(),
): ConfigLoader {
  setRemoteConfigFactory(() => remote);
  setAppStateSource(() => appState);
  return new ConfigLoader({ clientConfig: config });
}

/**
 * Fills the cache in the layout the loader reads: a JSON list of keys under "firebase-cache.keys"
 * and one JSON text per key, so 39 is stored as "39" and Feed with its quotes. Both parts are
 * needed, because entries are found through the list. An empty record stores "[]", which stands
 * for having no cached values.
 */
async function cache(values: Record<string, unknown>): Promise<void> {
  await store.set('firebase-cache.keys', JSON.stringify(Object.keys(values)));
  for (const [key, value] of Object.entries(values)) {
    await store.set(`firebase-cache.${key}`, JSON.stringify(value));
  }
}

describe('ConfigLoader.reloadConfig, first reload', () => {
  it('applies parameters that arrive within the limit and caches them', async () => {
    const remote = new MemoryRemoteConfigService({
      singular__pricing__presents_delivery_price: '59',
      singular__features__presents_enabled: 'true',
      unrelated_key: '1',
    }).answerAfter(FIRST_FETCH_TIME_LIMIT - 1);
    const loader = loaderWith(remote);

    const reloaded = loader.reloadConfig();
    await jest.advanceTimersByTimeAsync(FIRST_FETCH_TIME_LIMIT - 1);
    await reloaded;

    expect(configInEffect().pricing['presents-delivery-price']).toBe(59);
    // This price is not among the remote parameters; it comes from the client configuration, which
    // shows that a sibling in the same section survives the merge.
    expect(configInEffect().pricing['send-message-price']).toBe(1);
    expect(configInEffect().features['presents-enabled']).toBe(true);
    expect(loader.initialized).toBe(true);
    // The list keeps the service order and leaves out "unrelated_key", which lacks the
    // "singular__" prefix.
    expect(await store.get('firebase-cache.keys')).toBe(
      '["singular__pricing__presents_delivery_price","singular__features__presents_enabled"]',
    );
    expect(await store.get('firebase-cache.singular__pricing__presents_delivery_price')).toBe('59');
    // No timer may be left once the fetch has won; a limit still running could fire later and
    // bring in the cache and a false warning.
    expect(jest.getTimerCount()).toBe(0);
    expect(warnings).toEqual([]);
  });

  it('applies the cache after the limit and the fetched values when they arrive', async () => {
    await cache({ singular__pricing__presents_delivery_price: 39 });
    const remote = new MemoryRemoteConfigService({
      singular__pricing__presents_delivery_price: '59',
    }).answerAfter(10_000);
    const loader = loaderWith(remote);

    const reloaded = loader.reloadConfig();
    await jest.advanceTimersByTimeAsync(FIRST_FETCH_TIME_LIMIT - 1);
    // One millisecond before the limit not even the cached 39 is in effect, so the loader really
    // waits for the fetch before it falls back.
    expect(configInEffect()).toEqual({});

    await jest.advanceTimersByTimeAsync(1);
    await reloaded;
    expect(configInEffect().pricing['presents-delivery-price']).toBe(39);
    expect(loader.initialized).toBe(true);
    expect(warnings).toHaveLength(1);

    // The reload has already resolved, but its fetch is still followed: when the answer arrives,
    // 59 replaces the cached 39.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(configInEffect().pricing['presents-delivery-price']).toBe(59);
  });

  it('without an answer and without a cache sets the client configuration alone', async () => {
    // The fetch stays pending for good, so only the time limit can end the wait. The full
    // comparison below then proves that nothing was added to the client configuration.
    const remote = new MemoryRemoteConfigService().neverAnswer();
    const loader = loaderWith(remote);

    const reloaded = loader.reloadConfig();
    await jest.advanceTimersByTimeAsync(FIRST_FETCH_TIME_LIMIT);
    await reloaded;

    expect(configInEffect()).toEqual(remoteConfig);
    expect(warnings).toHaveLength(1);
  });

  it('lets late fetched values win over a cache that is still being read', async () => {
    await cache({ singular__pricing__presents_delivery_price: 39 });
    // Inherits the working store and replaces only get, which looks the value up at once but hands
    // it over 500 ms later.
    const slowStore: PreferenceStore = Object.assign(Object.create(store), {
      get: (key: string) => {
        const value = store.get(key);
        return new Promise<string | undefined>(resolve => setTimeout(() => resolve(value), 500));
      },
    });
    setPreferences(slowStore);
    // The cache read begins at the limit and takes at least 500 ms, while the answer arrives 100
    // ms after the limit. The cached 39 is therefore ready after the fetched 59 and must not
    // overwrite it.
    const remote = new MemoryRemoteConfigService({
      singular__pricing__presents_delivery_price: '59',
    }).answerAfter(FIRST_FETCH_TIME_LIMIT + 100);
    const loader = loaderWith(remote);

    const reloaded = loader.reloadConfig();
    await jest.advanceTimersByTimeAsync(FIRST_FETCH_TIME_LIMIT + 5000);
    await reloaded;

    expect(configInEffect().pricing['presents-delivery-price']).toBe(59);
  });
});

describe('ConfigLoader.reloadConfig, failures', () => {
  // 20 can only come from the cache, and 10 is the value of the client configuration.
  it.each([
    { name: 'with a cache', cached: { singular__sharding__shards: 20 }, shards: 20 },
    { name: 'without a cache', cached: {}, shards: 10 },
  ])('a failing fetch applies the cache, $name', async ({ cached, shards }) => {
    await cache(cached);
    const remote = new MemoryRemoteConfigService().failAfter(100, new Error('offline'));
    const loader = loaderWith(remote);

    const reloaded = loader.reloadConfig();
    await jest.advanceTimersByTimeAsync(100);
    await reloaded;

    expect(configInEffect().sharding.shards).toBe(shards);
    expect(warnings).toEqual(['Remote configuration could not be fetched: Error: offline']);
    // Moving on by the full limit shows that a fetch which has already failed is not reported a
    // second time as too slow.
    await jest.advanceTimersByTimeAsync(FIRST_FETCH_TIME_LIMIT);
    expect(warnings).toHaveLength(1);
  });

  it('logs a failure that quotes a credential without the credential', async () => {
    // Error texts end up in the log, so the header's value must be masked. The scheme word goes
    // with it: "Authorization: Bearer member-token" becomes "Authorization: [redacted]".
    const remote = new MemoryRemoteConfigService().failAfter(
      0,
      new Error('401 for Authorization: Bearer member-token'),
    );
    await loaderWith(remote).reloadConfig();
    expect(warnings).toEqual([
      'Remote configuration could not be fetched: Error: 401 for Authorization: [redacted]',
    ]);
  });

  it('skips a remote value that is not JSON with a warning naming its key', async () => {
    const remote = new MemoryRemoteConfigService({
      singular__sharding__shards: '{oops',
      singular__pricing__presents_delivery_price: '59',
    });
    await loaderWith(remote).reloadConfig();

    expect(configInEffect().sharding.shards).toBe(10);
    expect(configInEffect().pricing['presents-delivery-price']).toBe(59);
    expect(warnings).toEqual([
      "Firebase value for key 'singular__sharding__shards' has invalid format",
    ]);
    // Text that cannot be parsed is not stored either, so a later start from the cache does not
    // meet it again.
    expect(await store.get('firebase-cache.singular__sharding__shards')).toBeUndefined();
  });

  // The two rows differ in how much is lost. A broken entry costs only itself, so the cached
  // "Chats" still applies. A key list that is valid JSON but an object makes the whole cache
  // unusable, so the main screen stays at the client's "Feed" although its entry is intact.
  it.each([
    {
      name: 'a cache entry that is not JSON',
      entries: {
        'firebase-cache.keys': '["singular__sharding__shards","singular__mainScreen"]',
        'firebase-cache.singular__sharding__shards': 'twenty',
        'firebase-cache.singular__mainScreen': '"Chats"',
      },
      warning: "Firebase value for key 'singular__sharding__shards' has invalid format",
      mainScreen: 'Chats',
    },
    {
      name: 'a key list that is not a list',
      entries: {
        'firebase-cache.keys': '{"singular__mainScreen":1}',
        'firebase-cache.singular__mainScreen': '"Chats"',
      },
      warning: "Preference 'firebase-cache.keys' is not a list of keys; the cache is ignored",
      mainScreen: 'Feed',
    },
  ])('with $name the rest still applies', async ({ entries, warning, mainScreen }) => {
    for (const [key, value] of Object.entries(entries)) {
      await store.set(key, value);
    }
    // A fetch that fails without delay sends the reload to the cache, and the await finishes
    // without moving the fake clock.
    await loaderWith(new MemoryRemoteConfigService().failAfter(0)).reloadConfig();

    expect(configInEffect().sharding.shards).toBe(10);
    expect(configInEffect().mainScreen).toBe(mainScreen);
    expect(warnings).toContain(warning);
  });

  it('reports a broken key list once when a late fetch replaces it', async () => {
    // This is valid JSON but a single text instead of a list of keys.
    await store.set('firebase-cache.keys', '"singular__mainScreen"');
    // The limit passes one millisecond before the answer, so the same reload first falls back to
    // the cache and then rewrites it. The broken list concerns both steps but may be reported only
    // once.
    const remote = new MemoryRemoteConfigService({ singular__mainScreen: '"Chats"' }).answerAfter(
      FIRST_FETCH_TIME_LIMIT + 1,
    );
    loaderWith(remote).reloadConfig();
    await jest.advanceTimersByTimeAsync(FIRST_FETCH_TIME_LIMIT + 1);

    expect(configInEffect().mainScreen).toBe('Chats');
    expect(await store.get('firebase-cache.keys')).toBe('["singular__mainScreen"]');
    expect(warnings.filter(warning => warning.includes("'firebase-cache.keys'"))).toHaveLength(1);
  });

  it('runs on the local configuration when the service cannot be created', async () => {
    setRemoteConfigFactory(() => {
      throw new Error('No Firebase App has been created');
    });
    setAppStateSource(() => new Subject<AppStateStatus>());
    const loader = new ConfigLoader({ clientConfig: remoteConfig });
    expect(loader.remoteConfig).toBeUndefined();
    // Without a service there is no fetch to wait for, so the reload ends without any advance of
    // the clock.
    await loader.reloadConfig();
    expect(configInEffect()).toEqual(remoteConfig);
    expect(warnings).toEqual([
      'Remote configuration is not available: Error: No Firebase App has been created',
    ]);
  });

  it.each([
    {
      name: 'the service throws instead of rejecting',
      method: 'fetchAndActivate' as const,
      warning: 'Remote configuration could not be fetched: Error: broken',
    },
    {
      name: 'the fetched parameters cannot be listed',
      method: 'keys' as const,
      warning: 'Remote configuration values could not be read: Error: broken',
    },
  ])('applies the cache when $name', async ({ method, warning }) => {
    await cache({ singular__sharding__shards: 20 });
    const remote = new MemoryRemoteConfigService();
    // Throws in the call itself instead of returning a rejected promise. A handler attached to the
    // promise alone would miss this, and the reload would fail instead of applying the cache.
    jest.spyOn(remote, method).mockImplementation(() => {
      throw new Error('broken');
    });
    await loaderWith(remote).reloadConfig();
    expect(configInEffect().sharding.shards).toBe(20);
    expect(warnings).toEqual([warning]);
  });

  it('applies fetched values when the preference store rejects every call', async () => {
    const broken: PreferenceStore = {
      get: () => Promise.reject(new Error('store down')),
      set: () => Promise.reject(new Error('store down')),
      remove: () => Promise.reject(new Error('store down')),
      // Returns the same failing store, so a namespaced view offers no working way round the
      // failure.
      named: () => broken,
    };
    setPreferences(broken);
    const remote = new MemoryRemoteConfigService({ singular__sharding__shards: '30' });
    // Developer mode also makes the loader read the stored addresses, so those reads fail too and
    // must not stop the reload.
    const config = deepMerge(deepMerge({}, remoteConfig), {
      developerModeEnabled: true,
    }) as ClientConfig;

    await loaderWith(remote, config).reloadConfig();

    expect(configInEffect().sharding.shards).toBe(30);
    // This check is needed because every() is true for an empty list. The number of warnings is
    // left open; only their origin is fixed.
    expect(warnings.length).toBeGreaterThan(0);
    expect(warnings.every(warning => warning.startsWith("Preference '"))).toBe(true);
  });
});

describe('ConfigLoader.reloadConfig, values', () => {
  // The text "undefined" is not JSON, yet it counts as "no value" and not as a broken one, hence
  // no warning. Its key stays in the list without an entry of its own, and loadCachedValues passes
  // over that gap silently as well.
  it('leaves out "undefined" values but keeps their keys in the cached list', async () => {
    const remote = new MemoryRemoteConfigService({
      singular__sharding__shards: 'undefined',
      singular__mainScreen: '"Chats"',
    });
    await loaderWith(remote).reloadConfig();

    expect(configInEffect().sharding.shards).toBe(10);
    expect(await store.get('firebase-cache.keys')).toBe(
      '["singular__sharding__shards","singular__mainScreen"]',
    );
    expect(await store.get('firebase-cache.singular__sharding__shards')).toBeUndefined();
    expect(await ConfigLoader.loadCachedValues()).toEqual({ mainScreen: 'Chats' });
    expect(warnings).toEqual([]);
  });

  it('drops the entries of the previous fetch from the cache', async () => {
    await cache({ singular__old: 1, singular__mainScreen: 'Feed' });
    const remote = new MemoryRemoteConfigService({ singular__mainScreen: '"Chats"' });
    // The comma expression waits for the fetch to be activated and then passes the service itself,
    // because loadFetchedValues reads from a service whose values are already active.
    await ConfigLoader.loadFetchedValues((await remote.fetchAndActivate(), remote));

    expect(await store.get('firebase-cache.singular__old')).toBeUndefined();
    expect(await store.get('firebase-cache.singular__mainScreen')).toBe('"Chats"');
  });

  // Lists are merged index by index over the client's ["api"]: ["x"] replaces position 0,
  // ["x","y"] also adds position 1, and [] changes nothing. A remote list can therefore replace or
  // extend the default but not shorten it.
  it.each([
    { remote: '["x"]', prefixes: ['x'] },
    { remote: '[]', prefixes: ['api'] },
    { remote: '["x","y"]', prefixes: ['x', 'y'] },
  ])('merges sharding prefixes $remote by position', async ({ remote, prefixes }) => {
    await loaderWith(
      new MemoryRemoteConfigService({ singular__sharding__prefixes: remote }),
    ).reloadConfig();
    expect(configInEffect().sharding.prefixes).toEqual(prefixes);
  });

  // Conditional values are merged key by key like any other record. Leaving the promoter condition
  // out of the remote value does not remove it; to change its result, the remote value has to name
  // the same key.
  it('keeps the conditions of a default conditional value that the remote one does not name', async () => {
    const remote = new MemoryRemoteConfigService({
      singular__features__attach_to_stream_enabled: '{"@platform(ios)":true,"@default":true}',
    });
    await loaderWith(remote).reloadConfig();

    expect(configInEffect().features['attach-to-stream-enabled']).toEqual({
      '@tags(dialogs.messages.promoter)': true,
      '@default': true,
      '@platform(ios)': true,
    });
  });

  it('sets a new record each time, so changed sections are new values', async () => {
    const remote = new MemoryRemoteConfigService({ singular__sharding__shards: '20' });
    const loader = loaderWith(remote);
    await loader.reloadConfig();
    const first = configInEffect();
    remote.setValues({ singular__sharding__shards: '30' });
    await loader.reloadConfig();

    // New identity matters to readers such as ConfigParameters, whose streams drop a value
    // identical to the last one. A section changed in place would be the same object, and its
    // readers would not be told.
    expect(configInEffect().sharding).not.toBe(first.sharding);
    // The earlier state and the shared defaults keep their numbers, so a reload writes into
    // neither of them.
    expect(first.sharding.shards).toBe(20);
    expect(clientConfig.sharding?.shards).toBe(10);
  });
});

describe('ConfigLoader developer overrides', () => {
  const developerConfig = (google: boolean) =>
    deepMerge(deepMerge({}, google ? remoteConfig : clientConfig), {
      developerModeEnabled: true,
      host: 'https://api.example.com',
      endpoints: { streaming: 'wss://stream.example.com', chat: 'wss://chat.example.com' },
    }) as ClientConfig;

  it.each([
    { name: 'with remote configuration', google: true },
    { name: 'without remote configuration', google: false },
  ])('follow the stored addresses on every reload, $name', async ({ google }) => {
    // Has a scheme, a port and a path, so that the assertions can tell the full address from its
    // host part.
    await store.set('config.host', 'https://api.dev.example.com:8443/v2');
    await store.set('config.endpoints.streaming', 'wss://stream.dev.example.com');
    const remote = new MemoryRemoteConfigService({
      singular__host: '"https://remote.example.com"',
    });
    const loader = loaderWith(remote, developerConfig(google));

    for (let reload = 0; reload < 2; reload += 1) {
      // Set to another host before each reload, so the assertion passes only if that very reload
      // applies the stored address again.
      Api.shared().setBaseHost('//elsewhere.example.com');
      await loader.reloadConfig();
      // Only the host part with its port is used: the scheme and "/v2" are dropped from the stored
      // address.
      expect(Api.shared().getBaseHost()).toBe('//api.dev.example.com:8443');
      // With remote configuration the fetched host is merged over the stored one in the record,
      // while the API's base host still follows the stored address. Without it, the record holds
      // the stored address in full.
      expect(configInEffect().host).toBe(
        google ? 'https://remote.example.com' : 'https://api.dev.example.com:8443/v2',
      );
      // Only the streaming endpoint has a stored override, so the chat endpoint keeps its
      // configured address.
      expect(configInEffect().endpoints).toEqual({
        streaming: 'wss://stream.dev.example.com',
        chat: 'wss://chat.example.com',
      });
    }
    // Developer mode asks for an interval of 0, so each reload may really fetch. Without Google
    // settings the service is left untouched and the value stays undefined.
    expect(remote.minimumFetchInterval).toBe(google ? 0 : undefined);
  });

  it.each([
    { stored: 'api.dev.example.com', fault: 'not-an-address' },
    { stored: 'javascript:alert(1)', fault: 'not-an-address' },
    { stored: 'file:///data/config', fault: 'scheme' },
    { stored: 'https://dev:s3cret-pw@api.dev.example.com', fault: 'userinfo' },
    { stored: 'https://api.dev.example.com:0', fault: 'port' },
    { stored: 'https://api.dev.example.com..', fault: 'host' },
  ])('ignores a stored address the client cannot use: $stored', async ({ stored, fault }) => {
    await store.set('config.host', stored);
    Api.shared().setBaseHost('//kept.example.com');
    await loaderWith(new MemoryRemoteConfigService(), developerConfig(false)).reloadConfig();

    expect(Api.shared().getBaseHost()).toBe('//kept.example.com');
    expect(configInEffect().host).toBe('https://api.example.com');
    expect(warnings).toEqual([
      `Preference 'config.host' is no API address (${fault}); it is ignored`,
    ]);
  });

  it('ignores a stored streaming address that is not ws or wss', async () => {
    await store.set('config.endpoints.streaming', 'https://stream.dev.example.com');
    await loaderWith(new MemoryRemoteConfigService(), developerConfig(false)).reloadConfig();

    expect(configInEffect().endpoints).toMatchObject({ streaming: 'wss://stream.example.com' });
    expect(warnings).toEqual([
      "Preference 'config.endpoints.streaming' is no streaming address (scheme); it is ignored",
    ]);
  });

  it('points the client at the ASCII form of a stored international host', async () => {
    await store.set('config.host', 'https://Bücher.example:8443/v2');
    await loaderWith(new MemoryRemoteConfigService(), developerConfig(false)).reloadConfig();

    expect(Api.shared().getBaseHost()).toBe('//xn--bcher-kva.example:8443');
    expect(configInEffect().host).toBe('https://xn--bcher-kva.example:8443/v2');
  });

  it('are not read outside developer mode', async () => {
    await store.set('config.host', 'https://api.dev.example.com');
    const config = deepMerge(deepMerge({}, clientConfig), { host: 'https://api.example.com' });
    await loaderWith(new MemoryRemoteConfigService(), config as ClientConfig).reloadConfig();
    expect(configInEffect().host).toBe('https://api.example.com');
  });
});

describe('ConfigLoader.start', () => {
  it('reloads at once and on every return to "active"', async () => {
    const appState = new Subject<AppStateStatus>();
    const remote = new MemoryRemoteConfigService();
    const subscription = new Subscription();
    loaderWith(remote, remoteConfig, appState).start(subscription);
    expect(remote.fetchCount).toBe(1);

    // No other state came before this "active", so it is not a return. The three states after it
    // lead away from "active" and must not fetch either.
    appState.next('active');
    appState.next('inactive');
    appState.next('background');
    appState.next('inactive');
    expect(remote.fetchCount).toBe(1);

    appState.next('active');
    expect(remote.fetchCount).toBe(2);
    appState.next('background');
    appState.next('active');
    expect(remote.fetchCount).toBe(3);
    subscription.unsubscribe();
  });

  it('counts a start in the background as the state before the first return', async () => {
    const appState = new Subject<AppStateStatus>();
    const remote = new MemoryRemoteConfigService();
    loaderWith(remote, remoteConfig, appState).start(new Subscription());
    // No "active" has been seen yet, but the background state alone is enough to make the next
    // "active" a return and cause the second fetch.
    appState.next('background');
    appState.next('active');
    expect(remote.fetchCount).toBe(2);
  });

  it("follows the platform's app state when no other source is given", () => {
    // Collects the platform's "change" listeners so that the case can play the part of the system
    // and send states itself.
    const listeners: Array<(state: AppStateStatus) => void> = [];
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') {
        listeners.push(listener);
      }
      return { remove };
    });
    const remote = new MemoryRemoteConfigService();
    setRemoteConfigFactory(() => remote);
    const subscription = new Subscription();
    new ConfigLoader({ clientConfig: remoteConfig }).start(subscription);

    listeners.forEach(listener => listener('background'));
    listeners.forEach(listener => listener('active'));
    expect(remote.fetchCount).toBe(2);
    // Ending the subscription given to start must also release the platform listener, or it would
    // go on causing reloads.
    subscription.unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'no Google settings', google: undefined },
    { name: 'an empty API key', google: { apiKey: '' } },
  ])('reloads once and watches nothing with $name', async ({ google }) => {
    const appState = new Subject<AppStateStatus>();
    const config = { ...clientConfig, google } as ClientConfig;
    const loader = loaderWith(new MemoryRemoteConfigService(), config, appState);
    // The factory is installed, but without a usable API key the loader does not take a service
    // from it.
    expect(loader.remoteConfig).toBeUndefined();
    loader.start(new Subscription());
    // Advancing by 0 ms lets the pending promise steps of the reload run, as the case holds no
    // promise to wait for.
    await jest.advanceTimersByTimeAsync(0);

    expect(appState.observed).toBe(false);
    expect(configInEffect().sharding.shards).toBe(10);
  });
});

describe('overlapping reloads', () => {
  it('never replace a configuration with one of a reload that began earlier', async () => {
    // The first fetch is still open when the time limit ends its reload, so its answer is due
    // after a second reload has begun.
    const remote = new MemoryRemoteConfigService({ singular__mainScreen: '"First"' }).answerAfter(
      10_000,
    );
    const loader = loaderWith(remote);
    const first = loader.reloadConfig();
    await jest.advanceTimersByTimeAsync(FIRST_FETCH_TIME_LIMIT);
    await first;

    remote.setValues({ singular__mainScreen: '"Second"' }).answerAfter(1000);
    const second = loader.reloadConfig();
    await jest.advanceTimersByTimeAsync(1000);
    await second;
    expect(configInEffect().mainScreen).toBe('Second');

    // Runs past the 10000 ms of the first fetch. Its late answer belongs to an older reload, so it
    // may change neither the configuration nor the cache; otherwise outdated values would return,
    // now or at the next fallback.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(configInEffect().mainScreen).toBe('Second');
    expect(await store.get('firebase-cache.singular__mainScreen')).toBe('"Second"');
  });
});

describe('static helpers', () => {
  it('pathForFirebaseKey and changeForKeyValuePair are reachable on the loader', () => {
    expect(ConfigLoader.pathForFirebaseKey('singular__videoCall__call__timeout')).toBe(
      'videoCall.call.timeout',
    );
    expect(ConfigLoader.changeForKeyValuePair('singular__a__b', 1)).toEqual({ a: { b: 1 } });
  });
});
