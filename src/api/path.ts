import { ApiUsageError } from './errors';

// Simple expansion of RFC 6570: everything outside the unreserved set of RFC 3986 is
// percent-encoded. encodeURIComponent also keeps ! ' ( ) *, which are sub-delimiters in a path.
const SUB_DELIMITERS = /[!'()*]/g;

const PLAIN = /^[A-Za-z0-9_~-][A-Za-z0-9._~-]*$/;

/**
 * The path form of one template value. "/" still separates segments, so that a value such as
 * "presents/names" reaches its nested resource; every segment is percent-encoded, so that an id
 * from outside ("1?x=", "a#b", "https://elsewhere") stays inside its own segments. A "." or ".."
 * segment would let a value climb to another resource and is refused before anything is sent.
 */
export function encodePathValue(value: unknown, argument: string): string {
  const text = String(value);
  // Most values are plain ids: nothing to encode and no dot segment possible.
  if (PLAIN.test(text)) {
    return text;
  }
  return text
    .split('/')
    .map(segment => {
      if (segment === '.' || segment === '..') {
        throw new ApiUsageError(
          `Argument ${argument} holds the path segment "${segment}", not allowed in a path`,
        );
      }
      return encodeURIComponent(segment).replace(
        SUB_DELIMITERS,
        c => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
      );
    })
    .join('/');
}

/**
 * Puts a value in place of the first "{name}" of the path, or appends it as a new last segment
 * when the path has no such placeholder. Placeholders that no argument names stay as written.
 */
export function fillPath(path: string, name: string, value: unknown): string {
  const encoded = encodePathValue(value, name);
  const placeholder = `{${name}}`;
  const at = path.indexOf(placeholder);
  if (at < 0) {
    return `${path}/${encoded}`;
  }
  return path.slice(0, at) + encoded + path.slice(at + placeholder.length);
}
