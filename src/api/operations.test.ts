/*
 * Runs typed client operations through the engine and a transport in memory, then checks the
 * requests that would go on the wire and what comes back to the callback. Each test takes its own
 * client and request log from `setup`, so variables and credentials set in one test don't reach
 * another. The script answers inside the transport's `request`, so callbacks have run by the time
 * an operation returns and the assertions need no waiting.
 */
import { createClientFactory, userTagOperations } from './client';
import { createEngine } from './engine';
import { ApiError } from './errors';
import type { MemoryAnswer, MemoryRequest } from './memoryTransport';
import { createMemoryTransport } from './memoryTransport';
import type { JsonValue, TransportResponse } from './transport';

/**
 * The narrower return type leaves out undefined, which the transport would take as leaving the
 * request open; here every request gets an answer.
 */
function setup(
  answer: (request: MemoryRequest) => MemoryAnswer = () => ({ status: 200, body: {} }),
) {
  const transport = createMemoryTransport(answer);
  const client = createClientFactory(createEngine({ transport })).create('https://api.test');
  return { client, requests: transport.requests };
}

const sentAs = (request: MemoryRequest) => `${request.method} ${new URL(request.uri).pathname}`;

describe('typed operations of this module', () => {
  it('signs in with a token and reads the refreshed token from the response', () => {
    const { client, requests } = setup(() => ({
      body: { id: 'u7' },
      headers: { 'X-Token': 'fresh' },
    }));
    client.authorize.token('old');
    let header: string | null = null;
    client.identity.get(
      (error: ApiError | undefined, _body: JsonValue | undefined, response: TransportResponse) => {
        expect(error).toBeUndefined();
        // Stays null if the callback never runs, so the check on "fresh" below also proves that it
        // ran.
        header = response.getResponseHeader('X-Token');
      },
    );
    expect(sentAs(requests[0])).toBe('GET /identity');
    expect(header).toBe('fresh');
    expect(client.variable('user-id')).toBe('u7');
    // Called without arguments, `authorize` gives the current credential; the response header has
    // replaced "old".
    expect(client.authorize()).toBe('Token token="fresh"');
  });

  it('reaches each operation with the arguments its callers pass', () => {
    const { client, requests } = setup();
    client.variable('user-id', 'me');
    const done = jest.fn();
    client.identity.register({ email: 'a@b.test', password: 'pw' }, done);
    client.identity.patch({ email: 'a@b.test' }, done);
    client.reminders.password.post({ type: 'password', email: 'a@b.test' }, done);
    client.users.get('other', done);
    client.users.private.get('me', done);
    client.users.patch('me', { name: 'N' }, done);
    client.users.tags.get('me', done);
    client.users.tags.vowels.get('me', done);
    client.presents.orders.sent.get('me', {}, done);
    client.presents.orders.post(
      'me',
      { 'recipient-id': 'r1', items: [{ id: 'g1' }], text: 'hi' },
      done,
    );
    // `temp` adds no segment of its own: the request goes to /presents/goods/r1.
    client.presents.goods.temp.get('r1', done);
    // The slash in the value still separates segments, so it isn't sent as %2F.
    client.texts.get('presents/names', done);
    // If the tag or one of its methods were missing, the optional calls would skip silently; the
    // list of paths below would then come up short and fail.
    const tag = userTagOperations(client, 'presents.available');
    tag?.put?.('me', done);
    tag?.delete?.('me', done);
    expect(requests.map(sentAs)).toEqual([
      'PUT /identity',
      'PATCH /identity',
      'POST /reminders/password',
      'GET /users/other',
      'GET /users/private/me',
      'PATCH /users/me',
      'GET /users/me/tags',
      'GET /users/me/tags/vowels',
      'GET /presents/orders/me/sent',
      'POST /presents/orders/me',
      'GET /presents/goods/r1',
      'GET /texts/presents/names',
      'PUT /users/me/tags/presents.available',
      'DELETE /users/me/tags/presents.available',
    ]);
    // Index 9 is the order post. Comparing text also fixes the member order, which JSON.stringify
    // takes from the object as passed.
    expect(requests[9].body).toBe('{"recipient-id":"r1","items":[{"id":"g1"}],"text":"hi"}');
    expect(done).toHaveBeenCalledTimes(requests.length);
  });

  it('lets one order post carry a header of its own, beside the credential', () => {
    const { client, requests } = setup();
    client.authorize.token('t1');
    const body = { 'recipient-id': 'r1', items: [{ id: 'g1' }], text: '' };
    client.presents.orders.post('me', body, () => undefined, { 'Idempotency-Key': 'k-1' });
    client.presents.orders.post('me', body, () => undefined);
    // The transport lower-cases header names. The undefined shows that a header given to one call
    // doesn't carry over to the next.
    expect(requests.map(request => request.headers['idempotency-key'])).toEqual(['k-1', undefined]);
    expect(requests[0].headers.authorization).toBe('Token token="t1"');
    expect(requests[0].body).toBe(requests[1].body);
  });

  // "get" is an operation on the tags node rather than a tag, while "__proto__" and "constructor"
  // are found on any ordinary object through its prototype, so a bare member lookup would not
  // return undefined for them.
  it('gives no tag operations for a tag the catalogue does not list', () => {
    const { client } = setup();
    expect(userTagOperations(client, 'not-a-tag')).toBeUndefined();
    expect(userTagOperations(client, 'get')).toBeUndefined();
    expect(userTagOperations(client, '__proto__')).toBeUndefined();
    expect(userTagOperations(client, 'constructor')).toBeUndefined();
    expect(userTagOperations(client, 'membership')?.put).toBeUndefined();
  });

  // The transport parses the body for error statuses too, which is how `reason` can reach the
  // ApiError.
  it.each([402, 409])('hands the order post a readable status %i', status => {
    const { client } = setup(() => ({ status, body: { reason: 'insufficient' } }));
    const callback = jest.fn();
    client.presents.orders.post('me', { 'recipient-id': 'r1', items: [], text: '' }, callback);
    const error = callback.mock.calls[0][0];
    expect(error).toBeInstanceOf(ApiError);
    expect(error.status).toBe(status);
    expect(error.reason).toBe('insufficient');
  });

  it('rejects wrong argument lists at compile time', () => {
    const { client } = setup();
    const check = () => {
      // @ts-expect-error a write needs its body
      client.presents.orders.post('me', () => undefined);
      // @ts-expect-error the order body has its fields
      client.presents.orders.post('me', { text: 'hi' }, () => undefined);
      // @ts-expect-error the goods read needs the recipient id
      client.presents.goods.temp.get(() => undefined);
    };
    expect(check).toBeDefined();
  });
});
