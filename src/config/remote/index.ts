export {
  appStateSignal,
  ConfigLoader,
  HOST_URI_STORAGE_KEY,
  loadConfig,
  setAppStateSource,
  setRemoteConfigFactory,
  STREAMING_ENDPOINT_STORAGE_KEY,
} from './loader';
export type { ConfigLoaderOptions } from './loader';
export { pathForFirebaseKey } from './keys';
export type { ConfigFragment } from './keys';
export type { RemoteConfigService } from './service';
