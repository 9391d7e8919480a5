// Services the module takes from its platform, set up for the page before the module loads.
// Loaded after the host modules are installed: the configuration reads them when it loads.
import type { PhoneFrame, PlaygroundHost } from '../bridge';
import { local } from './realm';

let apiClient: (() => unknown) | undefined;
let styleVariables: (() => Readonly<Record<string, unknown>>) | undefined;
let stringTable: PhoneFrame['stringTable'] | undefined;

/**
 * Remote configuration in memory, published by the playground page: each fetch takes the page's
 * parameters, latency and failure switch as they are when it starts.
 */
export async function installModuleServices(host: PlaygroundHost): Promise<void> {
  const { setRemoteConfigFactory } = await import('../../../src/config');
  const { MemoryRemoteConfigService } = await import('../../../src/config/remote/memory');
  const { Api } = await import('../../../src/core');
  const resources = await import('../../../src/resources');
  setRemoteConfigFactory(() => {
    const memory = new MemoryRemoteConfigService();
    return {
      setMinimumFetchInterval: milliseconds => memory.setMinimumFetchInterval(milliseconds),
      keys: () => memory.keys(),
      valueAsString: key => memory.valueAsString(key),
      fetchAndActivate: () => {
        const { values, latency, failing } = local(host.remoteConfig());
        memory.setValues(values);
        if (failing) {
          memory.failAfter(latency);
        } else {
          memory.answerAfter(latency);
        }
        host.onRemoteFetch({ kind: 'fetch-started', at: Date.now() });
        const fetched = memory.fetchAndActivate();
        fetched.then(
          () => host.onRemoteFetch({ kind: 'fetch-settled', at: Date.now(), ok: true }),
          () => host.onRemoteFetch({ kind: 'fetch-settled', at: Date.now(), ok: false }),
        );
        return fetched;
      },
    };
  });
  apiClient = () => Api.shared();
  // What the sheets are built with now: the high-contrast variants while the setting is on.
  styleVariables = () => resources.ThemeStyleSheet.values();
  stringTable = () => resources.stringTable;
}

/** Tells the page the value in effect for each remote parameter it publishes at start. */
export async function watchRemoteParameters(host: PlaygroundHost): Promise<void> {
  const { ConfigParameters, pathForFirebaseKey } = await import('../../../src/config');
  for (const key of Object.keys(local(host.remoteConfig()).values)) {
    ConfigParameters.shared()
      .paramWithPath(pathForFirebaseKey(key))
      .subscribe(value => host.onConfigValue(key, value));
  }
}

/** The module's REST client once the module is loaded. */
export function moduleApiClient(): unknown {
  return apiClient?.();
}

export function moduleStyleVariables(): Readonly<Record<string, unknown>> {
  if (!styleVariables) {
    throw new Error('the module services are not installed yet');
  }
  return styleVariables();
}

export function moduleStringTable(): ReturnType<PhoneFrame['stringTable']> {
  if (!stringTable) {
    throw new Error('the module services are not installed yet');
  }
  return stringTable();
}
