export {
  appStateSignal,
  ConfigLoader,
  FIRST_FETCH_TIME_LIMIT,
  HOST_URI_STORAGE_KEY,
  loadConfig,
  setAppStateSource,
  setRemoteConfigFactory,
  STREAMING_ENDPOINT_STORAGE_KEY,
} from './loader';
export type { ConfigLoaderOptions } from './loader';
export { changeForKeyValuePair, pathForFirebaseKey } from './keys';
export type { ConfigFragment } from './keys';
export type { RemoteConfigService } from './service';
export { FirebaseRemoteConfigService } from './firebase';
export { MemoryRemoteConfigService } from './memory';
