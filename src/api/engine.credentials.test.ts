/*
 * Exercises how an engine client treats its credential when answers arrive after that credential
 * has changed. A transport that answers nothing by itself records each request, so a test sends
 * one, changes the credential, and only then responds with a 401 or an "X-Token" header. The
 * engine compares the credential text held at sending with the current one, and acts on the answer
 * only when the two are equal. Most checks read both places that hold the token, `authorize()` and
 * the "authorization" augment, because a stale copy in either would still go out.
 */
import { createEngine } from './engine';
import type { DynamicClient } from './engine';
import type { MemoryRequest } from './memoryTransport';
import { createMemoryTransport } from './memoryTransport';
import type { ApiResources } from './tree';

/**
 * The `me` read and the `things` post carry the credential and can renew it. The `things` read is
 * public, so a token reaches it only through an augment.
 */
const resources: ApiResources = {
  me: { 'GET*': '' },
  things: { GET: '', POST: '' },
};

/**
 * The exact text `format()` gives after `authorize.token('b')`: an undefined realm is left out.
 */
const B = 'Token token="b"';
const open = () => undefined;

/** Every request waits until the test answers it, so answers can arrive after a change. */
function held(): { client: DynamicClient; requests: MemoryRequest[] } {
  const transport = createMemoryTransport(() => undefined);
  const client = createEngine({ transport }).build(
    { base: '//api.test', resources },
    { tokenHeader: 'X-Token' },
  );
  return { client, requests: transport.requests };
}

/** What "ActualizeIdentity" leaves: the token credential and its copy as the augment. */
function actualize(client: DynamicClient, token: string): void {
  // The token has to be set first, since the augment copies the finished header text. Passing
  // undefined to `augment` would read instead of store, hence the null.
  client.authorize.token(token);
  client.augment('authorization', client.authorize() ?? null);
}

describe('a 401 that answers a request sent with an older credential', () => {
  it.each([
    {
      name: 'a sign-in with another token',
      before: (c: DynamicClient) => actualize(c, 'a'),
      send: (c: DynamicClient) => c.me.get(open),
      change: (c: DynamicClient) => actualize(c, 'b'),
    },
    {
      name: 'the host actualizing while a public read carries the old augment',
      before: (c: DynamicClient) => actualize(c, 'a'),
      send: (c: DynamicClient) => c.things.get(open),
      change: (c: DynamicClient) => actualize(c, 'b'),
    },
    {
      name: 'a token refreshed by another answer while a public read carries the old one',
      before: (c: DynamicClient) => actualize(c, 'a'),
      send: (c: DynamicClient) => c.things.get(open),
      change: (c: DynamicClient, requests: MemoryRequest[]) => {
        c.things.post({}, open);
        requests[requests.length - 1].respond({ headers: { 'X-Token': 'b' } });
      },
    },
    {
      name: 'a first sign-in after a request sent with no credential',
      // The request goes out with an undefined credential, which differs from the text B current
      // when its 401 arrives, so nothing is cleared.
      before: () => undefined,
      send: (c: DynamicClient) => c.things.get(open),
      change: (c: DynamicClient) => actualize(c, 'b'),
    },
  ])('keeps the newer credential after $name, which its own 401 then clears', race => {
    const { client, requests } = held();
    race.before(client);
    race.send(client);
    const late = requests[0];
    race.change(client, requests);
    expect(client.authorize()).toBe(B);

    late.respond({ status: 401 });
    expect(client.authorize()).toBe(B);
    expect(client.augment('authorization')).toBe(B);

    // The earlier read is settled, so this one is sent anew with B. Its 401 matches the current
    // credential and clears the augment too.
    client.me.get(open);
    const current = requests[requests.length - 1];
    expect(current.headers.authorization).toBe(B);
    current.respond({ status: 401 });
    expect(client.authorize()).toBeUndefined();
    expect(client.augment('authorization')).toBeUndefined();
  });

  it('compares once for coalesced reads, and answers every caller with the 401', () => {
    const { client, requests } = held();
    actualize(client, 'a');
    const first = jest.fn();
    const second = jest.fn();
    client.me.get(first);
    client.me.get(second);
    actualize(client, 'b');
    requests[0].respond({ status: 401 });
    // Both reads had the same method, address and headers, so the second only added its callback
    // to the first one's list.
    expect(requests).toHaveLength(1);
    expect(first.mock.calls[0][0]).toMatchObject({ status: 401 });
    expect(second.mock.calls[0][0]).toBe(first.mock.calls[0][0]);
    expect(client.authorize()).toBe(B);
  });

  it('clears a credential set anew with the same text, since that text was refused', () => {
    const { client, requests } = held();
    actualize(client, 'a');
    client.me.get(open);
    // The comparison is by text, not by sign-in: "a" set twice gives equal strings, so the 401
    // still applies.
    actualize(client, 'a');
    requests[0].respond({ status: 401 });
    expect(client.authorize()).toBeUndefined();
    expect(client.augment('authorization')).toBeUndefined();
  });
});

