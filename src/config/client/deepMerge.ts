export type PlainRecord = { [key: string]: unknown };

export function isPlainRecord(value: unknown): value is PlainRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

// defineProperty, not assignment: a key named "__proto__" from outside data (host, remote
// configuration) must become an ordinary member, never the prototype of the result.
function put(target: PlainRecord | unknown[], key: string | number, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

function merge(destination: unknown, source: unknown): unknown {
  if (source === undefined) {
    return copy(destination);
  }
  if (isPlainRecord(destination) && isPlainRecord(source)) {
    const result: PlainRecord = {};
    for (const key of Object.keys(destination)) {
      put(result, key, copy(destination[key]));
    }
    for (const key of Object.keys(source)) {
      put(result, key, merge(result[key], source[key]));
    }
    return result;
  }
  if (Array.isArray(destination) && Array.isArray(source)) {
    const length = Math.max(destination.length, source.length);
    const result: unknown[] = [];
    for (let i = 0; i < length; i++) {
      put(result, i, merge(destination[i], source[i]));
    }
    return result;
  }
  return copy(source);
}

function copy(value: unknown): unknown {
  if (isPlainRecord(value) || Array.isArray(value)) {
    return merge(Array.isArray(value) ? [] : {}, value);
  }
  return value;
}

/**
 * A new value: `source` merged into `destination`. Records merge key by key and lists position
 * by position (a shorter list keeps the destination's later positions); an absent (undefined)
 * source value keeps the destination's; anything else, null and false included, replaces it.
 * Neither argument is changed, and the result shares no record or list with them.
 */
export function deepMerge<T>(destination: T, source: unknown): T {
  return merge(destination, source) as T;
}

/** Freezes a value and every record and list inside it. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) {
      deepFreeze((value as PlainRecord)[key]);
    }
  }
  return value;
}
