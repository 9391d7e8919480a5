/*
 * Drives the playground backend over real HTTP and checks statuses, headers, JSON bodies and
 * decoded pictures. Before each test a fresh server with the normal seed starts on a free port and
 * its address goes into the shared `base`; requests go there unless a test names another server. A
 * test that needs a member signs in first and sends the token it got with later requests. Because
 * the state is new each time, tests can expect exact balances, order counts and ids. Where an
 * answer cannot show enough, a test starts its own server and looks at the state object behind it.
 * All servers started in a test are stopped after it.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { createBackend, listen, PLAYGROUND_PREFIX, stopServer } from './app';
import { MAX_AMOUNT, MAX_BALANCE } from './routing';
import type { OrderRecord } from './seed';
import {
  HOSTILE_GROUPS,
  HOSTILE_LONG_TEXT,
  HOSTILE_MARKUP_TEXT,
  HOSTILE_MEMBER,
  HOSTILE_RECIPIENTS,
} from './hostileRecords';
import { LARGE_CATALOGUE_RECIPIENT, MANY_ORDERS_MEMBER } from './seedExtras';

/**
 * The seed gives this member a balance of 500 and four sent orders, among them 9004, which is
 * neither delivered nor canceled. Many tests below count on these figures, so a change of the seed
 * shows up here in several places.
 */
const MAYA = { id: '10001', email: 'maya@playground.test', password: 'presents' };
/**
 * His seed balance is 40, too little for the cheapest order used here (30 for the rose and 49 for
 * delivery), which is what the refusal tests rely on.
 */
const DANIEL = { id: '10002', email: 'daniel@playground.test', password: 'presents' };

/**
 * The user and the password are joined by a colon before encoding, so a user name with a colon in
 * it would be split at the wrong place by the reader.
 */
const basic = (user: string, password: string) =>
  `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`;
const tokenHeader = (token: string) => `Token token="${token}"`;

/**
 * Read at the moment of each call, so a test may assign it anew and have `call` and `signIn` go to
 * a server of its own without passing `at`.
 */
let base: string;
const servers: Server[] = [];

/**
 * Starts one more backend and returns what `createBackend` gave, `state` included, together with
 * its address. Port 0 lets the system choose, so several servers can run in one test. The server
 * is registered before the wait for listening, so the clean-up knows of it from the start.
 */
async function start(options: Parameters<typeof createBackend>[0] = {}) {
  const started = createBackend(options);
  servers.push(started.server);
  const { url } = await listen(started.server, 0);
  return { ...started, url };
}

interface CallOptions {
  auth?: string;
  body?: unknown;
  /**
   * Sent as it stands and preferred over `body`. It carries texts that `JSON.stringify` would not
   * produce from a value: cut-off JSON, the number 1e400, or a member named "__proto__".
   */
  rawBody?: string;
  headers?: Record<string, string>;
  /**
   * Address of the server to ask in place of `base`, for tests that run more than one.
   */
  at?: string;
}

/**
 * Sends one request and reads the answer whole. A JSON answer comes back parsed in `json`; any
 * other type comes back as bytes in `binary`, and the other field is undefined. Error statuses do
 * not throw, so the caller has to check `status`.
 */
async function call(method: string, path: string, options: CallOptions = {}) {
  const headers: Record<string, string> = { ...options.headers };
  if (options.auth) {
    headers.Authorization = options.auth;
  }
  // `fetch` throws when a GET or HEAD carries a body. Dropping it here lets the tables below pass
  // the same options for every method.
  const withoutBody = method === 'GET' || method === 'HEAD';
  const body = withoutBody
    ? undefined
    : (options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body)));
  if (body !== undefined) {
    // Only a default: a test that sets its own type keeps it. The key must be spelled exactly
    // "Content-Type", as another spelling would be a second entry and `fetch` would join the two
    // values. A request without a body gets no type at all.
    headers['Content-Type'] ??= 'application/json';
  }
  const response = await fetch((options.at ?? base) + path, { method, headers, body });
  // A response body can be read only once, so the content type decides between text and bytes
  // before anything is read.
  const text = response.headers.get('content-type')?.startsWith('application/json')
    ? await response.text()
    : undefined;
  const binary = text === undefined ? Buffer.from(await response.arrayBuffer()) : undefined;
  return {
    status: response.status,
    headers: response.headers,
    json: text ? JSON.parse(text) : undefined,
    binary,
  };
}

/**
 * Returns the complete Authorization value, ready for `auth`, not the bare token. The status is
 * checked here so that a failed sign-in stops the test at its cause. The server asked is the one
 * that issues the token, so a test with its own server passes the same `at` here and in its later
 * calls.
 */
async function signIn(account: { email: string; password: string }, at?: string) {
  const answer = await call('GET', '/identity', {
    auth: basic(account.email, account.password),
    at,
  });
  expect(answer.status).toBe(200);
  return tokenHeader(answer.headers.get('x-token') as string);
}

// Runs before the hooks and tests of every block below. The parentheses are needed because a
// statement that begins with a brace would be read as a block, not as an assignment.
beforeEach(async () => {
  ({ url: base } = await start());
});

// `splice(0)` empties the list while handing its servers over, so the next test begins with an
// empty list and no server is stopped twice.
afterEach(() => Promise.all(servers.splice(0).map(stopServer)));

