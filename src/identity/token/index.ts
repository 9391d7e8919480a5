export { SecureStoreError, TOKEN_USER_NAME, TokenManager } from './TokenManager';
export type { TokenManagerOptions } from './TokenManager';
export { KeychainSecureStore, MemorySecureStore, secureStore, setSecureStore } from './secureStore';
export type { SecureEntry, SecureStore } from './secureStore';
