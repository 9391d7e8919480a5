/** Remote parameters that configure this module carry this prefix; the rest is ignored. */
export const REMOTE_KEY_PREFIX = 'singular__';

/** "singular__videoCall__call__timeout" → "videoCall.call.timeout"; "_" inside a piece is "-". */
export function pathForFirebaseKey(key: string): string {
  return key
    .replace(REMOTE_KEY_PREFIX, '')
    .split('__')
    .filter(piece => piece.length > 0)
    .map(piece => piece.replace(/_/g, '-'))
    .join('.');
}

export type ConfigFragment = Record<string, unknown>;

/**
 * The configuration fragment that puts `value` at the key's path. A key without any path piece
 * gives an empty fragment: its value has nowhere to go, and merging it at the top would replace
 * the whole configuration.
 */
export function changeForKeyValuePair(key: string, value: unknown): ConfigFragment {
  const pieces = pathForFirebaseKey(key)
    .split('.')
    .filter(piece => piece.length > 0);
  if (pieces.length === 0) {
    return {};
  }
  let fragment: unknown = value;
  for (let index = pieces.length - 1; index >= 0; index -= 1) {
    fragment = { [pieces[index]]: fragment };
  }
  return fragment as ConfigFragment;
}