describe('identity and authorization', () => {
  it('signs in with Basic, answers the identity with an "X-Token" that then authorizes', async () => {
    const answer = await call('GET', '/identity', { auth: basic(MAYA.email, MAYA.password) });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ id: MAYA.id, email: MAYA.email, roles: [] });
    const token = answer.headers.get('x-token') as string;
    // At least 16 letters, digits, underscores or hyphens. None of these needs escaping inside the
    // quotes that `tokenHeader` puts around the token.
    expect(token).toMatch(/^[\w-]{16,}$/);

    // A further parameter after the token must not disturb the reading of it.
    const again = await call('GET', '/identity', { auth: `Token token="${token}", realm="x"` });
    expect(again.status).toBe(200);
    expect(again.json.id).toBe(MAYA.id);
    // Each identity read hands out a fresh token; the one used stays valid.
    expect(again.headers.get('x-token')).not.toBe(token);
    expect(
      (await call('GET', `/presents/orders/${MAYA.id}/sent`, { auth: tokenHeader(token) })).status,
    ).toBe(200);
  });

  // The first row sends no Authorization header, since `call` skips an undefined `auth`. A wrong
  // password and an unknown member must look the same to the caller: 401 with the same code. The
  // challenge header has to be present too, because `toMatch` fails on anything that is not a
  // string.
  it.each([
    ['no credential', undefined],
    ['a wrong password', basic(MAYA.email, 'wrong')],
    ['an unknown member', basic('nobody@playground.test', 'presents')],
    ['an unknown token', tokenHeader('not-issued')],
    ['another scheme', 'Facebook token="abc"'],
  ])('answers /identity with 401 and a JSON error for %s', async (_name, auth) => {
    const answer = await call('GET', '/identity', { auth });
    expect(answer.status).toBe(401);
    expect(answer.json).toMatchObject({ status: 401, code: 'unauthorized' });
    // A Basic challenge would make browsers pop up their own sign-in dialog.
    expect(answer.headers.get('www-authenticate')).not.toMatch(/basic/i);
  });

  // The paths name Maya's own id and the Basic credential is hers and correct, so the refusal can
  // only come from the kind of credential.
  it.each([
    ['GET', `/presents/orders/${MAYA.id}/sent`],
    ['POST', `/presents/orders/${MAYA.id}`],
    ['GET', `/users/private/${MAYA.id}`],
    ['PATCH', `/users/${MAYA.id}`],
    ['GET', `/users/${MAYA.id}/tags`],
    ['GET', `/users/${MAYA.id}/tags/vowels`],
    ['PUT', `/users/${MAYA.id}/tags/presents.available`],
    ['DELETE', `/users/${MAYA.id}/tags/presents.available`],
    ['GET', `/credits/accounts/${MAYA.id}/balance`],
  ])(
    'refuses %s %s without a credential, and with Basic (only /identity takes it)',
    async (method, path) => {
      // The empty body would make an order post a 400 if it were looked at first. Expecting 401
      // therefore also fixes the order of checks: credential before body.
      expect((await call(method, path, { body: {} })).status).toBe(401);
      expect(
        (await call(method, path, { body: {}, auth: basic(MAYA.email, MAYA.password) })).status,
      ).toBe(401);
    },
  );

  // Here the token is valid but belongs to someone else, so the answer is 403 and not 401. The
  // body is no valid order either, which shows that ownership is checked before the body.
  it.each([
    ['GET', `/presents/orders/${MAYA.id}/sent`],
    ['POST', `/presents/orders/${MAYA.id}`],
    ['GET', `/users/private/${MAYA.id}`],
    ['PATCH', `/users/${MAYA.id}`],
    ['PUT', `/users/${MAYA.id}/tags/presents.available`],
    ['GET', `/credits/accounts/${MAYA.id}/balance`],
  ])("refuses %s %s with another member's token", async (method, path) => {
    const daniel = await signIn(DANIEL);
    const answer = await call(method, path, { auth: daniel, body: { name: 'x' } });
    expect(answer.status).toBe(403);
  });

  it('answers 401 once the playground expires the sessions of the member', async () => {
    const maya = await signIn(MAYA);
    // The server is new and Maya has signed in once, hence exactly one session. Another sign-in or
    // identity read before this line would change the count.
    expect((await call('POST', `${PLAYGROUND_PREFIX}/sessions/${MAYA.id}/expire`)).json).toEqual({
      expired: 1,
    });
    expect((await call('GET', `/presents/orders/${MAYA.id}/sent`, { auth: maya })).status).toBe(
      401,
    );
  });

  it('dates every answer, errors included', async () => {
    for (const answer of [
      await call('GET', '/texts/presents/names'),
      await call('GET', '/identity'),
    ]) {
      // A missing header fails as well: `Date.parse` of null gives NaN.
      expect(Number.isNaN(Date.parse(answer.headers.get('date') as string))).toBe(false);
    }
  });
});

describe('bodies it cannot read', () => {
  // Each record here is a valid order except for the part its name tells, with 101 being a good
  // that is on offer. An empty list of items counts as no items and is refused, while an empty
  // text is fine in an order.
  it.each([
    ['text that is not JSON', { rawBody: '{"recipient-id": ' }],
    ['a JSON list', { body: [] }],
    ['no recipient', { body: { items: [{ id: 101 }], text: '' } }],
    ['no items', { body: { 'recipient-id': '20001', items: [], text: '' } }],
    ['items without ids', { body: { 'recipient-id': '20001', items: [101], text: '' } }],
    [
      'a text that is not a text',
      { body: { 'recipient-id': '20001', items: [{ id: 101 }], text: 5 } },
    ],
    [
      'goods that are not offered',
      { body: { 'recipient-id': '20001', items: [{ id: 999 }], text: '' } },
    ],
  ])('answers an order post with %s with 400 and a JSON error', async (_name, options) => {
    const maya = await signIn(MAYA);
    const answer = await call('POST', `/presents/orders/${MAYA.id}`, { ...options, auth: maya });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ status: 400, code: 'bad-request' });
    expect(typeof answer.json.message).toBe('string');
  });

  it('answers a body over the size limit with 413', async () => {
    const maya = await signIn(MAYA);
    // The name alone is 1,048,576 characters and the JSON around it adds 11, so the body is just
    // over one mebibyte. The server has to send a proper answer: if it merely dropped the
    // connection, `fetch` would reject and there would be no status to compare.
    const answer = await call('PATCH', `/users/${MAYA.id}`, {
      auth: maya,
      rawBody: JSON.stringify({ name: 'x'.repeat(1024 * 1024) }),
    });
    expect(answer.status).toBe(413);
  });
});

