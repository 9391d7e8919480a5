/*
 * Runs the engine from call to answer, with clients built from a small resource tree on an
 * in-memory transport that records what was sent. A test calls an operation and then inspects the
 * recorded method, URI, headers and body, or the callback arguments and the client state after the
 * answer. Unless a test passes its own script, requests are answered at once, within the call, so
 * results can be read on the next line. A script that returns undefined leaves requests open until
 * `respond` is called, which the coalescing and date waiter tests need.
 */
import { AuthorizationValue } from './authorization';
import { createEngine } from './engine';
import type { ClientOptions, DynamicClient } from './engine';
import { ApiError, ApiUsageError } from './errors';
import type { MemoryAnswer, MemoryRequest } from './memoryTransport';
import { createMemoryTransport } from './memoryTransport';
import type { ApiResources } from './tree';
import { freezeResources } from './tree';

/**
 * In the keys, a star marks an authorized operation, `#/name` a path argument, `#name` a query
 * argument and `:name` an alias; operations inside a `{name}` node are reached on its parent. Key
 * order matters in `things`: `:list` stands before `GET#/ref` and so keeps the collection read,
 * while `:item` stands after it and names the item read. `:before` names a method that `things`
 * never defines. The value `id=user-id` copies the body's `id` into the variable `user-id`.
 */
const resources: ApiResources = {
  things: {
    GET: '',
    ':list': 'GET',
    'PUT*': '',
    PUT: '',
    POST: '',
    DELETE: '',
    ':before': 'PATCH',
    '{ref}': {
      'GET#/ref': '',
      'DELETE#/ref': '',
      '{leaf}': 'GET',
    },
    ':item': 'GET',
    Nested: { '@': 'other-segment', 'GET*': '' },
  },
  me: {
    'GET*': 'id=user-id',
  },
  members: {
    '{user-id}': {
      'GET#/{user-id=user-id}': '',
      'PATCH#/{user-id=user-id}': '',
      files: { 'GET*#/{user-id=user-id}#/ref': '' },
    },
  },
  pairs: { 'GET#/a#/b': '' },
  search: { 'GET#term#/{page}': '' },
};

function setup(
  script?: (request: MemoryRequest) => MemoryAnswer | undefined,
  options: ClientOptions = {},
): { client: DynamicClient; requests: MemoryRequest[] } {
  // The default answer applies only when no script is passed. A script that itself returns
  // undefined is kept as it is and leaves the request open.
  const transport = createMemoryTransport(script ?? (() => ({ status: 200, body: {} })));
  const client = createEngine({ transport }).build({ base: '//api.test', resources }, options);
  return { client, requests: transport.requests };
}

/**
 * Does nothing with the answer, but its place in a call still matters: it separates the values,
 * query and body from the headers, and it counts as a waiting caller when reads are coalesced.
 */
const open = () => undefined;

