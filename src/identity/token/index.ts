// The token store, a door of its own: the module's screens and tasks never read the stored
// token (the host hands it over with "ActualizeIdentity"), so it stays out of what the entry
// loads; the endpoint switcher and the host family's modules (src/app/publicFaces.ts) use it.
export { SecureStoreError, TokenManager } from './TokenManager';
export type { TokenManagerOptions } from './TokenManager';
export { MemorySecureStore, setSecureStore } from './secureStore';
export type { SecureEntry, SecureStore, SetEntryAnswer, StoredEntry } from './secureStore';
