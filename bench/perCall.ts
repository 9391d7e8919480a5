/** Per-call cost of one read against axios and openapi-fetch, each on its own seam. */
import axios from 'axios';
import createOpenApiClient from 'openapi-fetch';
import type { ApiClient } from '../src/api';
import { createClientFactory, createEngine, createFetchTransport } from '../src/api';
import { ANSWER_HEADERS, ANSWER_TEXT, immediateFetch, immediateTransport } from './answers';
import { inRounds, report, timeAsync, timeSync } from './measure';

const USER_ID = 'u12345';
const QUERY = { page: 2, limit: 20, status: 'delivered' };
const TOKEN_HEADER = 'Token token="0123456789abcdef", realm="app"';
const USER_AGENT = 'Velmora/3.2 (iOS 18)';
/**
 * The same two values that `signedInClient` adds to its client, so both sides of each comparison
 * carry them.
 */
const HEADERS = { Authorization: TOKEN_HEADER, 'user-agent': USER_AGENT };
const CALLS = 20000;

/** The read under test, for openapi-fetch's typed calls. */
interface Paths {
  '/presents/orders/{user-id}/sent': {
    get: {
      parameters: {
        path: { 'user-id': string };
        query: { page: number; limit: number; status: string };
      };
      responses: {
        200: { content: { 'application/json': { items: { id: string; status: string }[] } } };
      };
    };
  };
}

/**
 * The user id, token and headers are set once here, outside the timed calls; each read then passes
 * only its query and callback.
 */
function signedInClient(transport: Parameters<typeof createEngine>[0]): ApiClient {
  const client = createClientFactory(createEngine(transport)).create('//api.velmora.test');
  client.authorize.token('0123456789abcdef', 'app');
  client.variable('user-id', USER_ID);
  client.augment('user-agent', USER_AGENT);
  client.augment('authorization', TOKEN_HEADER);
  return client;
}

async function againstAxios(): Promise<void> {
  const client = signedInClient({ transport: immediateTransport });
  let answered = 0;
  const callback = () => {
    answered++;
  };
  // The adapter takes the place of axios's network layer, so what is timed is axios's own work on
  // the request and the response. The body is handed over as text, which leaves any parsing to
  // axios.
  const instance = axios.create({
    adapter: config =>
      Promise.resolve({
        data: ANSWER_TEXT,
        status: 200,
        statusText: 'OK',
        headers: ANSWER_HEADERS,
        config,
        request: {},
      }),
  });
  const url = `https://api.velmora.test/presents/orders/${encodeURIComponent(USER_ID)}/sent`;
  // `timeSync` awaits nothing, so it covers a whole read only because the transport answers within
  // the call. axios always returns a promise, so its side has to be awaited.
  const [ours, theirs] = await inRounds(async () => [
    timeSync(CALLS, () => client.presents.orders.sent.get(QUERY, callback)),
    await timeAsync(CALLS, () => instance.get(url, { params: QUERY, headers: HEADERS })),
  ]);
  // Guards against timing reads that never called back. The 2 stands for rounds that make their
  // calls but leave no value in `ours`: with 9 values, 20000 × 11 = 220000 answers are expected.
  if (answered !== CALLS * (ours.length + 2)) {
    throw new Error(`expected every read answered, got ${answered}`);
  }
  report(
    '1. presents.orders.sent.get, transport answering at once',
    { name: 'this client (callback)', values: ours },
    { name: 'axios, adapter answering at once (await)', values: theirs },
    '1/3 = 0.333 or less',
  );
}

async function againstOpenApiFetch(): Promise<void> {
  const client = signedInClient({ transport: createFetchTransport(immediateFetch) });
  // Turns the callback into a promise, so that both sides are awaited in the same way; an error
  // passed to the callback rejects and stops the bench.
  const read = () =>
    new Promise<void>((resolve, reject) =>
      client.presents.orders.sent.get(QUERY, (error: unknown) =>
        error ? reject(error as Error) : resolve(),
      ),
    );
  const openApi = createOpenApiClient<Paths>({
    baseUrl: 'https://api.velmora.test',
    fetch: immediateFetch,
  });
  const openApiRead = async () => {
    const { data } = await openApi.GET('/presents/orders/{user-id}/sent', {
      params: { path: { 'user-id': USER_ID }, query: QUERY },
      headers: HEADERS,
    });
    // openapi-fetch returns an HTTP error in its result instead of throwing, so without this check
    // failed reads would be timed as if they had succeeded.
    if (!data) {
      throw new Error('openapi-fetch read gave no data');
    }
  };
  // A quarter of the calls, 5000 a round, for each of the two sides.
  const calls = CALLS / 4;
  const [ours, theirs] = await inRounds(async () => [
    await timeAsync(calls, read),
    await timeAsync(calls, openApiRead),
  ]);
  report(
    '1b. the same read through one fetch that answers at once (both awaited)',
    { name: 'this client, fetch transport', values: ours },
    { name: 'openapi-fetch', values: theirs },
    '1.0 or less',
  );
}

/**
 * One comparison after the other, so that neither runs while the other is being timed.
 */
export async function perCall(): Promise<void> {
  await againstAxios();
  await againstOpenApiFetch();
}