describe('building the tree', () => {
  // Shared by the tests here that only look at nodes; those that inspect requests build their own
  // client, so their recordings start empty.
  const { client } = setup();

  it.each([
    { name: 'list is the collection read', entry: 'list', path: '/things', args: [] },
    { name: 'get is the item read that replaced it', entry: 'get', path: '/things/r', args: ['r'] },
    {
      name: 'an alias after the replacement names the item read',
      entry: 'item',
      path: '/things/r',
      args: ['r'],
    },
    { name: 'remove is the first delete', entry: 'remove', path: '/things', args: [] },
    { name: 'delete is the item delete', entry: 'delete', path: '/things/r', args: ['r'] },
    { name: 'save is the first put', entry: 'save', path: '/things', args: [{}] },
    { name: 'add is the first post', entry: 'add', path: '/things', args: [{}] },
    {
      name: 'the "@" value is the segment of a node that keeps its name',
      entry: 'nested.get',
      path: '/things/other-segment',
      args: [],
    },
  ])('$name', ({ entry, path, args }) => {
    const { client: fresh, requests } = setup();
    // Follows the dotted name from `things`, so "nested.get" reaches `things.nested.get`; the key
    // `Nested` is exposed with a small first letter.
    const operation = entry
      .split('.')
      .reduce<unknown>((node, name) => (node as DynamicClient)[name], fresh.things);
    // The operation is called detached from its node, so it has to work without a `this`.
    (operation as (...a: unknown[]) => void)(...args, open);
    // Only the path is compared, because the protocol differs between these operations: a public
    // read goes out on http, a write on https.
    expect(new URL(requests[0].uri).pathname).toBe(path);
  });

  it('binds synonyms to the first operation of their method and keeps them stable', () => {
    expect(client.things.save).toBe(client.things.replace);
    // The starred PUT comes first and keeps `save` and `replace`; the plain PUT after it takes
    // over `put` alone.
    expect(client.things.put).not.toBe(client.things.save);
    expect(client.things.get).toBe(client.things.item);
  });

  it('leaves an alias to a method not yet defined empty, and ignores a transparent leaf', () => {
    expect(client.things.before).toBeUndefined();
    expect('{leaf}' in client.things).toBe(false);
  });

  it('marks only starred keys and writes as authorized', () => {
    const { client: fresh, requests } = setup();
    fresh.authorize.token('t');
    fresh.things.put({}, open);
    fresh.things.replace({}, open);
    fresh.things.list(open);
    // `put` is the PUT without a star, yet it goes out on https with the credential because it is
    // a write. `list` is a plain read and gets neither.
    expect(requests.map(r => [r.method, r.uri.split('//')[0], r.headers.authorization])).toEqual([
      ['PUT', 'https:', 'Token token="t"'],
      ['PUT', 'https:', 'Token token="t"'],
      ['GET', 'http:', undefined],
    ]);
  });

  it('walks a node only when it is first reached, and once for all clients of a frozen tree', () => {
    let walks = 0;
    // Listing a node's keys triggers `ownKeys`, so the counter shows how often the engine walks
    // `later`.
    const later = new Proxy(freezeResources({ GET: '', deep: { GET: '' } }), {
      ownKeys(target) {
        walks++;
        return Reflect.ownKeys(target);
      },
    });
    // `Object.freeze` is shallow: it freezes the outer record without touching the proxy, so
    // building the fixture leaves the count at zero.
    const tree: ApiResources = Object.freeze({ first: freezeResources({ GET: '' }), later });
    const engine = createEngine({ transport: createMemoryTransport() });
    const one = engine.build({ base: '//api.test', resources: tree });
    one.first.get(open);
    expect(walks).toBe(0);
    one.later.get(open);
    // A second client on the same engine and the same tree object goes deeper into `later`, and
    // the count must still be 1.
    engine.build({ base: '//api.test', resources: tree }).later.deep.get(open);
    expect(walks).toBe(1);
  });

  it('keeps the tree read-only', () => {
    const things = client.things;
    try {
      (client as unknown as { things: unknown }).things = {};
    } catch {
      // Strict code throws; sloppy code ignores the assignment.
    }
    // The check is by identity, so it also requires that two reads of a node give the same object.
    expect(client.things).toBe(things);
  });
});

