/** A configuration path: a text of pieces joined by ".", or a list of pieces. */
export type ConfigPath = string | readonly string[];

/** Walks own members piece by piece; "" is the record itself; anything missing gives `undefined`. */
export function valueByPath(record: unknown, path: string): unknown {
  if (path.length === 0) {
    return record;
  }
  let current: unknown = record;
  for (const piece of path.split('.')) {
    if (
      typeof current !== 'object' ||
      current === null ||
      !Object.prototype.hasOwnProperty.call(current, piece)
    ) {
      return undefined;
    }
    current = (current as Record<string, unknown>)[piece];
  }
  return current;
}

/** The dotted text of a path (a list is joined with "."), or `undefined` for anything else. */
export function dottedPath(path: unknown): string | undefined {
  if (typeof path === 'string') {
    return path;
  }
  if (Array.isArray(path)) {
    return path.join('.');
  }
  return undefined;
}
