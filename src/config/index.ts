// Configuration: the client configuration (its own door, ./client), the model of the configuration
// in effect, the remote loader, the member's tags and the parameters read from them. Each name is
// listed from its file: Metro turns every re-export into a getter of its own, so a door that
// re-exports sub-folder lists pays twice.
export * from './client';
export { ConfigModel } from './model/ConfigModel';
export type { ConfigState } from './model/ConfigModel';
export {
  appStateSignal,
  ConfigLoader,
  HOST_URI_STORAGE_KEY,
  loadConfig,
  setAppStateSource,
  setRemoteConfigFactory,
  STREAMING_ENDPOINT_STORAGE_KEY,
} from './remote/loader';
export type { ConfigLoaderOptions } from './remote/loader';
export { pathForFirebaseKey } from './remote/keys';
export type { ConfigFragment } from './remote/keys';
export type { RemoteConfigService } from './remote/service';
export type { TagsChange, UserTagsState } from './tags/UserTagsModel';
export type { UserVowelsState } from './tags/UserVowelsModel';
export { UserTags, UserTagsRegistry } from './tags/UserTags';
export { ConfigParameters } from './parameters/ConfigParameters';
export type { ConfigParametersSources } from './parameters/ConfigParameters';
export { Config } from './parameters/Config';
export type { ConfigFacade } from './parameters/Config';
export type { ConfigPath } from './parameters/path';
