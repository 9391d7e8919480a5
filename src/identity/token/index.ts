export {
  CLEARED_PREFERENCE_KEY,
  CLEARED_USER_NAME,
  LegacyTokenError,
  SecureStoreError,
  TOKEN_USER_NAME,
  TokenManager,
} from './TokenManager';
export type { TokenManagerOptions } from './TokenManager';
export {
  KEYCHAIN_NATIVE_MODULE,
  KeychainSecureStore,
  MemorySecureStore,
  secureStore,
  setSecureStore,
} from './secureStore';
export type { SecureEntry, SecureStore, SetEntryAnswer, StoredEntry } from './secureStore';
