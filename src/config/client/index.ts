// The configuration at load, and the helpers for plain records. Lowest configuration layer:
// imports only the host bridge and the theme variables, so the container, the resources and
// every layer above can use it without cycles.
export { clientConfig, configuration, makeClientConfig } from './clientConfig';
export type { ClientConfig, Configuration, HostSuppliedConfig } from './clientConfig';
export { deepMerge, isPlainRecord, mergeRecords } from './records';
export type { MergeRule, PlainRecord } from './records';
export { builtInDefaults } from './defaults';
export type { BuiltInDefaults, CountryTax, IceServer, VideoCallServerSettings } from './defaults';
export type { ConditionalValue, FeatureSwitches } from './features';