describe('presents', () => {
  it('offers a catalogue in several categories, singly and as bouquets of 15 and 25', async () => {
    const { json } = await call('GET', '/presents/goods/20001');
    const items: { category: string; group: string; label?: string }[] = json.items;
    expect(new Set(items.map(item => item.category))).toEqual(
      new Set(['flowers', 'sweets', 'toys', 'additional']),
    );
    // A single flower has no label, which is turned into an empty text here so that the expected
    // list also fixes the order: single, 15, 25.
    const roses = items.filter(item => item.group === 'rose').map(item => item.label ?? '');
    expect(roses).toEqual(['', '15 roses', '25 roses']);

    const names = (await call('GET', '/texts/presents/names')).json;
    // Collects the groups that are on offer but have no entry in the names. Exactly one such group
    // is expected, so a new group in the seed needs a name or this list has to change.
    const untitled = [...new Set(items.map(item => item.group))].filter(group => !(group in names));
    expect(untitled).toEqual(['peony']);
  });

  // A known member who cannot receive presents gets an empty list, not an error; 404 is kept for
  // ids that do not exist.
  it('offers nothing to a member outside delivery and 404 for an unknown member', async () => {
    expect((await call('GET', '/presents/goods/20004')).json).toEqual({ items: [] });
    expect((await call('GET', '/presents/goods/99999')).status).toBe(404);
  });

  it('lists sent orders in every status', async () => {
    const { json } = await call('GET', `/presents/orders/${MAYA.id}/sent`, {
      auth: await signIn(MAYA),
    });
    const orders: OrderRecord[] = json.items;
    expect(orders.every(order => order['sender-id'] === MAYA.id)).toBe(true);
    // Status is worked out from flags: an order with neither flag is still on its way, and a
    // delivered one counts as delivered even if it was canceled too. The counts are one, one and
    // two, four orders in all.
    const sending = orders.filter(order => !order.delivered && !order.canceled);
    const canceled = orders.filter(order => order.canceled && !order.delivered);
    const delivered = orders.filter(order => order.delivered);
    expect(sending).toHaveLength(1);
    expect(canceled).toHaveLength(1);
    // Pairs of "has a proof" and "has a letter" in list order. The seed has one delivered order
    // with both and one with neither.
    expect(delivered.map(order => [Boolean(order.proof), Boolean(order['letter-id'])])).toEqual([
      [true, true],
      [false, false],
    ]);
  });

  it('charges the price plus delivery, 402 when the balance does not cover it, passes after a refill', async () => {
    const daniel = await signIn(DANIEL);
    const order = { 'recipient-id': '20001', items: [{ id: 101 }], text: 'Hi' };
    const balance = async () =>
      (await call('GET', `/credits/accounts/${DANIEL.id}/balance`, { auth: daniel })).json.balance;
    expect(await balance()).toBe(40);

    const refused = await call('POST', `/presents/orders/${DANIEL.id}`, {
      auth: daniel,
      body: order,
    });
    expect(refused.status).toBe(402);
    expect(refused.json.code).toBe('insufficient-funds');
    // A refused order must take nothing, not even the part the balance could have covered.
    expect(await balance()).toBe(40);

    // 30 for the rose and 49 for the delivery: 39 short.
    await call('POST', `${PLAYGROUND_PREFIX}/credits/${DANIEL.id}`, { body: { amount: 39 } });
    const placed = await call('POST', `/presents/orders/${DANIEL.id}`, {
      auth: daniel,
      body: order,
    });
    expect(placed.status).toBe(201);
    expect(placed.json).toMatchObject({
      'sender-id': DANIEL.id,
      'recipient-id': '20001',
      text: 'Hi',
      items: [{ id: 101, category: 'flowers', group: 'rose' }],
    });
    // 40 from the seed plus the refill of 39 is 79, and the order costs 30 + 49 = 79. A balance
    // that matches the cost exactly is enough.
    expect(await balance()).toBe(0);

    const sent = (await call('GET', `/presents/orders/${DANIEL.id}/sent`, { auth: daniel })).json
      .items;
    // Sent orders are listed newest first, so the order just placed is at the top.
    expect(sent[0].id).toBe(placed.json.id);
  });

  it('answers a repeated Idempotency-Key with its first order and charges nothing, for that member only', async () => {
    // The server is given a function that reads this variable, so raising it later in the test
    // moves the server's clock without any waiting.
    let now = Date.parse('2026-05-01T10:00:00Z');
    // Replaces the server from `beforeEach` as the target of the calls below. That one stays idle
    // and is stopped with the others.
    ({ url: base } = await start({ now: () => now }));
    const maya = await signIn(MAYA);
    const order = { 'recipient-id': '20001', items: [{ id: 101 }], text: 'Hi' };
    const post = (auth: string, member: string, key: string, body: object = order) =>
      call('POST', `/presents/orders/${member}`, {
        auth,
        body,
        headers: { 'Idempotency-Key': key },
      });
    const balance = async () =>
      (await call('GET', `/credits/accounts/${MAYA.id}/balance`, { auth: maya })).json.balance;

    const first = await post(maya, MAYA.id, 'key-1');
    expect(first.status).toBe(201);
    const repeated = await post(maya, MAYA.id, 'key-1');
    // The repeat gets the same status and the same order as the first post, so a client that lost
    // the first answer can carry on as if it had arrived.
    expect(repeated).toMatchObject({ status: 201, json: first.json });
    // 500 - 30 - 49 = 421 after two posts: the order was charged once. A second charge would leave
    // 342.
    expect(await balance()).toBe(500 - 30 - 49);
    // The same key with a different body is an error of its own. Answering with the first order
    // would hide from the sender that the changed one was not placed.
    expect((await post(maya, MAYA.id, 'key-1', { ...order, text: 'Bye' })).status).toBe(422);

    // Another member's key of the same text is another key.
    await call('POST', `${PLAYGROUND_PREFIX}/credits/${DANIEL.id}`, { body: { amount: 100 } });
    expect((await post(await signIn(DANIEL), DANIEL.id, 'key-1')).json.id).not.toBe(first.json.id);

    // After a day the key is forgotten; a key may come again after a refused post.
    now += 24 * 60 * 60 * 1000 + 1;
    // The clock is now one millisecond past 24 hours, so the same key places and charges a new
    // order. Maya's token from before the jump must still be valid for this to work.
    expect((await post(maya, MAYA.id, 'key-1')).json.id).not.toBe(first.json.id);
    expect((await post(maya, MAYA.id, 'x'.repeat(256))).status).toBe(400);
  });

  it('lets a key refused for lack of credits place the order after a refill', async () => {
    const daniel = await signIn(DANIEL);
    const order = { 'recipient-id': '20001', items: [{ id: 101 }], text: 'Hi' };
    const post = () =>
      call('POST', `/presents/orders/${DANIEL.id}`, {
        auth: daniel,
        body: order,
        headers: { 'Idempotency-Key': 'key-2' },
      });
    // The three posts are identical. The first is refused at a balance of 40 and must not be
    // remembered under its key. The second places the order at 79 and leaves 0. The third could
    // not be paid for any more, so its 201 can only be the remembered answer.
    expect((await post()).status).toBe(402);
    await call('POST', `${PLAYGROUND_PREFIX}/credits/${DANIEL.id}`, { body: { amount: 39 } });
    expect((await post()).status).toBe(201);
    expect((await post()).status).toBe(201);
    expect(
      (await call('GET', `/credits/accounts/${DANIEL.id}/balance`, { auth: daniel })).json.balance,
    ).toBe(0);
  });

  it('follows the delivery price setting', async () => {
    // With delivery at 10 the rose costs 30 + 10 = 40, exactly what Daniel has. At the usual 49
    // the same order would be refused, so the 201 shows that the new price is used.
    await call('PUT', `${PLAYGROUND_PREFIX}/settings`, { body: { deliveryPrice: 10 } });
    const daniel = await signIn(DANIEL);
    const order = { 'recipient-id': '20001', items: [{ id: 101 }], text: '' };
    expect(
      (await call('POST', `/presents/orders/${DANIEL.id}`, { auth: daniel, body: order })).status,
    ).toBe(201);
  });

  it('delivers with a proof and an answer letter that only the two members may read', async () => {
    const maya = await signIn(MAYA);
    const delivered = await call('POST', `${PLAYGROUND_PREFIX}/orders/9004/deliver`, {
      body: { letter: 'Thank you!' },
    });
    expect(delivered.json).toMatchObject({ id: 9004, proof: '/presents/proofs/9004' });
    // The id of the letter is given out on delivery, so the path has to be built from this answer.
    // It names the sender, the recipient and the letter.
    const letterId: number = delivered.json['letter-id'];
    const letterPath = `/dialogs/letters/presents/${MAYA.id}/20001/${letterId}`;
    expect((await call('GET', letterPath, { auth: maya })).json).toMatchObject({
      text: 'Thank you!',
    });
    expect((await call('GET', letterPath, { auth: await signIn(DANIEL) })).status).toBe(403);

    // The proof picture is asked for without a credential, unlike the letter, and takes a size
    // after its name as the other pictures do.
    const picture = await call('GET', '/presents/proofs/9004.40x40');
    expect(picture.status).toBe(200);
  });

  it('cancels an order and resets to the seed', async () => {
    const maya = await signIn(MAYA);
    expect(
      (await call('POST', `${PLAYGROUND_PREFIX}/orders/9004/cancel`)).json.canceled,
    ).toBeTruthy();
    expect((await call('POST', `${PLAYGROUND_PREFIX}/orders/1/cancel`)).status).toBe(404);
    await call('POST', `${PLAYGROUND_PREFIX}/reset`);
    // A reset forgets the sessions too.
    expect((await call('GET', `/presents/orders/${MAYA.id}/sent`, { auth: maya })).status).toBe(
      401,
    );
    // Needs a new sign-in, because the old token went with the reset.
    const sent = (
      await call('GET', `/presents/orders/${MAYA.id}/sent`, { auth: await signIn(MAYA) })
    ).json;
    expect(sent.items.find((order: OrderRecord) => order.id === 9004).canceled).toBeUndefined();
  });
});

