export { SecureStoreError, TokenManager } from './TokenManager';
export type { TokenManagerOptions } from './TokenManager';
export { MemorySecureStore, setSecureStore } from './secureStore';
export type { SecureEntry, SecureStore, SetEntryAnswer, StoredEntry } from './secureStore';
