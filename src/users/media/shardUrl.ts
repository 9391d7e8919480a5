/**
 * The 32-bit string hash of the shared code (s[0]·31^(n−1) + … + s[n−1], wrapping). It only
 * has to be stable: every device must send one URL to one shard, or the shards' caches split.
 */
export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    // eslint-disable-next-line no-bitwise -- wrapping to 32 bits is the hash
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

// scheme, "//", user info, host with port, the rest (path, query, fragment)
const URL_PARTS = /^([^:/?#]+:)?\/\/([^/?#@]*@)?([^/?#]*)(.*)$/s;

/**
 * Moves the URL's host to one of `shards` numbered copies: the first prefix that the host
 * (name and port) begins with gets the shard number appended ("api.host" → "api7.host").
 * Without a URL, a shard count or prefixes, or when no prefix matches, the URL comes back as it is.
 */
export function shardUrl(
  url: string | undefined,
  shards: number | undefined,
  prefixes: readonly string[] | undefined,
): string | undefined {
  if (!url || !shards || !prefixes || !Number.isInteger(shards) || shards < 0) {
    return url;
  }
  const parts = URL_PARTS.exec(url);
  if (parts === null) {
    return url;
  }
  const [, scheme = '', userInfo = '', host, rest] = parts;
  const prefix = prefixes.find(candidate => candidate !== '' && host.startsWith(candidate));
  if (prefix === undefined) {
    return url;
  }
  const shard = Math.abs(stringHash(url)) % shards;
  return `${scheme}//${userInfo}${prefix}${shard}${host.slice(prefix.length)}${rest}`;
}
