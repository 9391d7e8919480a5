import { AppState, type AppStateStatus } from 'react-native';
import { defer, filter, map, Observable, startWith, Subscription } from 'rxjs';

import { readEndpoint } from '../../api';
import {
  Api,
  describeForLog,
  Flux,
  preferences,
  singleton,
  TimeInterval,
  type PreferenceStore,
} from '../../core';
import { clientConfig, deepMerge, type ClientConfig } from '../client';
import { ConfigModel } from '../model/ConfigModel';
import { FirebaseRemoteConfigService } from './firebase';
import {
  changeForKeyValuePair,
  pathForFirebaseKey,
  REMOTE_KEY_PREFIX,
  type ConfigFragment,
} from './keys';
import type { RemoteConfigService } from './service';

/** Developer override of the API address (full address with its scheme). Stored on devices. */
export const HOST_URI_STORAGE_KEY = 'config.host';
/** Developer override of the streaming endpoint. Stored on devices. */
export const STREAMING_ENDPOINT_STORAGE_KEY = 'config.endpoints.streaming';

// The cache of the last successful fetch lives on members' phones: renaming these keys makes
// every app start without remote values until the service answers again.
const CACHE_KEYS_KEY = 'firebase-cache.keys';
const CACHE_ENTRY_PREFIX = 'firebase-cache.';

/** How long the first reload waits for the service before it applies the cache. */
export const FIRST_FETCH_TIME_LIMIT = 4 * TimeInterval.second;

type RemoteConfigFactory = () => RemoteConfigService;

// The platform services a loader uses are replaced here, for every loader made afterwards, and
// never through the constructor: the host's "LoadConfig" makes the shared loader itself, so a
// stand-in (a test's, the playground's) has to be in place before that.
let remoteConfigFactory: RemoteConfigFactory = () => new FirebaseRemoteConfigService();

/** Replaces the remote configuration service of loaders made afterwards; undefined restores it. */
export function setRemoteConfigFactory(factory: RemoteConfigFactory | undefined): void {
  remoteConfigFactory = factory ?? (() => new FirebaseRemoteConfigService());
}

let appStateSource: (() => Observable<AppStateStatus>) | undefined;

/**
 * Replaces the app-state signal (the current state followed by every change) of loaders made
 * and signals read afterwards; undefined restores the platform's.
 */
export function setAppStateSource(source: (() => Observable<AppStateStatus>) | undefined): void {
  appStateSource = source;
}

/** The app-state signal in effect: the current state, then every change. */
export function appStateSignal(): Observable<AppStateStatus> {
  return (appStateSource ?? platformAppState)();
}

export interface ConfigLoaderOptions {
  /** The configuration every reload starts from; the module's client configuration by default. */
  clientConfig?: ClientConfig;
}

function platformAppState(): Observable<AppStateStatus> {
  return new Observable<AppStateStatus>(subscriber => {
    // Typed as any text (or none before the first report); the values are AppStateStatus ones.
    subscriber.next((AppState.currentState ?? 'unknown') as AppStateStatus);
    const listener = AppState.addEventListener('change', state => subscriber.next(state));
    return () => listener.remove();
  });
}

function warn(message: string): void {
  console.warn(message);
}

function invalidFormat(key: string): void {
  warn(`Firebase value for key '${key}' has invalid format`);
}

function copyOf(config: ClientConfig): ClientConfig {
  return deepMerge({}, config) as ClientConfig;
}

/** A preference call whose failure is logged with its key (never its value) and gives `undefined`. */
async function guarded<T>(
  key: string,
  verb: 'read' | 'written' | 'removed',
  call: (store: PreferenceStore) => Promise<T>,
): Promise<T | undefined> {
  try {
    return await call(preferences());
  } catch (error) {
    warn(`Preference '${key}' could not be ${verb}: ${describeForLog(error)}`);
    return undefined;
  }
}

const readPreference = (key: string) => guarded(key, 'read', store => store.get(key));
const writePreference = (key: string, value: string) =>
  guarded(key, 'written', store => store.set(key, value));
const removePreference = (key: string) => guarded(key, 'removed', store => store.remove(key));

// The key list is read by the cache fall-back and again by a late fetch of the same reload; a
// broken list is reported once, not on every read.
let reportedKeyList: string | undefined;

/** The remote keys of the cached fetch; anything but a JSON list of texts counts as none. */
async function cachedKeys(): Promise<string[]> {
  const text = await readPreference(CACHE_KEYS_KEY);
  if (text === undefined) {
    return [];
  }
  try {
    const keys: unknown = JSON.parse(text);
    if (Array.isArray(keys)) {
      return keys.filter((key): key is string => typeof key === 'string');
    }
  } catch {
    // Falls through to the warning below.
  }
  if (text !== reportedKeyList) {
    reportedKeyList = text;
    warn(`Preference '${CACHE_KEYS_KEY}' is not a list of keys; the cache is ignored`);
  }
  return [];
}

