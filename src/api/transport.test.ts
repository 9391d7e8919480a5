/*
 * Runs the fetch transport against a real HTTP server on the loopback address, and checks header
 * normalising and fetch options separately without it. The request URL tells the server which
 * status and text to answer, while the server records what it received in a shared list. Tests can
 * therefore check both directions: the outcome given to the callback and the request as it
 * arrived. The server must be listening before the first request, and the list is emptied before
 * each test.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { JsonValue, RequestOptions, TransportError, TransportResponse } from './transport';
import { createFetchTransport } from './fetchTransport';
import { normalizeHeaders } from './transport';

interface Seen {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * The three callback arguments in one object, so that a test can await them together.
 */
interface Outcome {
  error: TransportError | undefined;
  body: JsonValue | undefined;
  response: TransportResponse;
}

let server: http.Server;
let origin: string;
const seen: Seen[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    let body = '';
    req.on('data', chunk => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // "/status/404?text=gone" answers 404 with the body "gone"; a path without a status answers
      // 200 with whatever text is given, or none.
      const status = Number(/^\/status\/(\d+)/.exec(req.url ?? '')?.[1] ?? 200);
      // The host is only there because URL cannot parse a bare path without a base.
      const text = new URL(req.url ?? '/', 'http://x').searchParams.get('text') ?? '';
      // Node fills in the current time when no Date is given, so a fixed one keeps the header test
      // repeatable.
      res.writeHead(status, { 'X-Token': 'fresh', Date: 'Wed, 23 Dec 2026 09:00:00 GMT' });
      // HTTP allows no body on 204 and 304 answers.
      res.end(status === 204 || status === 304 ? undefined : text);
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; origin
  // is therefore set after the wait.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // The callback of close waits for open connections to end, and fetch may keep some alive for
  // reuse, so they are dropped first.
  server.closeAllConnections();
  await new Promise(resolve => server.close(resolve));
});

beforeEach(() => {
  // Emptied in place, because the request handler pushes to this same array.
  seen.length = 0;
});

const transport = createFetchTransport();

function send(options: Omit<RequestOptions, 'uri'> & { path: string }): Promise<Outcome> {
  // A failed request also resolves, with its error as a member, so tests inspect errors as plain
  // values.
  return new Promise(resolve =>
    transport.request({ ...options, uri: origin + options.path }, (error, body, response) =>
      resolve({ error, body, response }),
    ),
  );
}

describe('fetch transport', () => {
  // Only 4xx and 5xx count as errors, so 304 gives none. Text that is not JSON leaves the body
  // undefined, whatever the status, while responseText still holds it as received.
  it.each([
    { status: 200, text: '{"a":1}', error: undefined, body: { a: 1 } },
    { status: 204, text: '', error: undefined, body: undefined },
    { status: 304, text: '', error: undefined, body: undefined },
    { status: 404, text: '{"reason":"gone"}', error: { status: 404 }, body: { reason: 'gone' } },
    { status: 500, text: 'Internal error', error: { status: 500 }, body: undefined },
    { status: 200, text: 'not json', error: undefined, body: undefined },
    { status: 200, text: '', error: undefined, body: undefined },
  ])('answers $status with "$text"', async ({ status, text, error, body }) => {
    const outcome = await send({ path: `/status/${status}?text=${encodeURIComponent(text)}` });
    expect(outcome.error).toEqual(error);
    expect(outcome.body).toEqual(body);
    expect(outcome.response.status).toBe(status);
    expect(outcome.response.responseText).toBe(text);
  });

  it('looks response headers up without regard to letter case', async () => {
    const { response } = await send({ path: '/' });
    expect(response.getResponseHeader('x-token')).toBe('fresh');
    expect(response.getResponseHeader('X-TOKEN')).toBe('fresh');
    expect(response.getResponseHeader('Date')).toBe('Wed, 23 Dec 2026 09:00:00 GMT');
    expect(response.getResponseHeader('X-Missing')).toBeNull();
  });

  it('gives status 0 and no body when the connection is refused', async () => {
    // Opening and closing a server yields a port that was free a moment ago, so nothing should be
    // listening when the request is made.
    const closed = http.createServer();
    await new Promise<void>(resolve => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise(resolve => closed.close(resolve));
    const outcome = await new Promise<Outcome>(resolve =>
      transport.request({ uri: `http://127.0.0.1:${port}/` }, (error, body, response) =>
        resolve({ error, body, response }),
      ),
    );
    expect(outcome.error?.status).toBe(0);
    expect(outcome.body).toBeUndefined();
    expect(outcome.response.status).toBe(0);
  });

  it('sends a GET without body with "accept" and no "content-type"', async () => {
    await send({ path: '/' });
    expect(seen[0].method).toBe('GET');
    expect(seen[0].headers.accept).toBe('application/json');
    expect(seen[0].headers['content-type']).toBeUndefined();
    expect(seen[0].body).toBe('');
  });

  it("keeps the caller's accept and replaces the caller's content-type when there is a body", async () => {
    await send({
      path: '/',
      method: 'POST',
      headers: { Accept: 'text/plain', 'Content-Type': 'text/html' },
      body: { text: 'hello' },
    });
    // prepareRequest adds "accept" only when the caller gave none, but sets "content-type"
    // whenever there is a body, since the body is written as JSON.
    expect(seen[0].headers.accept).toBe('text/plain');
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].body).toBe('{"text":"hello"}');
  });

  it('sends a body that cannot be written as JSON as an empty text', async () => {
    // JSON.stringify throws on a cycle and bodyText turns that into an empty text. The body was
    // still given, so "content-type" is sent as well.
    const cyclic: { self?: unknown } = {};
    cyclic.self = cyclic;
    const outcome = await send({ path: '/', method: 'PUT', body: cyclic });
    expect(outcome.error).toBeUndefined();
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].body).toBe('');
  });

  it('sends the capitalised name when two names differ only in letter case', async () => {
    await send({
      path: '/',
      headers: { authorization: 'augment', Authorization: 'credential', 'x-a': '1' },
    });
    expect(seen[0].headers.authorization).toBe('credential');
    expect(seen[0].headers['x-a']).toBe('1');
  });
});

