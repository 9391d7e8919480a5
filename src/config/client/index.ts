// The configuration at load. Lowest configuration layer: imports only the host bridge and the
// theme variables, so the container and the resources can read it without cycles.
export {
  clientConfig,
  configuration,
  makeClientConfig,
  VIDEO_CALL_SERVERS_KEY,
} from './clientConfig';
export type { ClientConfig, Configuration, HostSuppliedConfig } from './clientConfig';
export { deepFreeze, deepMerge, isPlainRecord } from './deepMerge';
export type { PlainRecord } from './deepMerge';
export { builtInDefaults } from './defaults';
export type { BuiltInDefaults, CountryTax, IceServer, VideoCallServerSettings } from './defaults';
export type { ConditionalValue, FeatureSwitches } from './features';