describe('reading the argument list', () => {
  // For a read, the first function ends the arguments: what stands before it are path values and
  // query records, and a record after it holds headers. In the last case the trailing undefined
  // takes the callback's place, so `{}` is an empty query and adds no question mark.
  it.each([
    {
      name: 'a read with a query record',
      call: ['7', { q: 1 }, open],
      uri: '/members/7?q=1',
      headers: {},
    },
    {
      name: 'a read takes its query from the last record before the callback',
      call: ['7', { a: 1 }, { b: 2 }, open],
      uri: '/members/7?b=2',
      headers: {},
    },
    {
      name: 'headers after the callback',
      call: ['7', open, { 'X-H': 'v' }],
      uri: '/members/7',
      headers: { 'x-h': 'v' },
    },
    {
      name: 'an explicit absent callback',
      call: ['7', {}, undefined],
      uri: '/members/7',
      headers: {},
    },
  ])('$name', ({ call, uri, headers }) => {
    const { client, requests } = setup();
    // The cast only satisfies the type checker about the spread; the values of `call` arrive
    // unchanged.
    client.members.get(...(call as []));
    expect(requests[0].uri).toBe(`http://api.test${uri}`);
    expect(requests[0].headers).toMatchObject(headers);
    expect(requests[0].body).toBeUndefined();
  });

  // For a write, the last record before the callback is the body and a record before that is the
  // query, so `{ q: 'a' }, { x: 1 }` gives `?q=a` and the body `{"x":1}`. Without a record the
  // body stays undefined instead of becoming an empty object.
  it.each([
    { name: 'a write with body', call: ['7', { x: 1 }, open], uri: '/members/7', body: '{"x":1}' },
    {
      name: 'a write with query and body',
      call: ['7', { q: 'a' }, { x: 1 }, open],
      uri: '/members/7?q=a',
      body: '{"x":1}',
    },
    { name: 'a write without body', call: ['7', open], uri: '/members/7', body: undefined },
  ])('$name', ({ call, uri, body }) => {
    const { client, requests } = setup();
    client.members.patch(...(call as []));
    expect(requests[0].method).toBe('PATCH');
    expect(requests[0].uri).toBe(`https://api.test${uri}`);
    expect(requests[0].body).toBe(body);
  });

  it('puts query specs into the query and appends a template value whose placeholder is missing', () => {
    const { client, requests } = setup();
    client.search.get('cats', 2, open);
    // `term` has no slash in its spec, so "cats" goes into the query. `{page}` has a slash but no
    // placeholder in the path, so 2 is appended as a segment.
    expect(requests[0].uri).toBe('http://api.test/search/2?term=cats');
  });

  it('fills specs from the first one; a variable default serves only the specs behind', () => {
    const { client, requests } = setup();
    client.variable('user-id', 'me');
    // The value "f1" fills `user-id`, the first spec, although the variable holds "me". `ref` then
    // comes from the record and is appended to the path.
    client.members.files.get('f1', { ref: 'r' }, open);
    expect(new URL(requests[0].uri).pathname).toBe('/members/f1/files/r');
    // The one value went to user-id, so ref has none.
    expect(() => client.members.files.get('f1', open)).toThrow('Argument ref has no value');
  });

  it('uses the variable when no positional value is given', () => {
    const { client, requests } = setup();
    client.variable('user-id', 'u9');
    // With no values in the call, the part after the equals sign in `{user-id=user-id}` names the
    // variable that fills the placeholder.
    client.members.get(open);
    expect(new URL(requests[0].uri).pathname).toBe('/members/u9');
  });

  // A value is given in each case but cannot form a path segment, which is a different error from
  // giving too few. The variable `user-id` is not set on these clients, so no default can step in.
  it.each([
    {
      name: 'an absent value',
      call: (c: DynamicClient, cb: () => void) => c.members.get(undefined, cb),
    },
    { name: 'null', call: (c: DynamicClient, cb: () => void) => c.pairs.get(null, 'y', cb) },
    { name: 'the empty text', call: (c: DynamicClient, cb: () => void) => c.members.get('', cb) },
    {
      name: 'the empty text in the query record',
      call: (c: DynamicClient, cb: () => void) => c.pairs.get('x', { b: '' }, cb),
    },
    {
      name: 'a write with the empty text',
      call: (c: DynamicClient, cb: () => void) => c.members.patch('', { x: 1 }, cb),
    },
    {
      name: 'a spec without placeholder',
      call: (c: DynamicClient, cb: () => void) => c.search.get('cats', undefined, cb),
    },
  ])('refuses a path value that is missing and sends nothing: $name', ({ call }) => {
    const { client, requests } = setup();
    const callback = jest.fn();
    expect(() => call(client, callback)).toThrow(ApiUsageError);
    // The pattern accepts any argument name, since the cases fail on different specs, and leaves
    // the end of the message open.
    expect(() => call(client, callback)).toThrow(/^Argument [a-z-]+ has no value/);
    expect(requests).toHaveLength(0);
    // A usage error is thrown at the caller at once and is not also delivered through the
    // callback.
    expect(callback).not.toHaveBeenCalled();
  });

  it('lets the variable supply an absent value, and zero and false go out as written', () => {
    const { client, requests } = setup();
    client.variable('user-id', 'u9');
    client.members.get(undefined, open);
    // Zero and false are falsy but valid path values; a plain truthiness test in the engine would
    // refuse them. They become the segments "0" and "false".
    client.pairs.get(0, false, open);
    expect(requests.map(r => new URL(r.uri).pathname)).toEqual(['/members/u9', '/pairs/0/false']);
  });

  it.each([
    {
      name: 'one spec, none given',
      // Leaving the value out altogether gives the arity message, whereas an explicit undefined in
      // its place gives "has no value".
      call: (c: DynamicClient, cb: () => void) => c.members.get(cb),
      message: '1 argument (user-id) expected 0 given',
    },
    {
      name: 'two specs, one given',
      call: (c: DynamicClient, cb: () => void) => c.pairs.get('x', cb),
      message: '2 arguments (a, b) expected 1 given (x)',
    },
    {
      name: 'a spec named in the query counts as given',
      // The record names `a`, but the message counts only positional values and therefore reports
      // 0 given.
      call: (c: DynamicClient, cb: () => void) => c.pairs.get({ a: 1 }, cb),
      message: '2 arguments (a, b) expected 0 given',
    },
  ])('throws the arity error and sends nothing: $name', ({ call, message }) => {
    const { client, requests } = setup();
    const callback = jest.fn();
    // Given an error object, Jest's `toThrow` compares only the message, so this pins the exact
    // wording and not the class.
    expect(() => call(client, callback)).toThrow(new ApiUsageError(message));
    expect(requests).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('headers and protocol', () => {
  it('sends credential and credential headers only with authorized operations', () => {
    const { client, requests } = setup();
    client.authorize.token('t', 'r');
    client.authorize.headers({ 'X-Device': 'd' });
    client.me.get(open);
    client.things.list(open);
    // The in-memory transport shows header names in lower case, so `X-Device` is looked up as
    // `x-device`.
    expect(requests[0].headers).toMatchObject({
      authorization: 'Token token="t", realm="r"',
      'x-device': 'd',
    });
    expect(requests[1].headers.authorization).toBeUndefined();
    expect(requests[1].headers['x-device']).toBeUndefined();
  });

  it('lets the credential win over an augmented authorization, which public reads send', () => {
    const { client, requests } = setup();
    client.authorize.token('t');
    client.augment('authorization', 'Token token="augment"');
    client.augment('user-agent', 'app/1');
    // Both sources now want the same header. `me.get` is authorized and sends the credential;
    // `things.list` is public and has only the augment to send.
    client.me.get(open);
    client.things.list(open);
    expect(requests[0].headers).toMatchObject({
      authorization: 'Token token="t"',
      'user-agent': 'app/1',
    });
    expect(requests[1].headers.authorization).toBe('Token token="augment"');
    // A public read normally goes out on http; carrying an authorization header moves it to https.
    expect(requests[1].uri.startsWith('https:')).toBe(true);
  });

  it('switches an augment off with null and reads it back', () => {
    const { client, requests } = setup();
    client.augment('x-a', '1');
    expect(client.augment('x-a')).toBe('1');
    // With one argument `augment` reads; passing `null` as the second removes the header from
    // later requests.
    client.augment('x-a', null);
    client.things.list(open);
    expect(requests[0].headers['x-a']).toBeUndefined();
  });

  it('adds no credential header after unauthorize', () => {
    const { client, requests } = setup();
    client.authorize.token('t');
    client.unauthorize();
    expect(client.authorize()).toBeUndefined();
    client.me.get(open);
    expect(requests[0].headers.authorization).toBeUndefined();
  });

  it.each([
    {
      name: 'a read',
      call: (c: DynamicClient) => c.members.get('1', open),
      header: 'accept-language',
    },
    {
      name: 'a write with body',
      call: (c: DynamicClient) => c.members.patch('1', {}, open),
      header: 'content-language',
    },
    {
      name: 'a write without body',
      call: (c: DynamicClient) => c.members.patch('1', open),
      header: undefined,
    },
  ])('sends the locale with $name', ({ call, header }) => {
    const { client, requests } = setup();
    expect(client.localize('de-DE')).toBe('de-DE');
    call(client);
    // Filtering by the ending catches both `accept-language` and `content-language`, so the
    // comparison also proves that the other one was not sent.
    const sent = Object.keys(requests[0].headers).filter(name => name.endsWith('-language'));
    expect(sent).toEqual(header ? [header] : []);
  });

  it('uses a forced protocol for every operation', () => {
    const { client, requests } = setup(undefined, { __forceProtocol: 'https:' });
    client.things.list(open);
    // Without the option this public read would use http, which is why it is the one tested.
    expect(requests[0].uri).toBe('https://api.test/things');
  });

  it('passes cookie on to the transport', () => {
    const { client, requests } = setup(undefined, { cookie: true });
    client.things.list(open);
    expect(requests[0].options.cookie).toBe(true);
  });
});

describe('answers', () => {
  it('delivers an ApiError with the body members and the status, and clears the credential on 401', () => {
    // The body has a `status` member of its own, to show that the numeric status of the answer
    // wins on the error while the body keeps its "x".
    const { client } = setup(() => ({ status: 401, body: { code: 'expired', status: 'x' } }));
    client.authorize.token('t');
    client.variable('user-id', 'u');
    const callback = jest.fn();
    client.things.list(callback);
    const [error, body] = callback.mock.calls[0];
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 401, code: 'expired' });
    expect(body).toEqual({ code: 'expired', status: 'x' });
    // `things.list` sent no credential, yet its 401 clears the one the client holds, which has not
    // changed since the request was sent. Variables outlive this.
    expect(client.authorize()).toBeUndefined();
    expect(client.variable('user-id')).toBe('u');
  });

  it.each([
    { name: 'unauthorize', clear: (c: DynamicClient) => c.unauthorize() },
    {
      name: 'a 401',
      clear: (c: DynamicClient) => {
        // The record after the callback is sent as headers, and the script in the test turns
        // `X-Answer` into the status, so this one request gets a 401 and those without the header
        // get 200.
        c.things.list(open, { 'X-Answer': '401' });
      },
    },
  ])('drops an augment under the credential header with the credential: $name', ({ clear }) => {
    const { client, requests } = setup(request => ({
      status: Number(request.headers['x-answer'] ?? 200),
    }));
    client.authorize.token('t-old');
    client.augment('Authorization', 'Token token="t-old"');
    client.augment('user-agent', 'app/1');
    clear(client);
    client.me.get(open);
    client.things.list(open);
    expect(client.augment('Authorization')).toBeUndefined();
    // Only the two requests sent after `clear` count; in the 401 case the list also starts with
    // the request that was refused. The user agent must survive, since only the augment under the
    // credential header is dropped.
    for (const request of requests.slice(-2)) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers['user-agent']).toBe('app/1');
    }
  });

  it('delivers status 0 and no body when no answer came', () => {
    const { client } = setup(() => ({ noAnswer: true }));
    const callback = jest.fn();
    client.things.list(callback);
    expect(callback.mock.calls[0][0]).toMatchObject({ status: 0 });
    expect(callback.mock.calls[0][1]).toBeUndefined();
    // A request without an answer still replaces the last response, with status 0.
    expect(client.getLastResponse()?.status).toBe(0);
  });

  it('copies a body member named __proto__ as a plain member', () => {
    // The answer is given as text because parsing JSON creates an own member called `__proto__`,
    // while an object literal written this way would set the prototype instead.
    const { client } = setup(() => ({ status: 400, text: '{"__proto__":{"polluted":true}}' }));
    const callback = jest.fn();
    client.things.list(callback);
    const error = callback.mock.calls[0][0] as ApiError;
    expect(Object.getPrototypeOf(error)).toBe(ApiError.prototype);
    // The own property descriptor tells a copied member apart from the accessor that every
    // ordinary object inherits under this name.
    expect(Object.getOwnPropertyDescriptor(error, '__proto__')?.value).toEqual({ polluted: true });
  });

  it('captures the id and takes a refreshed token, keeping the realm', () => {
    // No `tokenHeader` is configured here, so the engine looks for the refreshed token under
    // `X-Security-Token`.
    const { client } = setup(() => ({
      body: { id: 'u1' },
      headers: { 'X-Security-Token': 'new' },
    }));
    client.authorize.token('old', 'app');
    client.me.get(open);
    expect(client.variable('user-id')).toBe('u1');
    expect(client.authorize()).toBe('Token token="new", realm="app"');
  });

  it('sends a refreshed token holding a quote as one token, with the realm it had', () => {
    // Put between quotes as it stands, this value would close the token early and add a second
    // realm.
    const { client, requests } = setup(() => ({
      headers: { 'X-Security-Token': 'new", realm="evil' },
    }));
    client.authorize.token('old', 'app');
    client.me.get(open);
    client.me.get(open);
    // Parsing the header that was sent shows that the whole text, quote included, came back as one
    // token and that the realm is still "app".
    const sent = AuthorizationValue.parse(requests[1].headers.authorization);
    expect(sent.params).toEqual({ token: 'new", realm="evil', realm: 'app' });
  });

  it('ignores the token header on public reads and empties the capture on an empty body', () => {
    // The answer carries no body, so `me.get` finds no `id` to capture and the variable ends up
    // undefined instead of keeping "u".
    const { client } = setup(() => ({ headers: { 'X-Security-Token': 'new' } }));
    client.authorize.token('old');
    client.variable('user-id', 'u');
    client.things.list(open);
    // The same header arrives on a public read first, and there it must not replace the
    // credential.
    expect(client.authorize()).toBe('Token token="old"');
    client.me.get(open);
    expect(client.variable('user-id')).toBeUndefined();
  });

  it('reads the refreshed token from the configured header', () => {
    const { client } = setup(() => ({ headers: { 'X-Token': 'new' } }), { tokenHeader: 'X-Token' });
    client.authorize.token('old');
    client.me.get(open);
    expect(client.authorize()).toBe('Token token="new"');
  });

  it('passes the response only to callbacks that declare a third parameter', () => {
    const { client } = setup(() => ({ body: { a: 1 } }));
    const counts: number[] = [];
    // A `function` is needed because an arrow function has no `arguments` of its own. The engine
    // goes by the declared parameters: none and two both receive two arguments, three receive
    // three. A bare `jest.fn()` declares none, so mocks in these tests see error and body only.
    client.things.list(function (this: unknown) {
      counts.push(arguments.length);
    });
    client.things.list(function (_error: unknown, _body: unknown) {
      counts.push(arguments.length);
    });
    client.things.list(function (_error: unknown, _body: unknown, _response: unknown) {
      counts.push(arguments.length);
    });
    expect(counts).toEqual([2, 2, 3]);
  });
});

