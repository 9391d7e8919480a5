/*
 * Checks how requests end when sent through the fetch transport: by an answer, by the time limit,
 * or by an answer from a foreign origin. Some tests run against real HTTP servers on the loopback
 * address, others against a scripted fetch whose answers the test releases by hand. In most tests
 * a helper turns the transport's callback into a promise of one outcome, and failures show up as
 * status 0 instead of a rejection. The scripted fetch records a call while the request is being
 * made, so a test can answer it right after sending.
 */
import fc from 'fast-check';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { URL as WhatwgUrl } from 'node:url';
import { createClientFactory } from './client';
import { createEngine } from './engine';
import type { ApiError } from './errors';
import { ApiUsageError } from './errors';
import type { JsonValue, RequestOptions, TransportError, TransportResponse } from './transport';
import { createFetchTransport, DEFAULT_TIME_LIMIT } from './fetchTransport';

/**
 * The three callback arguments under names. An undefined `error` is what the tests read as a
 * delivered answer.
 */
interface Outcome {
  error: TransportError | undefined;
  body: JsonValue | undefined;
  response: TransportResponse;
}

/**
 * Port 0 lets the system pick a free port, so servers can run side by side. The port is known only
 * once listening has begun, hence the wait before `address()` is read.
 */
async function listen(
  handler: http.RequestListener,
): Promise<{ server: http.Server; origin: string }> {
  const server = http.createServer(handler);
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

async function close(server: http.Server): Promise<void> {
  // `server.close` calls back only when every connection has ended. A request the silent server
  // never answers would hold its connection open, so connections are cut first.
  server.closeAllConnections();
  await new Promise(resolve => server.close(resolve));
}

/**
 * Never rejects for a failed request; the failure is in `error`. A promise settles once, so a
 * second callback would go unnoticed here: tests that count calls use `jest.fn()` instead.
 */
function send(options: RequestOptions, fetchImpl?: typeof fetch): Promise<Outcome> {
  return new Promise(resolve =>
    createFetchTransport(fetchImpl).request(options, (error, body, response) =>
      resolve({ error, body, response }),
    ),
  );
}

/** A fetch whose answer the test hands over, seeing the signal the transport passed. */
function scriptedFetch() {
  const calls: {
    signal: AbortSignal | undefined;
    answer: (response: Partial<Response>) => void;
  }[] = [];
  // Ignores the abort signal on purpose of the tests: a call can still be answered after the limit
  // has passed, which is how a late answer is produced.
  const fetchImpl = ((_uri: string, init: RequestInit) =>
    new Promise<Response>(resolve =>
      calls.push({
        signal: init.signal ?? undefined,
        // Fields given by the test replace the defaults. The default empty `url` counts as "not
        // reported", so the origin check lets such an answer through.
        answer: partial =>
          resolve({
            status: 200,
            url: '',
            headers: new Headers(),
            text: () => Promise.resolve(''),
            ...partial,
          } as Response),
      }),
    )) as typeof fetch;
  return { calls, fetchImpl };
}

describe('time limit', () => {
  let silent: { server: http.Server; origin: string };

  beforeAll(async () => {
    // Takes every request and never answers.
    silent = await listen(() => undefined);
  });

  afterAll(() => close(silent.server));

  it('ends a request that gets no answer with status 0 and no body', async () => {
    const outcome = await send({ uri: `${silent.origin}/never`, timeLimit: 50 });
    expect(outcome.error).toMatchObject({ status: 0 });
    expect(outcome.body).toBeUndefined();
    expect(outcome.response.status).toBe(0);
  });

  it('answers every waiting read, and a later identical read is answered too', async () => {
    const client = createClientFactory(createEngine()).create(silent.origin, { timeLimit: 50 });
    const read = () =>
      new Promise<ApiError | undefined>(resolve => client.texts.get('presents/names', resolve));
    // Both reads start before either can end, so they wait at the same time, and each callback
    // must get its own failure.
    const both = await Promise.all([read(), read()]);
    expect(both.map(error => error?.status)).toEqual([0, 0]);
    // Joined to a request that hangs, this read would never be answered.
    expect((await read())?.status).toBe(0);
  });

  // The text '30000' is refused although it looks like a number; the cast below only gets it past
  // the type checker.
  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY, '30000'])(
    'refuses the time limit %p when the client is made',
    timeLimit => {
      // Made outside the `expect`, so that only `create` can supply the expected error.
      const factory = createClientFactory(createEngine());
      expect(() => factory.create('//api.test', { timeLimit: timeLimit as number })).toThrow(
        ApiUsageError,
      );
    },
  );
});

