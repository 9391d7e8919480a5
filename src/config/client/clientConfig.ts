import { hostAppConfig, type HostAppConfig } from '../../app/host';
import { appTheme, type ThemeVariables } from '../../resources/variables';
import { buildConfig } from './build';
import { deepFreeze, deepMerge, isPlainRecord } from './records';
import { builtInDefaults, type BuiltInDefaults, type VideoCallServerSettings } from './defaults';

/** Keys with no built-in default: the host (or the build, or the remote configuration) sets them. */
export type HostSuppliedConfig = HostAppConfig;

type DeepReadonly<T> = T extends (infer E)[]
  ? readonly DeepReadonly<E>[]
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

/** The client configuration: built-in defaults, the build layer and the host's values. */
export type ClientConfig = DeepReadonly<BuiltInDefaults> &
  HostSuppliedConfig & { readonly [key: string]: unknown };

/** The configuration record: the client configuration and the theme, fixed at load. */
export interface Configuration {
  readonly config: ClientConfig;
  readonly theme: ThemeVariables;
}

/** The key of the host's `AppConfig` that places the call servers; it is consumed here. */
export const VIDEO_CALL_SERVERS_KEY = 'videoCallServers';

function videoCallServers(appConfig: HostAppConfig): VideoCallServerSettings {
  const settings = appConfig[VIDEO_CALL_SERVERS_KEY];
  return isPlainRecord(settings) ? (settings as VideoCallServerSettings) : {};
}

/** Builds a client configuration from a host record; `clientConfig` is this of the real host. */
export function makeClientConfig(
  appConfig: HostAppConfig,
  build: { readonly [key: string]: unknown } = buildConfig,
): ClientConfig {
  const hostValues: { [key: string]: unknown } = { ...appConfig };
  delete hostValues[VIDEO_CALL_SERVERS_KEY];
  const merged = deepMerge(
    deepMerge(builtInDefaults(videoCallServers(appConfig)), build),
    hostValues,
  );
  return deepFreeze(merged) as ClientConfig;
}

export const clientConfig: ClientConfig = makeClientConfig(hostAppConfig());

export const configuration: Configuration = Object.freeze({
  config: clientConfig,
  // Already frozen, lists included, by the theme's own builder.
  theme: appTheme,
});