function fetchAndActivate(remote: RemoteConfigService): Promise<boolean> {
  try {
    return remote.fetchAndActivate();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** `loadFetchedValues`, or `undefined` (with a warning) when the service fails to list them. */
async function fetchedValues(remote: RemoteConfigService): Promise<ConfigFragment | undefined> {
  try {
    return await ConfigLoader.loadFetchedValues(remote);
  } catch (error) {
    warn(`Remote configuration values could not be read: ${describeForLog(error)}`);
    return undefined;
  }
}

type FetchOutcome = { kind: 'fetched' } | { kind: 'failed'; error: unknown } | { kind: 'timeout' };

/**
 * Builds the configuration in effect: the client configuration, developer overrides, then the
 * remote parameters (or their cache), and sets it on `ConfigModel`.
 */
export class ConfigLoader {
  static shared = singleton(() => new ConfigLoader());

  static pathForFirebaseKey = pathForFirebaseKey;
  static changeForKeyValuePair = changeForKeyValuePair;

  /** True once the first reload that used the remote configuration has finished. */
  initialized = false;
  readonly remoteConfig: RemoteConfigService | undefined;

  private readonly baseConfig: ClientConfig;
  private readonly appState: Observable<AppStateStatus>;
  private reloadsStarted = 0;
  private newestApplied = 0;

  constructor(options: ConfigLoaderOptions = {}) {
    this.baseConfig = options.clientConfig ?? clientConfig;
    this.appState = appStateSignal();
    this.remoteConfig = this.makeRemoteConfig(remoteConfigFactory);
  }

  private makeRemoteConfig(factory: RemoteConfigFactory): RemoteConfigService | undefined {
    const apiKey = this.baseConfig.google?.apiKey;
    if (typeof apiKey !== 'string' || apiKey.length === 0) {
      return undefined;
    }
    try {
      const remote = factory();
      if (this.developerMode) {
        remote.setMinimumFetchInterval(0);
      }
      return remote;
    } catch (error) {
      // A Firebase app missing from the native project: run on the local configuration.
      warn(`Remote configuration is not available: ${describeForLog(error)}`);
      return undefined;
    }
  }

  private get developerMode(): boolean {
    return this.baseConfig.developerModeEnabled === true;
  }

  /** Loads now and, with a remote configuration, again on every return to "active". */
  start(subscription: Subscription): void {
    if (!this.remoteConfig) {
      this.reloadConfig();
      return;
    }
    const returnsToActive = defer(() => {
      let previous: AppStateStatus | undefined;
      return this.appState.pipe(
        filter(state => {
          const before = previous ?? state;
          previous = state;
          return before !== 'active' && state === 'active';
        }),
      );
    });
    subscription.add(
      returnsToActive
        .pipe(
          map(() => undefined),
          startWith(undefined),
        )
        .subscribe(() => {
          this.reloadConfig();
        }),
    );
  }

  /** Resolves once the configuration (or the cache fall-back) has been set; never rejects. */
  reloadConfig(): Promise<void> {
    return this.reload().catch(error =>
      warn(`Configuration reload failed: ${describeForLog(error)}`),
    );
  }

  private async reload(): Promise<void> {
    this.reloadsStarted += 1;
    const generation = this.reloadsStarted;
    let working = copyOf(this.baseConfig);
    // Readers compare values by identity: every merge gives new records, never changes one in
    // place, so each set is a new value and nothing set earlier changes under its readers.
    const merge = (fragment: ConfigFragment) => {
      working = deepMerge(working, fragment) as ClientConfig;
    };
    const apply = () => this.apply(generation, working);

    if (this.developerMode) {
      merge(await this.developerOverrides());
    }
    const remote = this.remoteConfig;
    if (!remote) {
      apply();
      return;
    }

    const fetching = fetchAndActivate(remote);
    let outcome = await this.firstOutcome(fetching);
    if (outcome.kind === 'fetched') {
      const fetched = await fetchedValues(remote);
      if (fetched) {
        merge(fetched);
        apply();
        this.initialized = true;
        return;
      }
      outcome = { kind: 'failed', error: undefined };
    }

    const cacheApplied = ConfigLoader.loadCachedValues().then(fragment => {
      merge(fragment);
      apply();
    });
    if (outcome.kind === 'failed') {
      if (outcome.error !== undefined) {
        warn(`Remote configuration could not be fetched: ${describeForLog(outcome.error)}`);
      }
    } else {
      warn(
        `Remote configuration did not answer within ${FIRST_FETCH_TIME_LIMIT} ms; cached values applied`,
      );
      fetching
        .then(
          async () => {
            // Fetched values are newer than cached ones, so they go on after the cache even when
            // the fetch ends first; the cache read also must not see this fetch rewriting it.
            await cacheApplied;
            // A newer reload has set its own configuration: these values are of no use, and
            // caching them could put older values over what it cached.
            if (this.isSuperseded(generation)) {
              return;
            }
            const fetched = await fetchedValues(remote);
            if (fetched) {
              merge(fetched);
              apply();
            }
          },
          error => warn(`Remote configuration could not be fetched: ${describeForLog(error)}`),
        )
        .catch(error =>
          warn(`Late remote configuration failed to apply: ${describeForLog(error)}`),
        );
    }
    await cacheApplied;
    this.initialized = true;
  }

  /** The parameters of the last fetch as a configuration fragment; refreshes the cache. */
  static async loadFetchedValues(remote: RemoteConfigService): Promise<ConfigFragment> {
    const keys = remote.keys().filter(key => key.startsWith(REMOTE_KEY_PREFIX));
    for (const key of await cachedKeys()) {
      await removePreference(CACHE_ENTRY_PREFIX + key);
    }
    await writePreference(CACHE_KEYS_KEY, JSON.stringify(keys));

    let result: ConfigFragment = {};
    for (const key of keys) {
      const text = remote.valueAsString(key);
      if (text === 'undefined') {
        continue;
      }
      let value: unknown;
      try {
        value = JSON.parse(text);
      } catch {
        invalidFormat(key);
        continue;
      }
      // A value that cannot be cached still applies to this run.
      await writePreference(CACHE_ENTRY_PREFIX + key, JSON.stringify(value));
      result = deepMerge(result, changeForKeyValuePair(key, value)) as ConfigFragment;
    }
    return result;
  }

  /** The cached parameters of the last successful fetch as a configuration fragment. */
  static async loadCachedValues(): Promise<ConfigFragment> {
    let result: ConfigFragment = {};
    for (const key of await cachedKeys()) {
      const text = await readPreference(CACHE_ENTRY_PREFIX + key);
      if (text === undefined) {
        continue;
      }
      try {
        result = deepMerge(result, changeForKeyValuePair(key, JSON.parse(text))) as ConfigFragment;
      } catch {
        invalidFormat(key);
      }
    }
    return result;
  }

  private async developerOverrides(): Promise<ConfigFragment> {
    const overrides: ConfigFragment = {};
    // Read as the switcher checks them before it stores them: a value stored by an older
    // version, or by hand, may be no address the client can use. The warning never quotes it,
    // since it may hold a password.
    const host = await readPreference(HOST_URI_STORAGE_KEY);
    if (host) {
      const api = readEndpoint(host, 'api');
      if (api.address) {
        Api.shared().setBaseHost(`//${api.address.host}`);
        overrides.host = api.text;
      } else {
        warn(
          `Preference '${HOST_URI_STORAGE_KEY}' is no API address (${api.fault}); it is ignored`,
        );
      }
    }
    const streaming = await readPreference(STREAMING_ENDPOINT_STORAGE_KEY);
    if (streaming) {
      const endpoint = readEndpoint(streaming, 'streaming');
      if (endpoint.address) {
        overrides.endpoints = { streaming: endpoint.text };
      } else {
        warn(
          `Preference '${STREAMING_ENDPOINT_STORAGE_KEY}' is no streaming address ` +
            `(${endpoint.fault}); it is ignored`,
        );
      }
    }
    return overrides;
  }

  private firstOutcome(fetching: Promise<boolean>): Promise<FetchOutcome> {
    const settled = fetching.then<FetchOutcome, FetchOutcome>(
      () => ({ kind: 'fetched' }),
      error => ({ kind: 'failed', error }),
    );
    if (this.initialized) {
      return settled;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<FetchOutcome>(resolve => {
      timer = setTimeout(() => resolve({ kind: 'timeout' }), FIRST_FETCH_TIME_LIMIT);
    });
    return Promise.race([settled, timeout]).finally(() => clearTimeout(timer));
  }

  // Reloads overlap; a configuration is never replaced by the one of a reload that began earlier,
  // whose working copy may carry older developer overrides.
  private isSuperseded(generation: number): boolean {
    return generation < this.newestApplied;
  }

  private apply(generation: number, config: ClientConfig): void {
    if (this.isSuperseded(generation)) {
      return;
    }
    this.newestApplied = generation;
    Flux.shared().get(ConfigModel).actions.set(config);
  }
}

/** Body of the background task "LoadConfig": loading goes on after the task has resolved. */
export function loadConfig(): Promise<void> {
  ConfigLoader.shared().start(new Subscription());
  return Promise.resolve();
}