describe('time limit timers', () => {
  // setImmediate stays real: it runs once every pending promise step has run.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  // The tests on real servers need real timers again.
  afterEach(() => jest.useRealTimers());
  const settle = () => new Promise(resolve => setImmediate(resolve));

  it('gives up after 30 s by default and aborts the request', () => {
    const { calls, fetchImpl } = scriptedFetch();
    const callback = jest.fn();
    createFetchTransport(fetchImpl).request({ uri: 'https://api.test/' }, callback);
    // With a default of 30,000 ms this stops at 29,999, where nothing may have been called yet;
    // the single millisecond below reaches the limit.
    jest.advanceTimersByTime(DEFAULT_TIME_LIMIT - 1);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject({ status: 0 });
    expect(calls[0].signal?.aborted).toBe(true);
  });

  it('leaves no timer behind after an answer, and a late answer changes nothing', async () => {
    const { calls, fetchImpl } = scriptedFetch();
    const transport = createFetchTransport(fetchImpl);
    const answered = jest.fn();
    transport.request({ uri: 'https://api.test/' }, answered);
    calls[0].answer({ status: 200 });
    await settle();
    expect(answered).toHaveBeenCalledTimes(1);
    expect(answered.mock.calls[0][0]).toBeUndefined();
    // The 30 s timer must be cleared when the answer settles the request, or it would stay
    // pending.
    expect(jest.getTimerCount()).toBe(0);

    const late = jest.fn();
    transport.request({ uri: 'https://api.test/', timeLimit: 10 }, late);
    jest.advanceTimersByTime(10);
    // The limit has already decided the request, so this answer must not lead to a second
    // callback.
    calls[1].answer({ status: 200 });
    await settle();
    expect(late).toHaveBeenCalledTimes(1);
    expect(late.mock.calls[0][0]).toMatchObject({ status: 0 });
  });

  it('sends a later identical read anew once the limit released the waiting one', () => {
    const { calls, fetchImpl } = scriptedFetch();
    const engine = createEngine({ transport: createFetchTransport(fetchImpl) });
    const client = createClientFactory(engine).create('https://api.test', { timeLimit: 1000 });
    const waiting = [jest.fn(), jest.fn()];
    for (const callback of waiting) {
      client.texts.get('presents/names', callback);
    }
    // Two identical reads share one request while it is pending.
    expect(calls).toHaveLength(1);
    jest.advanceTimersByTime(1000);
    expect(waiting.map(callback => callback.mock.calls[0][0].status)).toEqual([0, 0]);
    // Had the engine kept the expired request, this read would join it and the count would stay at
    // 1.
    client.texts.get('presents/names', jest.fn());
    expect(calls).toHaveLength(2);
  });
});