describe('normalizeHeaders', () => {
  // With the capital name first, "c" is stored and the later lower-case name is skipped; in the
  // other order "l" is stored and then overwritten by "c". Only null and undefined are dropped, so
  // 0 goes out as "0".
  it.each([
    { name: 'lower-cases names', input: { 'X-Token': 'a' }, output: { 'x-token': 'a' } },
    {
      name: 'a capital name wins over a later lower-case one',
      input: { Authorization: 'c', authorization: 'l' },
      output: { authorization: 'c' },
    },
    {
      name: 'a capital name wins over an earlier lower-case one',
      input: { authorization: 'l', Authorization: 'c' },
      output: { authorization: 'c' },
    },
    {
      name: 'among capital names the last wins',
      input: { AUTHORIZATION: '1', Authorization: '2' },
      output: { authorization: '2' },
    },
    {
      name: 'absent and null values are not sent',
      input: { a: null, b: undefined, c: 0 },
      output: { c: '0' },
    },
  ])('$name', ({ input, output }) => {
    expect(normalizeHeaders(input)).toEqual(output);
  });
});

describe('fetch transport options', () => {
  it.each([
    { cookie: true, credentials: 'include' },
    { cookie: false, credentials: 'same-origin' },
  ])('maps cookie $cookie to credentials "$credentials"', async ({ cookie, credentials }) => {
    const fetchImpl = jest.fn((_uri: string, _init: RequestInit) =>
      Promise.resolve(new Response('')),
    );
    // The promise's resolve serves as the transport callback, so awaiting it means the request has
    // completed.
    const outcome = new Promise(resolve =>
      createFetchTransport(fetchImpl as unknown as typeof fetch).request(
        { uri: 'https://api.test/', cookie },
        resolve,
      ),
    );
    await outcome;
    expect(fetchImpl.mock.calls[0][1].credentials).toBe(credentials);
  });

  it('calls back once with status 0 when fetch throws before sending', async () => {
    const callback = jest.fn();
    // Throws at once instead of returning a rejected promise, a path that handling rejections
    // alone would not cover.
    const throwing = (() => {
      throw new TypeError('bad URL');
    }) as unknown as typeof fetch;
    createFetchTransport(throwing).request({ uri: 'not a url' }, callback);
    // Even an immediate failure must not call back inside request(), so the caller's next
    // statements run first.
    expect(callback).not.toHaveBeenCalled();
    // A zero timeout runs after the pending promise callbacks, so a second call queued there would
    // be counted too.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject({ status: 0 });
  });
});
