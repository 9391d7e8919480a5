/*
 * Pins how argument values end up in request URIs, mostly through a built client and once by
 * calling encodePathValue directly. The client runs on an in-memory transport, so a test reads the
 * finished URI from the list of recorded requests. Example tables fix exact encodings and
 * refusals, and property tests then carry the same rules over to generated text. Refusals are
 * checked together with an empty request list, because an error raised after sending would come
 * too late.
 */
import fc from 'fast-check';
import type { ApiClient } from './client';
import { createClientFactory } from './client';
import { createEngine } from './engine';
import { ApiUsageError } from './errors';
import { createMemoryTransport } from './memoryTransport';
import { encodePathValue } from './path';

function setup() {
  // Each call builds its own transport, so requests[0] is the first request of that test or
  // property run. The list is picked off once, before any request, so the tests rely on the
  // transport adding to that same array.
  const transport = createMemoryTransport(() => ({ status: 200 }));
  const client = createClientFactory(createEngine({ transport })).create('//api.test');
  // The tree marks operations outside GET, HEAD and OPTIONS as authorized, and the refusal cases
  // call a POST, so credentials are in place before any operation runs.
  client.authorize.token('member-token');
  client.augment('authorization', 'Token token="member-token"');
  return { client, requests: transport.requests };
}

const open = () => undefined;

