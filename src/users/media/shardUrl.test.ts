/*
 * Checks how `shardUrl` picks a numbered host from the hash of a URL, and which inputs it hands
 * back untouched. Fixed examples cover prefix matching and the parts of a URL, and generated paths
 * check that the choice is repeatable. Several cases use a shard count of 1, where the remainder
 * can only be 0, so the expected URL can be written out.
 */
import fc from 'fast-check';
import { shardUrl, stringHash } from './shardUrl';

/**
 * Captures the shard digit and pins the rest of the URL, so a change to anything but the host's
 * number fails too.
 */
const SHARDED = /^https:\/\/api(\d)\.example\.com\/users\/1\/photos\/a\.56x56$/;

describe('shardUrl', () => {
  const url = 'https://api.example.com/users/1/photos/a.56x56';

  it('moves a host that begins with the prefix to a numbered shard below the count', () => {
    const sharded = shardUrl(url, 10, ['api']);
    expect(sharded).toMatch(SHARDED);
    // The hash covers the whole URL, not just the host. It can be negative, so `Math.abs` comes
    // before the remainder, which then lies between 0 and 9.
    expect(Number(SHARDED.exec(sharded!)![1])).toBe(Math.abs(stringHash(url)) % 10);
  });

  it('always sends one URL to one shard, and spreads many URLs over several shards', () => {
    // On a host the prefix matches, so that a shard is really picked each time.
    fc.assert(
      fc.property(fc.webPath(), path => {
        const candidate = `https://api.example.com${path}`;
        const first = shardUrl(candidate, 10, ['api']);
        expect(first).toMatch(/^https:\/\/api\d\.example\.com/);
        expect(shardUrl(candidate, 10, ['api'])).toBe(first);
      }),
    );
    const shards = new Set(
      Array.from({ length: 50 }, (_, i) => shardUrl(`https://api.example.com/p/${i}`, 10, ['api'])),
    );
    expect(shards.size).toBeGreaterThan(3);
  });

  // The first two hosts begin with "www" and "cdn", so no prefix matches; the relative URL has no
  // "//" and does not fit the URL pattern at all.
  it.each([
    { name: 'prefix only inside the host', url: 'https://www.api.example.com/a' },
    { name: 'prefix only in the path', url: 'https://cdn.example.com/api/a' },
    { name: 'relative URL', url: '/users/1/photos/a' },
  ])('leaves the URL unchanged: $name', ({ url: unmatched }) => {
    expect(shardUrl(unmatched, 10, ['api'])).toBe(unmatched);
  });

  it('takes the first matching prefix: "api" before "ap"', () => {
    expect(shardUrl(url, 10, ['api', 'ap'])).toMatch(SHARDED);
    // "apx" does not begin with "api", so the search goes on to "ap"; the number goes right after
    // the prefix, giving "ap" + "0" + "x".
    expect(shardUrl('https://apx.example.com/a', 1, ['api', 'ap'])).toBe(
      'https://ap0x.example.com/a',
    );
  });

  it('matches prefixes against name and port, and keeps user info, query and fragment', () => {
    // The user info `me@` is split off before matching, otherwise the host would seem to begin
    // with "me".
    expect(shardUrl('http://me@api:8080/a?b=c#d', 1, ['api'])).toBe('http://me@api0:8080/a?b=c#d');
    expect(shardUrl('http://localhost:8080/a', 1, ['localhost:80'])).toBe(
      'http://localhost:80080/a',
    );
  });

  // Such counts cannot name a shard: a remainder by 0 is NaN, and one by 2.5 can be a fraction, as
  // 8 % 2.5 is 0.5.
  it.each<{ name: string; given: string; shards: number; prefixes?: string[] }>([
    { name: 'no URL', given: '', shards: 10, prefixes: ['api'] },
    { name: 'no shard count', given: url, shards: 0, prefixes: ['api'] },
    { name: 'a fractional shard count', given: url, shards: 2.5, prefixes: ['api'] },
    { name: 'no prefixes', given: url, shards: 10 },
  ])('returns the URL as given with $name', ({ given, shards, prefixes }) => {
    expect(shardUrl(given, shards, prefixes)).toBe(given);
  });
});
