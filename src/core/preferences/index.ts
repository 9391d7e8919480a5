export type { PreferenceStore, TextStore } from './types';
export { MemoryPreferenceStore } from './memory';
export { BrowserPreferenceStore } from './browser';
export type { WebStorage } from './browser';
export { NativePreferenceStore } from './native';
export type { DefaultPreferenceModule } from './native';
export { preferences, setPreferences } from './current';
