/** An in-memory record of values by text key. */
export interface SingletonStorage<V> {
  load(key: string): V | undefined;
  store(key: string, value: V): void;
}

export function makeStorage<V = unknown>(): SingletonStorage<V> {
  // A Map, not a plain record: keys such as "__proto__" or "constructor" must stay ordinary.
  const values = new Map<string, V>();
  return {
    load: key => values.get(key),
    store: (key, value) => {
      values.set(key, value);
    },
  };
}

/**
 * The shared instance per argument list, for the life of the process. Arguments are told apart
 * by their JSON text, so records with the same members share one instance, and values JSON
 * cannot write (functions, undefined) count as null.
 */
export function singleton<A extends unknown[], R>(factory: (...args: A) => R): (...args: A) => R {
  let storage: SingletonStorage<R> | undefined;
  const made = new Set<string>();
  return (...args: A): R => {
    storage ??= makeStorage<R>();
    const key = JSON.stringify(args);
    // A factory may legitimately return undefined; `made` keeps that from being rebuilt.
    if (made.has(key)) {
      return storage.load(key) as R;
    }
    const instance = factory(...args);
    storage.store(key, instance);
    made.add(key);
    return instance;
  };
}