describe('a refreshed token and the augment under the credential header', () => {
  it.each(['authorization', 'Authorization', 'AUTHORIZATION'])(
    'moves the augment %s that copied the old credential, and leaves one set to anything else',
    name => {
      const { client, requests } = held();
      // The realm is passed on at a refresh, so `token="a", realm="app"` becomes `token="b",
      // realm="app"`.
      client.authorize.token('a', 'app');
      client.augment(name, client.authorize() ?? null);
      client.augment('user-agent', 'app/1');
      client.me.get(open);
      requests[0].respond({ headers: { 'X-Token': 'b' } });

      const refreshed = 'Token token="b", realm="app"';
      expect(client.augment(name)).toBe(refreshed);
      // A public read adds no credential of its own, so the header seen here comes from the
      // augment alone.
      client.things.get(open);
      expect(requests[1].headers).toMatchObject({
        authorization: refreshed,
        'user-agent': 'app/1',
      });

      // This text differs from the credential the next request goes out with, so the refresh to
      // "c" leaves it alone.
      client.augment(name, 'Token token="set-by-host"');
      client.me.get(open);
      requests[2].respond({ headers: { 'X-Token': 'c' } });
      expect(client.authorize()).toBe('Token token="c", realm="app"');
      expect(client.augment(name)).toBe('Token token="set-by-host"');
    },
  );
});

describe('a late "X-Token" answering a request sent with an older credential', () => {
  const A = 'Token token="a"';
  type Race = (client: DynamicClient, requests: MemoryRequest[]) => void;
  it.each<{ name: string; change: Race; after: string | undefined }>([
    { name: 'a sign-out', change: c => c.unauthorize(), after: undefined },
    {
      name: 'a 401 of another request',
      change: (c, requests) => {
        // The extra query gives this read another key; without it, it would join the held read and
        // no second request would exist to answer.
        c.me.get({ fresh: 1 }, open);
        requests[requests.length - 1].respond({ status: 401 });
      },
      after: undefined,
    },
    { name: 'another member signing in', change: c => actualize(c, 'b'), after: B },
    {
      name: 'a refresh by an earlier answer',
      change: (c, requests) => {
        c.things.post({}, open);
        requests[requests.length - 1].respond({ headers: { 'X-Token': 'b' } });
      },
      after: B,
    },
  ])('is ignored after $name', ({ change, after }) => {
    const { client, requests } = held();
    actualize(client, 'a');
    client.me.get(open);
    const late = requests[0];
    change(client, requests);

    late.respond({ headers: { 'X-Token': 'revived' } });
    expect(client.authorize()).toBe(after);
    expect(client.augment('authorization')).toBe(after);
    client.me.get({ next: 1 }, open);
    // After a sign-out or a 401 the expected value is undefined: neither the credential nor the
    // augment may supply the header.
    expect(requests[requests.length - 1].headers.authorization).toBe(after);
  });

  it('is ignored when the request went out with no credential at all', () => {
    const { client, requests } = held();
    // Here the credential at sending and the current one are both undefined, hence equal, so the
    // engine needs its separate check that one existed at all.
    client.things.post({}, open);
    requests[0].respond({ headers: { 'X-Token': 'revived' } });
    expect(client.authorize()).toBeUndefined();
  });

  it('still renews the credential it went out with while that one is current', () => {
    const { client, requests } = held();
    actualize(client, 'a');
    client.me.get(open);
    expect(client.authorize()).toBe(A);
    requests[0].respond({ headers: { 'X-Token': 'b' } });
    expect(client.authorize()).toBe(B);
    expect(client.augment('authorization')).toBe(B);
  });

  // Each has one character outside the range space to tilde: U+00E9, U+2028 and a carriage return.
  // Storing such a token would replace a working credential with one that fails on every request.
  it.each(['caf\u00e9', 'a\u2028b', 'a\rb'])('ignores a token %j no request could carry', token => {
    const { client, requests } = held();
    actualize(client, 'a');
    client.me.get(open);
    requests[0].respond({ headers: { 'X-Token': token } });
    expect(client.authorize()).toBe(A);
  });
});
