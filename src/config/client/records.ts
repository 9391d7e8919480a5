// Helpers for plain records (JSON-like data from the host, the backend and the remote
// configuration), kept in the lowest layer so that every layer above can use them.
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

/** How `mergeRecords` treats what is not a record on both sides. */
export interface MergeRule {
  /** "by-position": a source list merges into the destination's position by position (a shorter
   * one keeps the later positions); "replace": it replaces the destination's value whole. */
  readonly lists: 'by-position' | 'replace';
  /** "keep": an undefined source value keeps the destination's; "replace": it replaces it. */
  readonly undefinedValues: 'keep' | 'replace';
}

/** The configuration's rule: layers only add to what lies below them. */
export const LAYERED_MERGE: MergeRule = { lists: 'by-position', undefinedValues: 'keep' };

function merge(destination: unknown, source: unknown, rule: MergeRule): unknown {
  if (source === undefined && rule.undefinedValues === 'keep') {
    return copy(destination);
  }
  if (isPlainRecord(destination) && isPlainRecord(source)) {
    const result: PlainRecord = {};
    for (const key of Object.keys(destination)) {
      put(result, key, copy(destination[key]));
    }
    for (const key of Object.keys(source)) {
      // Own members only: `result["__proto__"]` would otherwise read Object.prototype.
      const before = Object.prototype.hasOwnProperty.call(result, key) ? result[key] : undefined;
      put(result, key, merge(before, source[key], rule));
    }
    return result;
  }
  if (rule.lists === 'by-position' && Array.isArray(destination) && Array.isArray(source)) {
    const length = Math.max(destination.length, source.length);
    const result: unknown[] = [];
    for (let i = 0; i < length; i++) {
      put(result, i, merge(destination[i], source[i], rule));
    }
    return result;
  }
  return copy(source);
}

function copy(value: unknown): unknown {
  if (Array.isArray(value)) {
    const result: unknown[] = [];
    for (let i = 0; i < value.length; i++) {
      put(result, i, copy(value[i]));
    }
    return result;
  }
  if (isPlainRecord(value)) {
    const result: PlainRecord = {};
    for (const key of Object.keys(value)) {
      put(result, key, copy(value[key]));
    }
    return result;
  }
  return value;
}

/**
 * A new value: `source` merged into `destination`. Records merge key by key at every depth;
 * lists and undefined source values follow `rule`; anything else, null and false included,
 * replaces the destination's value. Neither argument is changed, and the result shares no record
 * or list with them.
 */
export function mergeRecords<T>(destination: T, source: unknown, rule: MergeRule): T {
  return merge(destination, source, rule) as T;
}

/**
 * `mergeRecords` by the configuration's rule: lists merge position by position and an absent
 * (undefined) source value keeps the destination's.
 */
export function deepMerge<T>(destination: T, source: unknown): T {
  return mergeRecords(destination, source, LAYERED_MERGE);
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
