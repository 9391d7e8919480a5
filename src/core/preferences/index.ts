export type { PreferenceStore, TextStore } from './types';
export { MemoryPreferenceStore } from './memory';
export type { WebStorage } from './browser';
export type { DefaultPreferenceModule } from './native';
export { preferences, setPreferences } from './current';