describe('values in URL paths', () => {
  it.each([
    { name: 'a plain id', id: 'u42', path: '/presents/orders/u42/sent' },
    { name: 'a number', id: 7, path: '/presents/orders/7/sent' },
    { name: 'a query start', id: '1?x=', path: '/presents/orders/1%3Fx%3D/sent' },
    { name: 'a fragment', id: '1#top', path: '/presents/orders/1%23top/sent' },
    {
      name: 'CR and LF',
      id: '1\r\nX-Injected: 1',
      path: '/presents/orders/1%0D%0AX-Injected%3A%201/sent',
    },
    { name: 'NUL', id: '1\u0000', path: '/presents/orders/1%00/sent' },
    { name: 'an encoded dot segment', id: '%2e%2e', path: '/presents/orders/%252e%252e/sent' },
    {
      name: 'sub-delimiters',
      id: "a;b=c!*'()&+,$",
      path: '/presents/orders/a%3Bb%3Dc%21%2A%27%28%29%26%2B%2C%24/sent',
    },
    { name: 'non-ASCII letters', id: 'jürgen', path: '/presents/orders/j%C3%BCrgen/sent' },
    {
      name: 'an absolute URL',
      id: 'https://evil.test/x',
      path: '/presents/orders/https%3A//evil.test/x/sent',
    },
    {
      name: 'a very long id',
      id: 'a'.repeat(10000),
      path: `/presents/orders/${'a'.repeat(10000)}/sent`,
    },
  ])('keeps $name inside its segments', ({ id, path }) => {
    const { client, requests } = setup();
    client.presents.orders.sent.get(id, {}, open);
    expect(requests).toHaveLength(1);
    expect(requests[0].uri).toBe(`https://api.test${path}`);
  });

  // Without the refusal, URL normalisation would turn /presents/orders/1/../../credits/accounts
  // into /presents/credits/accounts.
  it.each([
    { name: 'a climb to another resource', id: '1/../../credits/accounts/backdoor/1/balance' },
    { name: 'a lone ".."', id: '..' },
    { name: 'a lone "."', id: '.' },
    { name: 'a "." inside', id: 'a/./b' },
    { name: 'a trailing ".."', id: 'a/..' },
  ])('refuses $name before anything is sent', ({ id }) => {
    const { client, requests } = setup();
    const callback = jest.fn();
    expect(() =>
      client.presents.orders.post(id, { 'recipient-id': 'r', items: [], text: '' }, callback),
    ).toThrow(ApiUsageError);
    expect(() => client.presents.orders.sent.get(id, {}, callback)).toThrow(
      'Argument user-id holds the path segment',
    );
    expect(requests).toHaveLength(0);
    // The refusal is thrown to the caller and does not also arrive through the callback.
    expect(callback).not.toHaveBeenCalled();
  });

  // encodePathValue alone would accept these: "" stays "" and undefined becomes the text
  // "undefined". The refusal therefore has to happen before a value gets that far.
  it.each([
    {
      name: 'users.get(undefined)',
      // The host's data is untyped: an absent id gets past the types.
      call: (c: ApiClient) => (c.users.get as (...a: unknown[]) => void)(undefined, open),
    },
    { name: 'users.get("")', call: (c: ApiClient) => c.users.get('', open) },
    {
      name: 'presents.orders.sent.get("", {})',
      call: (c: ApiClient) => c.presents.orders.sent.get('', {}, open),
    },
    {
      name: 'presents.orders.post("", order)',
      call: (c: ApiClient) =>
        c.presents.orders.post('', { 'recipient-id': 'r', items: [], text: '' }, open),
    },
  ])('refuses $name, which would reach another resource, before anything is sent', ({ call }) => {
    const { client, requests } = setup();
    expect(() => call(client)).toThrow(ApiUsageError);
    expect(requests).toHaveLength(0);
  });

  it('lets a multi-segment value reach its nested resource', () => {
    const { client, requests } = setup();
    client.texts.get('presents/names', open);
    expect(requests[0].uri).toBe('https://api.test/texts/presents/names');
  });

  it('leaves a placeholder that no argument names as written', () => {
    const { client, requests } = setup();
    // The catalogue types leave this node unknown, so the cast supplies the shape. fillPath
    // replaces a placeholder only when called with its name, so "{uri}" survives here.
    const orbit = client.objects as { orbit: { '': { get: (cb: () => void) => void } } };
    orbit.orbit[''].get(open);
    expect(requests[0].uri).toBe('https://api.test/objects/orbit//{uri}');
  });

  it('keeps the origin and the number of segments for any value', () => {
    // Random text seldom gives a bare dot segment or a lone delimiter, so these are mixed in on
    // purpose.
    const part = fc.oneof(
      fc.string({ unit: 'grapheme' }),
      fc.constantFrom('.', '..', '%2e', '?', '#'),
    );
    fc.assert(
      fc.property(fc.array(part, { minLength: 1, maxLength: 4 }), parts => {
        // A "/" inside a part would change the expected segment count, and an empty id is refused
        // by another rule. Two empty parts join to "/" and stay in.
        fc.pre(parts.every(p => !p.includes('/')) && parts.join('/') !== '');
        const id = parts.join('/');
        const { client, requests } = setup();
        if (parts.some(p => p === '.' || p === '..')) {
          expect(() => client.presents.orders.sent.get(id, {}, open)).toThrow(ApiUsageError);
          return;
        }
        client.presents.orders.sent.get(id, {}, open);
        // Parsing resolves dot segments and splits off "?" and "#", so a value that escaped its
        // segments would show in one of the checks below.
        const url = new URL(requests[0].uri);
        expect(url.origin).toBe('https://api.test');
        expect(url.search).toBe('');
        expect(url.hash).toBe('');
        const segments = url.pathname.split('/');
        // With one part, "/presents/orders/x/sent" splits into 5 pieces, the first one empty; each
        // further part adds one. The parts start at index 3.
        expect(segments).toHaveLength(5 + parts.length - 1);
        expect(segments.slice(3, 3 + parts.length).map(decodeURIComponent)).toEqual(parts);
        expect(segments.at(-1)).toBe('sent');
      }),
    );
  });

  it('encodes a value as RFC 6570 does for a simple expansion, "/" aside', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), text => {
        fc.pre(!text.includes('/'));
        fc.pre(text !== '.' && text !== '..');
        // Only unreserved characters or upper-case hex escapes may appear; the empty text passes
        // too.
        expect(encodePathValue(text, 'x')).toMatch(/^([A-Za-z0-9\-._~]|%[0-9A-F]{2})*$/);
        expect(decodeURIComponent(encodePathValue(text, 'x'))).toBe(text);
      }),
    );
  });
});