describe('coalescing identical reads', () => {
  // No request is answered on its own here, so a first read is still open when the second is made.
  const held = () => setup(() => undefined);

  it('sends one request for identical reads and answers every caller alike', () => {
    const { client, requests } = held();
    const first = jest.fn();
    const second = jest.fn();
    client.members.get('1', {}, first);
    client.members.get('1', {}, second);
    expect(requests).toHaveLength(1);
    requests[0].respond({ status: 500, body: { m: 1 } });
    // Both callers receive the very same error object, so a caller that changes it changes it for
    // the others too.
    expect(first.mock.calls[0][0]).toBe(second.mock.calls[0][0]);
    expect(second.mock.calls[0][1]).toEqual({ m: 1 });
  });

  it.each([
    { name: 'query', other: (c: DynamicClient) => c.members.get('1', { q: 1 }, open) },
    { name: 'headers', other: (c: DynamicClient) => c.members.get('1', open, { 'X-A': '1' }) },
    { name: 'method', other: (c: DynamicClient) => c.members.patch('1', open) },
    { name: 'path', other: (c: DynamicClient) => c.members.get('2', open) },
    {
      name: 'host',
      // The path and arguments stay equal and only the host changes between the two reads, so the
      // host has to be part of what makes reads identical.
      other: (c: DynamicClient) => {
        c.setBaseHost('//other.test');
        c.members.get('1', open);
      },
    },
  ])('sends a read that differs in $name separately', ({ other }) => {
    const { client, requests } = held();
    client.members.get('1', open);
    other(client);
    expect(requests).toHaveLength(2);
  });

  it('never coalesces writes', () => {
    const { client, requests } = held();
    client.members.patch('1', {}, open);
    client.members.patch('1', {}, open);
    expect(requests).toHaveLength(2);
  });

  it('sends a read without callback while one caller waits, and not while two do', () => {
    const { client, requests } = held();
    client.members.get('1', open);
    client.members.get('1');
    // One caller is waiting, so the read without a callback goes out separately, as the second
    // request.
    expect(requests).toHaveLength(2);
    client.members.get('1', open);
    client.members.get('1');
    // The third read joined an open one, which makes two waiting callers, and the fourth, without
    // a callback, then sends nothing. The count therefore stays at 2 through both calls.
    expect(requests).toHaveLength(2);
  });

  it('answers the other callers when one callback throws', () => {
    const { client, requests } = held();
    const later = jest.fn();
    client.members.get('1', () => {
      throw new Error('caller bug');
    });
    client.members.get('1', later);
    // The caller's error is not swallowed: it comes out of `respond`, but only after the remaining
    // callers have been answered.
    expect(() => requests[0].respond({ status: 200 })).toThrow('caller bug');
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('lets a later identical read send when the transport threw for the first', () => {
    let calls = 0;
    const transport = {
      // A minimal transport that fails on the first call and never answers the second, which is
      // enough to count the attempts.
      request() {
        calls++;
        if (calls === 1) {
          throw new Error('transport down');
        }
      },
    };
    const client = createEngine({ transport }).build({ base: '//api.test', resources });
    expect(() => client.members.get('1', open)).toThrow('transport down');
    client.members.get('1', open);
    // If the failed read were still held as open, the second would join it, wait for an answer
    // that cannot come, and leave the count at 1.
    expect(calls).toBe(2);
  });

  it('starts afresh after the answer', () => {
    const { client, requests } = held();
    client.members.get('1', open);
    requests[0].respond({ status: 200 });
    client.members.get('1', open);
    expect(requests).toHaveLength(2);
  });
});

describe('client state', () => {
  // Resolves from a zero-delay timer, after timers of the same delay that were queued before it.
  const nextTurn = () => new Promise(resolve => setTimeout(resolve, 0));

  it('lets a date waiter wait for the next successful answer, even one without a date', () => {
    const { client, requests } = setup(() => undefined);
    const waiter = jest.fn();
    client.getDate(waiter);
    client.things.list(open);
    // The failed answer does carry a date, but it neither releases the waiter nor supplies its
    // value.
    requests[0].respond({ status: 500, headers: { Date: 'failed' } });
    expect(waiter).not.toHaveBeenCalled();
    client.things.list(open);
    requests[1].respond({ status: 200 });
    // The successful answer has no date header, so the waiter is released with undefined instead
    // of being kept for a later one.
    expect(waiter).toHaveBeenCalledWith(undefined);
  });

  it('answers the callers and the other date waiters when one date waiter throws', () => {
    const { client, requests } = setup(() => undefined);
    const waiter = jest.fn();
    const callback = jest.fn();
    client.getDate(() => {
      throw new Error('waiter bug');
    });
    client.getDate(waiter);
    client.things.list(callback);
    // The waiter's error surfaces from `respond` once the other waiter and the caller have both
    // been served.
    expect(() => requests[0].respond({ status: 200, headers: { Date: 'd' } })).toThrow(
      'waiter bug',
    );
    expect(waiter).toHaveBeenCalledWith('d');
    expect(callback).toHaveBeenCalledTimes(1);
    client.things.list(open);
    // A second request shows that the first read was closed in spite of the error; otherwise this
    // identical read would have joined it.
    expect(requests).toHaveLength(2);
  });

  it('answers a date waiter on the next turn once a date is known', async () => {
    const { client } = setup(() => ({ headers: { Date: 'Wed, 23 Dec 2026 09:00:00 GMT' } }));
    // Answered within the call, so the date is already known when the waiter is registered.
    client.things.list(open);
    const waiter = jest.fn();
    client.getDate(waiter);
    // Even with a date at hand the waiter is not called inside `getDate`, so callers can rely on
    // it always running later.
    expect(waiter).not.toHaveBeenCalled();
    await nextTurn();
    expect(waiter).toHaveBeenCalledWith('Wed, 23 Dec 2026 09:00:00 GMT');
  });

  // The result is the new host only when it really changes: the current host and the empty text
  // both return undefined and leave the base as it was.
  it.each([
    { host: '//api.test', result: undefined, base: '//api.test' },
    { host: '', result: undefined, base: '//api.test' },
    { host: '//other.test', result: '//other.test', base: '//other.test' },
  ])('setBaseHost("$host")', ({ host, result, base }) => {
    const { client } = setup();
    expect(client.setBaseHost(host)).toBe(result);
    expect(client.getBaseHost()).toBe(base);
  });

  it('keeps the last response of success and failure', () => {
    let status = 200;
    // The script reads `status` anew for each request, so assigning 404 below affects only the
    // second answer.
    const { client } = setup(() => ({ status }));
    client.things.list(open);
    expect(client.getLastResponse()?.status).toBe(200);
    status = 404;
    client.things.list(open);
    expect(client.getLastResponse()?.status).toBe(404);
  });

  it('keeps clients independent', () => {
    const { client: a } = setup();
    const { client: b } = setup();
    a.variable('user-id', 'a');
    a.authorize.token('t');
    expect(b.variable('user-id')).toBeUndefined();
    expect(b.authorize()).toBeUndefined();
    // Both clients come from the same `resources` object, yet each has its own nodes, because an
    // operation must act on the state of its own client.
    expect(a.members).not.toBe(b.members);
  });
});