describe('answers from another origin', () => {
  let api: { server: http.Server; origin: string };
  let elsewhere: { server: http.Server; origin: string };
  const reached: string[] = [];

  beforeAll(async () => {
    elsewhere = await listen((req, res) => {
      reached.push(`${req.method} ${req.url}`);
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"ok":true}');
    });
    api = await listen((req, res) => {
      req.resume();
      if (req.url === '/home') {
        res.writeHead(200);
        res.end('{"home":true}');
        return;
      }
      // A 307 keeps the method and body, so the POST arrives as a POST. Every path except "/away"
      // and "/home" leads to "/home", which ends the chain.
      res.writeHead(307, { location: req.url === '/away' ? `${elsewhere.origin}/taken` : '/home' });
      res.end();
    });
  });

  afterAll(async () => {
    await close(api.server);
    await close(elsewhere.server);
  });

  it('fails with status 0 when a 307 leads to another origin', async () => {
    const outcome = await send({ uri: `${api.origin}/away`, method: 'POST', body: { item: 1 } });
    // Proves the redirect was followed to the other server, so status 0 comes from the check of
    // the final URL and not from a failed connection.
    expect(reached).toEqual(['POST /taken']);
    expect(outcome.error).toMatchObject({ status: 0 });
    expect(outcome.body).toBeUndefined();
  });

  it('delivers a redirect within the same origin', async () => {
    const outcome = await send({ uri: `${api.origin}/here`, method: 'POST', body: { item: 1 } });
    expect(outcome.error).toBeUndefined();
    expect(outcome.body).toEqual({ home: true });
  });

  it.each([
    { url: '', failed: false },
    { url: 'https://api.test/x?y', failed: false },
    { url: 'HTTPS://API.test:443/x', failed: false },
    { url: 'http://api.test/x', failed: true },
    { url: 'https://api.test:8443/x', failed: true },
    { url: 'https://api.test.evil.test/', failed: true },
    { url: 'not a url', failed: true },
  ])('judges the final URL "$url"', async ({ url, failed }) => {
    const { calls, fetchImpl } = scriptedFetch();
    const outcome = send({ uri: 'https://api.test/' }, fetchImpl);
    calls[0].answer({ status: 200, url });
    expect((await outcome).error?.status).toBe(failed ? 0 : undefined);
  });

  // The final URL as the platform writes it, against the request's address as configured.
  it.each([
    { uri: 'HTTPS://Api.Test:0443/x', url: 'https://api.test/x', failed: false },
    { uri: 'https://user:pw@api.test/x', url: 'https://api.test/x', failed: false },
    { uri: 'http://api.test:/x', url: 'http://api.test/x', failed: false },
    { uri: 'http://api.test:443/x', url: 'http://api.test:443/x', failed: false },
    { uri: 'https://[::1]:8443/x', url: 'https://[::1]:8443/x', failed: false },
    { uri: 'https://[::1]:8443/x', url: 'https://[::1]/x', failed: true },
    { uri: 'https://api.test:0/x', url: 'https://api.test/x', failed: true },
    // The platform ends the host at "\", so the request went to api.test, not evil.test.
    { uri: 'https://api.test\\@evil.test/x', url: 'https://evil.test/x', failed: true },
    { uri: 'https://evil.test@api.test/x', url: 'https://evil.test/x', failed: true },
    // Written otherwise by the platform: refused rather than guessed at.
    { uri: 'https://[0:0::1]/x', url: 'https://[::1]/x', failed: true },
  ])('judges "$url" for a request to "$uri"', async ({ uri, url, failed }) => {
    // Port "0443" becomes 443 and is dropped for https, while 443 stays for http, whose default is
    // 80. Port 0 is kept as ":0", so it differs from no port.
    const { calls, fetchImpl } = scriptedFetch();
    const outcome = send({ uri }, fetchImpl);
    calls[0].answer({ status: 200, url });
    expect((await outcome).error?.status).toBe(failed ? 0 : undefined);
  });

  it('takes an answer only from the origin the platform sent the request to', async () => {
    const request = fc
      .tuple(
        fc.constantFrom('http', 'https', 'HTTPS'),
        fc.constantFrom('', 'u@', 'u:p@', 'evil.test@', 'a@b@'),
        fc.constantFrom(
          'api.test',
          'API.test',
          'api.test.',
          'evil.test',
          '[::1]',
          '[0::1]',
          '127.0.0.1',
          '0x7f.1',
          'b\u00fccher.test',
          '%61pi.test',
          'api.test\\@evil.test',
        ),
        fc.constantFrom('', ':', ':80', ':443', ':0443', ':8443', ':0'),
        fc.constantFrom('/x', '?q', '#f', '\\x', ''),
      )
      .map(([scheme, ...rest]) => `${scheme}://${rest.join('')}`)
      .filter(text => WhatwgUrl.canParse(text));
    // Final URLs as the platform writes them.
    const final = fc
      .tuple(
        fc.constantFrom('http', 'https'),
        fc.constantFrom('api.test', 'evil.test', '[::1]', '127.0.0.1', 'xn--bcher-kva.test'),
        fc.constantFrom('', ':8443'),
      )
      .map(([scheme, host, port]) => `${scheme}://${host}${port}/x`);
    // The parts allow 5,775 request texts before filtering and 20 final URLs, so the 2,000 runs
    // are a sample of the pairs.
    await fc.assert(
      fc.asyncProperty(request, final, async (uri, url) => {
        const { calls, fetchImpl } = scriptedFetch();
        const outcome = send({ uri }, fetchImpl);
        calls[0].answer({ status: 200, url });
        if ((await outcome).error === undefined) {
          // The platform's own URL parser is the judge here, independent of the pattern matching
          // in the transport.
          expect(new WhatwgUrl(url).origin).toBe(new WhatwgUrl(uri).origin);
        }
      }),
      { numRuns: 2000 },
    );
  });
});
