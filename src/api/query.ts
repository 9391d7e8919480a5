export type QueryScalar = string | number | boolean | null;
export type QueryValue = QueryScalar | readonly QueryScalar[] | undefined;
export type QueryRecord = { readonly [name: string]: QueryValue };

// encodeURIComponent keeps exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) and throws a URIError on an
// unpaired surrogate, which is the percent-encoding the backend expects.
const percentEncode: (text: string) => string = encodeURIComponent;

const LIST_SUFFIX = percentEncode('[]');

function textForm(value: unknown, name: string): string {
  if (value === null || typeof value !== 'object') {
    return String(value);
  }
  throw new TypeError(
    `Query value of "${name}" is a record; only scalars and lists of them can be sent`,
  );
}

/**
 * A scalar gives its percent-encoded text; a record gives "?" and its sorted name=value pairs,
 * or an empty text when there is nothing to send. Absent values are left out.
 */
export function encodeQuery(value: QueryRecord | QueryScalar): string {
  if (value === null || typeof value !== 'object') {
    return percentEncode(String(value));
  }
  const pairs: string[] = [];
  for (const name of Object.keys(value)) {
    const entry = value[name];
    if (entry === undefined) {
      continue;
    }
    const encodedName = percentEncode(name);
    if (Array.isArray(entry)) {
      for (const element of entry as readonly unknown[]) {
        pairs.push(`${encodedName}${LIST_SUFFIX}=${percentEncode(textForm(element, name))}`);
      }
    } else {
      pairs.push(`${encodedName}=${percentEncode(textForm(entry, name))}`);
    }
  }
  if (pairs.length === 0) {
    return '';
  }
  // Plain code-unit order over whole pairs: the backend's caches key on this exact text.
  pairs.sort();
  return `?${pairs.join('&')}`;
}