describe('users and tags', () => {
  it('answers the public record to anyone and the private one to the member only', async () => {
    const publicRecord = (await call('GET', '/users/20002')).json;
    expect(publicRecord).toMatchObject({
      id: '20002',
      name: 'Omar Haddad',
      birthday: '1991-08-09',
    });
    expect(publicRecord.email).toBeUndefined();
    const maya = await signIn(MAYA);
    expect((await call('GET', `/users/private/${MAYA.id}`, { auth: maya })).json.email).toBe(
      MAYA.email,
    );
    expect((await call('GET', `/users/private/${DANIEL.id}`, { auth: maya })).status).toBe(403);
  });

  it('patches the member, keeping the id', async () => {
    const maya = await signIn(MAYA);
    // The id in the change is left out without an error, and the rest of the change is still
    // applied.
    const answer = await call('PATCH', `/users/${MAYA.id}`, {
      auth: maya,
      body: { name: 'Maya L.', id: 'x' },
    });
    expect(answer.json).toMatchObject({ id: MAYA.id, name: 'Maya L.' });
    expect((await call('GET', `/users/${MAYA.id}`)).json.name).toBe('Maya L.');
  });

  // `JSON.parse` makes "__proto__" an ordinary member of the parsed change. Copying it to the
  // record by plain assignment would replace the prototype of the record instead of adding a
  // member. The body is raw text because an object literal with that name would already set its
  // own prototype and the member would never be sent.
  it('keeps the prototype of the record when the change carries a "__proto__" member', async () => {
    const { state, url } = await start();
    const answer = await call('PATCH', `/users/${MAYA.id}`, {
      auth: await signIn(MAYA, url),
      rawBody: '{"__proto__": {"vip": true}, "name": "Maya L."}',
      at: url,
    });
    expect(answer.status).toBe(200);
    // Looks at the stored record itself, since a JSON answer does not show a prototype. This is
    // why the test keeps the `state` of its own server.
    const record = state.user(MAYA.id);
    expect(record?.name).toBe('Maya L.');
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  });

  it('reads, sets and clears tags, and reads vowels', async () => {
    const maya = await signIn(MAYA);
    const tags = async () => (await call('GET', `/users/${MAYA.id}/tags`, { auth: maya })).json;
    expect(await tags()).toEqual(['presents.available', 'credits.accounts.vip']);
    expect(
      (await call('DELETE', `/users/${MAYA.id}/tags/presents.available`, { auth: maya })).status,
    ).toBe(204);
    expect((await call('PUT', `/users/${MAYA.id}/tags/test`, { auth: maya })).status).toBe(204);
    // The cleared tag is gone and the new one stands at the end, so the list keeps the order in
    // which tags were set.
    expect(await tags()).toEqual(['credits.accounts.vip', 'test']);
    // Only tags with a node of their own can be set.
    expect(
      (await call('PUT', `/users/${MAYA.id}/tags/credits.accounts.vip`, { auth: maya })).status,
    ).toBe(405);
    expect((await call('GET', `/users/${MAYA.id}/tags/vowels`, { auth: maya })).json).toEqual([
      'a',
      'o',
    ]);
  });
});

