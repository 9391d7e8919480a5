/** A factory of a model's store or actions class, one class per instance id. */
export interface ModelFactory<C> {
  (id?: string): C & { readonly displayName: string };
  getDisplayName(id?: string): string;
  readonly defaultId: string;
}

/**
 * Makes a model factory: `make` builds the class for an id, once per id; the class gets the
 * static `displayName` of that id. Store and actions factories of one model share
 * `getDisplayName`, so both classes of a pair carry the same name.
 */
export function modelFactory<C extends abstract new (...args: never[]) => unknown>(
  getDisplayName: (id: string) => string,
  make: (id: string, displayName: string) => C,
  defaultId = 'default',
): ModelFactory<C> {
  const classes = new Map<string, C & { readonly displayName: string }>();
  const nameOf = (id?: string) => getDisplayName(id ?? defaultId);
  const factory = (id?: string) => {
    const key = id ?? defaultId;
    let made = classes.get(key);
    if (!made) {
      const displayName = nameOf(key);
      const madeClass = make(key, displayName);
      const own = Object.getOwnPropertyDescriptor(madeClass, 'displayName');
      if (own && own.value !== displayName) {
        throw new Error(
          `The class made for "${displayName}" is already named "${String(own.value)}": make a new class for each id`,
        );
      }
      if (!own) {
        Object.defineProperty(madeClass, 'displayName', { value: displayName });
      }
      made = madeClass as C & { readonly displayName: string };
      classes.set(key, made);
    }
    return made;
  };
  return Object.assign(factory, { getDisplayName: nameOf, defaultId });
}
