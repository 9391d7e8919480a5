/** A flat store of texts under text keys. Every operation is asynchronous, like the platform's. */
export interface TextStore {
  /** The text under `key`, or `undefined` when nothing is stored there. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The platform's key-value preference store (iOS standard user defaults, Android default shared
 * preferences), plus its named stores (an iOS user-defaults suite, an Android preferences file
 * such as "mrk_cp", where older app versions left their data).
 */
export interface PreferenceStore extends TextStore {
  named(name: string): TextStore;
}