describe('pictures', () => {
  // The size follows the picture's name as width and height, with or without a further word after
  // it. A path with no size gets 256 by 256.
  it.each([
    ['/presents/goods/images/flowers-rose.112x112.gallery', 112, 112],
    ['/presents/goods/images/sweets-chocolates.37x90', 37, 90],
    ['/users/10001/photos/maya-1.64x64.thumb-fd', 64, 64],
    ['/users/20003/photos/anything', 256, 256],
  ])('draws %s at the size asked', async (path, width, height) => {
    const answer = await call('GET', path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    // The size is taken from the decoded picture, which also proves that the bytes are a complete
    // PNG.
    const png = PNG.sync.read(answer.binary as Buffer);
    expect([png.width, png.height]).toEqual([width, height]);
  });

  // Both sides are multiplied by 1024 over the longer side and rounded. For 2048x1000 the factor
  // is 0.5, giving 1024x500; for 300x1500 it is about 0.683, giving 204.8, so 205, by 1024.
  it.each([
    ['/presents/goods/images/flowers-rose.2048x2048', 1024, 1024],
    ['/presents/goods/images/flowers-rose.2048x1000.gallery', 1024, 500],
    ['/users/10001/photos/maya-1.300x1500', 205, 1024],
  ])('draws %s scaled down to fit 1024 points, keeping its aspect', async (path, width, height) => {
    const png = PNG.sync.read((await call('GET', path)).binary as Buffer);
    expect([png.width, png.height]).toEqual([width, height]);
  });

  // The server runs in the same process as the test, on one event loop. If it drew each picture as
  // soon as it was asked, the short names answer would wait behind all twenty. The test requires
  // drawing to give way to requests that arrive later.
  it('answers a names read before twenty large pictures asked just before it', async () => {
    const { server, url } = await start();
    let received = 0;
    server.on('request', () => {
      received += 1;
    });
    // Filled in the order in which answers have been read to the end, which is what the check on
    // its first entry compares.
    const answered: string[] = [];
    // Twenty different pictures, so that no cache spares the drawing.
    const pictures = Array.from({ length: 20 }, (_, index) =>
      call('GET', `/users/10001/photos/load-${index}.2048x2048`, { at: url }).then(answer => {
        answered.push(`picture ${index}`);
        return answer;
      }),
    );
    // The names read leaves once every picture request has reached the server.
    while (received < 20) {
      // The pause hands the event loop back, without which the server could not take in the
      // requests this loop is waiting for.
      await new Promise(resolve => setTimeout(resolve, 5));
    }
    const names = call('GET', '/texts/presents/names', { at: url }).then(answer => {
      answered.push('names');
      return answer;
    });

    expect((await names).status).toBe(200);
    const drawn = await Promise.all(pictures);
    expect(answered[0]).toBe('names');
    expect(drawn.map(answer => answer.status)).toEqual(new Array(20).fill(200));
  });

  // Sizes are scaled down only within bounds: 2048x2048 above is drawn smaller, while 5000x5000
  // and a side of zero are refused with 400. An unknown group or member gives 404.
  it.each([
    ['/presents/goods/images/flowers-rose.0x10', 400],
    ['/presents/goods/images/flowers-rose.5000x5000', 400],
    ['/presents/goods/images/flowers-cactus.10x10', 404],
    ['/users/99999/photos/a.10x10', 404],
  ])('refuses %s with %i', async (path, status) => {
    expect((await call('GET', path)).status).toBe(status);
  });
});

describe('ids from the request', () => {
  it.each([
    ['a refill', 'POST', `${PLAYGROUND_PREFIX}/credits/__proto__`, { amount: 5 }],
    ['expiring sessions', 'POST', `${PLAYGROUND_PREFIX}/sessions/__proto__/expire`, undefined],
    ['a catalogue', 'GET', '/presents/goods/__proto__', undefined],
    ['a member record', 'GET', '/users/constructor', undefined],
  ])('take "__proto__" and its kin for unknown ids in %s', async (_what, method, path, body) => {
    expect((await call(method, path, { body })).status).toBe(404);
    // Looking up "__proto__" in a plain object finds `Object.prototype`. A refill that took this
    // for an account would write a balance there, and then every object would seem to have one,
    // including the empty one made here.
    expect(({} as { balance?: unknown }).balance).toBeUndefined();
  });
});

describe('CORS', () => {
  it('lets a local page call with credentials and read "X-Token" and "Date"', async () => {
    const origin = 'http://127.0.0.1:5173';
    const preflight = await call('OPTIONS', '/identity', {
      headers: { Origin: origin, 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(preflight.status).toBe(204);
    // The headers the page asks to send are named back to it in the preflight answer.
    expect(preflight.headers.get('access-control-allow-headers')).toBe('authorization');
    const answer = await call('GET', '/identity', {
      auth: basic(MAYA.email, MAYA.password),
      headers: { Origin: origin },
    });
    // The exact origin has to be repeated: browsers do not accept a wildcard for requests with
    // credentials.
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
    expect(answer.headers.get('access-control-allow-credentials')).toBe('true');
    // A script may read only a few response headers of another origin by default, and these two
    // are not among them. Without this line a page could sign in but never see its token.
    expect(answer.headers.get('access-control-expose-headers')).toBe('X-Token, Date');
  });

  it('gives a remote page no CORS answer', async () => {
    const answer = await call('GET', '/texts/presents/names', {
      headers: { Origin: 'https://evil.example' },
    });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('state file', () => {
  let folder: string;
  // A new folder for each test, so no state file is carried over from one to the next.
  beforeEach(() => {
    folder = mkdtempSync(join(tmpdir(), 'presents-backend-'));
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it('keeps orders, balances and sessions across a restart', async () => {
    const stateFile = join(folder, 'state.json');
    const first = await start({ stateFile });
    const maya = await signIn(MAYA, first.url);
    const body = { 'recipient-id': '20002', items: [{ id: 131 }], text: 'kept' };
    const placed = await call('POST', `/presents/orders/${MAYA.id}`, {
      auth: maya,
      body,
      at: first.url,
    });

    // The first server is still running and has not been told to stop. The order must therefore be
    // in the file by the time the second server reads it; saving only at shutdown would not pass.
    const second = await start({ stateFile });
    // The token was issued by the first server, so this answer shows that sessions are kept in the
    // file along with the orders.
    const sent = await call('GET', `/presents/orders/${MAYA.id}/sent`, {
      auth: maya,
      at: second.url,
    });
    expect(sent.json.items[0]).toMatchObject({ id: placed.json.id, text: 'kept' });
    // The good costs 120 and delivery 49, which leaves 331 of the 500.
    expect(second.state.account(MAYA.id)?.balance).toBe(500 - 120 - 49);
  });

  it('starts from the seed when the file is not a state file', async () => {
    const stateFile = join(folder, 'state.json');
    writeFileSync(stateFile, '{ not json');
    // Keeps the expected warning out of the test output and records it for the check.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const started = await start({ stateFile });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('starting from the seed'));
    warn.mockRestore();
    // Four orders is what the seed gives Maya, so the unreadable file left nothing behind and did
    // not stop the start.
    expect(started.state.sentOrders(MAYA.id)).toHaveLength(4);
  });
});

describe('requests from pages of other sites', () => {
  // The playground's own controls take no credential, so what decides here is only where the
  // request comes from and what type its body has. The body is good JSON in every row, whatever
  // type the headers claim.
  const refill = (headers: Record<string, string>, rawBody = '{"amount": 10}') =>
    call('POST', `${PLAYGROUND_PREFIX}/credits/${MAYA.id}`, { headers, rawBody });
  // Maya is the first member listed. The read names no origin, so it is answered even in tests
  // where the refill is refused.
  const balance = async () => (await call('GET', `${PLAYGROUND_PREFIX}/members`)).json[0].balance;

  // Origin is judged by the whole host name: the third row begins like a local name but belongs to
  // another host, so comparing only the beginning would let it in. A foreign origin gives 403; a
  // body type other than UTF-8 JSON gives 415.
  it.each([
    ['a page of another site', { Origin: 'https://evil.example' }, 403],
    ['a sandboxed or file page (Origin "null")', { Origin: 'null' }, 403],
    ['a look-alike of a local name', { Origin: 'http://localhost.evil.example:5173' }, 403],
    [
      'a browser that names no Origin, only the other site',
      { 'Sec-Fetch-Site': 'cross-site' },
      403,
    ],
    [
      'a text/plain body (a cross-site post needs no preflight)',
      { 'Content-Type': 'text/plain' },
      415,
    ],
    ['a form body', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415],
    ['JSON in another charset', { 'Content-Type': 'application/json; charset=latin1' }, 415],
  ])('refuses a refill from %s and keeps the balance', async (_from, headers, status) => {
    const answer = await refill(headers);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ status });
    expect(await balance()).toBe(500);
  });

  it.each([
    ['a local tool (no Origin)', {}],
    ['the playground page', { Origin: 'http://127.0.0.1:5173', 'Sec-Fetch-Site': 'same-site' }],
    ['a page on "localhost"', { Origin: 'http://localhost:5173', 'Sec-Fetch-Site': 'cross-site' }],
    ['a page on the IPv6 loopback', { Origin: 'http://[::1]:5173' }],
    ['a request the user typed', { 'Sec-Fetch-Site': 'none' }],
    ['UTF-8 JSON', { 'Content-Type': 'application/json; charset=UTF-8' }],
  ])('takes a refill from %s', async (_from, headers) => {
    expect((await refill(headers)).status).toBe(200);
    expect(await balance()).toBe(510);
  });

  it.each([
    ['POST', '/reset'],
    ['POST', '/orders/9004/cancel'],
    ['POST', `/sessions/${MAYA.id}/expire`],
    ['PUT', '/settings'],
  ])('refuses %s %s from another site, body or not', async (method, control) => {
    // Sent without a body and so without a type, which means the refusal cannot come from the
    // check of the body's type and must come from the origin.
    const answer = await call(method, PLAYGROUND_PREFIX + control, {
      headers: { Origin: 'https://evil.example' },
    });
    expect(answer.status).toBe(403);
    // The first order listed is 9004, the one the cancel row aims at. It would show here if the
    // control had run in spite of the 403.
    expect((await call('GET', `${PLAYGROUND_PREFIX}/orders`)).json.items[0].canceled).toBeFalsy();
  });

  it("reads the service's bodies as JSON only", async () => {
    const maya = await signIn(MAYA);
    const patch = (type: string) =>
      call('PATCH', `/users/${MAYA.id}`, {
        auth: maya,
        rawBody: '{"name": "Maya L."}',
        headers: { 'Content-Type': type },
      });
    expect((await patch('text/plain')).status).toBe(415);
    // The refused change must not have reached the record.
    expect((await call('GET', `/users/${MAYA.id}`)).json.name).toBe('Maya Levin');
    expect((await patch('application/json')).status).toBe(200);
  });
});

describe('the host a request names', () => {
  /** Node's fetch writes "Host" itself: this request names the host given. */
  const withHost = (host: string) =>
    new Promise<number>((resolve, reject) => {
      const { hostname, port } = new URL(base);
      // The connection goes to the real address and only the Host header differs, as happens when
      // another name resolves to this machine.
      const sent = httpRequest(
        { hostname, port, path: `${PLAYGROUND_PREFIX}/members`, headers: { Host: host } },
        answer => {
          // Reads the body away unused. An answer nobody reads would keep its connection busy.
          answer.resume();
          resolve(answer.statusCode ?? 0);
        },
      );
      sent.on('error', reject).end();
    });

  // The hosts are functions because the table is built before any server runs, when the port is
  // not known yet. Name and port must both match, and a host without a port means 80. In the last
  // row a URL parser would take the part before the "@" as a user and see only the right address,
  // so the header has to be judged as written.
  it.each([
    ['the address it listens on', (port: string) => `127.0.0.1:${port}`, 200],
    ['"localhost" for the loopback address', (port: string) => `localhost:${port}`, 200],
    ['a name rebound to 127.0.0.1', (port: string) => `evil.example:${port}`, 421],
    ['another port', (port: string) => `127.0.0.1:${Number(port) + 1}`, 421],
    ['no port (80)', () => '127.0.0.1', 421],
    ['a user part before the address', (port: string) => `evil.example@127.0.0.1:${port}`, 421],
  ])('answers a request for %s with %i', async (_name, host, status) => {
    expect(await withHost(host(new URL(base).port))).toBe(status);
  });
});

describe('amounts', () => {
  // The amounts are texts pasted into the body, since `JSON.stringify` would write Infinity as
  // null. 1e308 is finite and counts as a whole number in JavaScript, so only the cap refuses it.
  it.each([
    ['1e308', '1e308'],
    ['a number JSON reads as Infinity', '1e400'],
    ['a fraction', '0.5'],
    ['a negative amount', '-1'],
    ['a number in a text', '"10"'],
    ['null', 'null'],
    ['one over the cap', String(MAX_AMOUNT + 1)],
  ])('refuses a refill of %s with 400 and keeps the balance', async (_name, amount) => {
    const path = `${PLAYGROUND_PREFIX}/credits/${MAYA.id}`;
    const answer = await call('POST', path, { rawBody: `{"amount": ${amount}}` });
    expect(answer.status).toBe(400);
    expect((await call('GET', `${PLAYGROUND_PREFIX}/members`)).json[0].balance).toBe(500);
  });

  it('refills up to the cap of a balance and no further', async () => {
    const { state, url } = await start();
    // Brings the balance from 500 to 10 below its cap through the state itself, so the two
    // requests that follow meet the limit exactly.
    state.refill(MAYA.id, MAX_BALANCE - 500 - 10);
    const refill = (amount: number) =>
      call('POST', `${PLAYGROUND_PREFIX}/credits/${MAYA.id}`, { body: { amount }, at: url });
    // 11 would pass the cap by one and is refused as a whole, not cut down to 10. The next refill
    // proves it, as its 10 still fit.
    expect((await refill(11)).status).toBe(400);
    expect((await refill(10)).json).toEqual({ balance: MAX_BALANCE });
  });

  it.each([
    [1.5, 400],
    [-1, 400],
    [1e308, 400],
    [0, 200],
    [MAX_AMOUNT, 200],
  ])('answers a delivery price of %d with %i', async (deliveryPrice, status) => {
    const answer = await call('PUT', `${PLAYGROUND_PREFIX}/settings`, { body: { deliveryPrice } });
    expect(answer.status).toBe(status);
    // A refused price leaves the 49 the server started with. Zero is a valid price, so delivery
    // can be free.
    const expected = status === 200 ? deliveryPrice : 49;
    expect((await call('GET', `${PLAYGROUND_PREFIX}/settings`)).json.deliveryPrice).toBe(expected);
  });
});

describe('seed extras for speed checks', () => {
  const INES = { id: MANY_ORDERS_MEMBER, email: 'ines@playground.test', password: 'presents' };
  const goodsOf = async (userId: string, at?: string) =>
    (await call('GET', `/presents/goods/${userId}`, { at })).json.items as {
      id: number;
      category: string;
      group: string;
    }[];

  it('are off in the normal seed', async () => {
    expect((await call('GET', `/users/${LARGE_CATALOGUE_RECIPIENT}`)).status).toBe(404);
    expect((await call('GET', `/users/${MANY_ORDERS_MEMBER}`)).status).toBe(404);
  });

  // The extra is asked for in the body of the reset and lasts only until the next one: the plain
  // reset at the end removes the recipient again, because this server was started without extras.
  it('offer a recipient 1,000 goods after a reset that asks, and leave the others their catalogue', async () => {
    const answer = await call('POST', `${PLAYGROUND_PREFIX}/reset`, {
      body: { extras: ['large-catalogue'] },
    });
    expect(answer.status).toBe(204);
    const items = await goodsOf(LARGE_CATALOGUE_RECIPIENT);
    expect(items).toHaveLength(1000);
    expect(new Set(items.map(item => item.id)).size).toBe(1000);
    // 1,000 goods in 250 groups, four to a group on average.
    expect(new Set(items.map(item => item.group)).size).toBe(250);
    for (const userId of ['20001', MAYA.id]) {
      expect(await goodsOf(userId)).toHaveLength(12);
    }
    expect((await call('GET', '/presents/goods/20003')).json.items).toHaveLength(5);
    // Takes the last good to make sure that pictures are drawn for the added groups too, not only
    // for those of the seed.
    const { category, group } = items[999];
    expect((await call('GET', `/presents/goods/images/${category}-${group}.40x40`)).status).toBe(
      200,
    );

    await call('POST', `${PLAYGROUND_PREFIX}/reset`);
    expect((await call('GET', `/presents/goods/${LARGE_CATALOGUE_RECIPIENT}`)).status).toBe(404);
  });

  // Extras given when the server starts belong to its seed, so a reset without a body brings them
  // back. The list of all orders then holds 1,005: these 1,000 and the five of the normal seed.
  it('give a member 1,000 sent orders to 10 recipients with the server option, through resets', async () => {
    const { url } = await start({ seedExtras: ['many-orders'] });
    await call('POST', `${PLAYGROUND_PREFIX}/reset`, { at: url });
    const ines = await signIn(INES, url);
    const sent = async () =>
      (await call('GET', `/presents/orders/${INES.id}/sent`, { auth: ines, at: url })).json
        .items as OrderRecord[];
    const orders = await sent();
    expect(orders).toHaveLength(1000);
    const times = orders.map(order => Date.parse(order.timestamp));
    // Newest first. The times are copied before sorting because `sort` changes its array in place,
    // and the list would then be compared with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const recipients = [...new Set(orders.map(order => order['recipient-id']))];
    expect(recipients).toHaveLength(10);
    for (const recipient of recipients) {
      expect((await call('GET', `/users/${recipient}`, { at: url })).status).toBe(200);
    }
    expect(orders.filter(order => !order.delivered && !order.canceled)).toHaveLength(20);
    expect(orders.some(order => order.canceled)).toBe(true);
    const answered = orders.find(order => order['letter-id'] !== undefined) as OrderRecord;
    const letter = `/dialogs/letters/presents/${INES.id}/${answered['recipient-id']}/${answered['letter-id']}`;
    expect((await call('GET', letter, { auth: ines, at: url })).status).toBe(200);
    // Maya's orders and the recipients' catalogues are the seed's.
    expect((await call('GET', `${PLAYGROUND_PREFIX}/orders`, { at: url })).json.items).toHaveLength(
      1005,
    );
    expect(await goodsOf(recipients[0], url)).toHaveLength(12);

    // A new order takes an id none of them has.
    const placed = await call('POST', `/presents/orders/${INES.id}`, {
      auth: ines,
      body: { 'recipient-id': recipients[0], items: [{ id: 101 }], text: '' },
      at: url,
    });
    expect(placed.status).toBe(201);
    // Ids of new orders must continue clear of those the extra has used.
    expect(orders.map(order => order.id)).not.toContain(placed.json.id);
  });

  it.each([
    ['an unknown name', { extras: ['huge'] }],
    ['a name that is not in a list', { extras: 'many-orders' }],
    ['a body that is not a record', ['many-orders']],
  ])('refuse a reset with %s, keeping the state', async (_name, body) => {
    // The canceled order serves as a mark: a reset would bring back the seed and wipe it. Finding
    // it still canceled afterwards shows that the refused reset changed nothing.
    await call('POST', `${PLAYGROUND_PREFIX}/orders/9004/cancel`);
    expect((await call('POST', `${PLAYGROUND_PREFIX}/reset`, { body })).status).toBe(400);
    expect((await call('GET', `${PLAYGROUND_PREFIX}/orders`)).json.items[0].canceled).toBeTruthy();
  });
});

describe('the hostile-records seed extra', () => {
  const TAMAR = { id: HOSTILE_MEMBER, email: 'tamar@playground.test', password: 'presents' };
  // Ends all sessions like any reset, so a test signs in after calling it and not before.
  const hostileReset = async () =>
    expect(
      (await call('POST', `${PLAYGROUND_PREFIX}/reset`, { body: { extras: ['hostile-records'] } }))
        .status,
    ).toBe(204);

  it('is off in the normal seed', async () => {
    expect((await call('GET', `/users/${HOSTILE_RECIPIENTS.long}`)).status).toBe(404);
    expect((await call('GET', '/texts/presents/names')).json).not.toHaveProperty(
      HOSTILE_GROUPS.long,
    );
  });

  // Only the kind goes into the test's title, which keeps the very long text out of the report.
  // `as const` keeps the two kinds as literal types, so they can be used as keys of the records
  // below.
  it.each([
    { kind: 'long', text: HOSTILE_LONG_TEXT },
    { kind: 'markup', text: HOSTILE_MARKUP_TEXT },
  ] as const)(
    'serves the $kind text unchanged as a title, a name and an order text',
    async ({ kind, text }) => {
      await hostileReset();
      const recipient = HOSTILE_RECIPIENTS[kind];
      expect((await call('GET', '/texts/presents/names')).json[HOSTILE_GROUPS[kind]]).toBe(text);
      expect((await call('GET', `/users/${recipient}`)).json.name).toBe(text);
      const groups = (await call('GET', `/presents/goods/${recipient}`)).json.items.map(
        (item: { group: string }) => item.group,
      );
      // The special group is added to the recipient's catalogue beside ordinary goods and does not
      // replace them.
      expect(groups).toEqual(expect.arrayContaining([HOSTILE_GROUPS[kind], 'rose']));
      const auth = await signIn(TAMAR);
      const sent = (await call('GET', `/presents/orders/${TAMAR.id}/sent`, { auth })).json
        .items as OrderRecord[];
      expect(sent.filter(order => order.text === text)).toHaveLength(1);
    },
  );

  it('keeps the long text at 10,000 characters with right-to-left words and combining marks', () => {
    // Length is counted in UTF-16 units, so each combining mark adds one of its own.
    expect(HOSTILE_LONG_TEXT).toHaveLength(10_000);
    // Looks for a Hebrew letter, then an Arabic one, then an "e" followed by two separate
    // combining marks. The dot does not match a line break, so all three stand on one line.
    // Normalizing the text would merge the "e" with its first mark and break the match.
    expect(HOSTILE_LONG_TEXT).toMatch(/[\u0590-\u05ff].*[\u0600-\u06ff].*e\u0301\u0302/);
  });

  it('leaves the other recipients the seed catalogue', async () => {
    await hostileReset();
    expect((await call('GET', '/presents/goods/20001')).json.items).toHaveLength(12);
    expect((await call('GET', '/presents/goods/20003')).json.items).toHaveLength(5);
  });
});
