/** Reads that join an identical read in flight, against the first read that sends. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Transport } from '../src/api';
import { createClientFactory, createEngine, createFetchTransport } from '../src/api';
import { ANSWER_TEXT, prepareAndAnswer } from './answers';
import { ROUNDS, format, median, report, timeSync } from './measure';

/**
 * Nanoseconds per call, one entry per measured round; the same index in both arrays belongs to the
 * same round.
 */
interface CoalescingFigures {
  firsts: number[];
  joined: number[];
}

/** Rounds of `keys` first reads, each joined by `joins` identical reads while it is in flight. */
async function coalescingRounds(
  transport: Transport,
  host: string,
  afterCalls: () => void,
): Promise<CoalescingFigures> {
  let sent = 0;
  // Sits below the client, so `sent` counts requests that reach the transport, while `answered`
  // counts callers served.
  const counting: Transport = {
    request(options, callback) {
      sent++;
      transport.request(options, callback);
    },
  };
  const client = createClientFactory(createEngine({ transport: counting })).create(host);
  client.authorize.token('0123456789abcdef', 'app');
  client.augment('user-agent', 'Velmora/3.2 (iOS 18)');
  const query = { page: 2, limit: 20, status: 'delivered' };
  const keys = 50;
  const joins = 40;
  const figures: CoalescingFigures = { firsts: [], joined: [] };
  // Rounds -2 and -1 warm up the code and are not recorded, though their request count is still
  // checked.
  for (let round = -2; round < ROUNDS; round++) {
    let answered = 0;
    // The promise executor runs synchronously, so `done` is the real resolver before any callback
    // can fire.
    let done: () => void = () => undefined;
    const all = new Promise<void>(resolve => (done = resolve));
    const callback = () => {
      answered++;
      // Every caller must be answered, not just every request: 50 * (40 + 1) = 2050 callbacks end
      // a round.
      if (answered === keys * (joins + 1)) {
        done();
      }
    };
    sent = 0;
    // Ids carry the round number, so round -2 asks for u0-0 to u0-49 and round 0 for u2-0 to
    // u2-49; no round repeats a read of an earlier one.
    const ids = Array.from({ length: keys }, (_, i) => `u${round + 2}-${i}`);
    const a = timeSync(keys, i => client.presents.orders.sent.get(ids[i], query, callback));
    // Runs in the same synchronous stretch as the first reads, so no network answer can arrive in
    // between. `i % keys` cycles through the ids, giving each of the 50 reads 40 joiners.
    const b = timeSync(keys * joins, i =>
      client.presents.orders.sent.get(ids[i % keys], query, callback),
    );
    // Releases held answers once both timings are taken; doing it earlier would leave nothing in
    // flight to join.
    afterCalls();
    await all;
    if (sent !== keys) {
      throw new Error(`expected ${keys} requests for ${keys * (joins + 1)} callers, sent ${sent}`);
    }
    if (round >= 0) {
      figures.firsts.push(a);
      figures.joined.push(b);
    }
  }
  return figures;
}

export async function coalescing(): Promise<void> {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(ANSWER_TEXT);
  });
  // Port 0 lets the system pick a free port, which is read back from the server below.
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  let overFetch: CoalescingFigures;
  try {
    overFetch = await coalescingRounds(
      createFetchTransport(),
      `http://127.0.0.1:${port}`,
      () => undefined,
    );
  } finally {
    // Kept-alive sockets could otherwise hold up `close`, whose callback waits for open
    // connections to end.
    server.closeAllConnections();
    await new Promise(resolve => server.close(resolve));
  }
  report(
    '3. identical reads in flight (41 callers per request, exactly one request each)',
    { name: 'joining call', values: overFetch.joined },
    { name: 'first call, sending through fetch to 127.0.0.1', values: overFetch.firsts },
    '0.1 or less',
  );

  // The engine's own share: a transport that only holds the request until the round ends.
  const held: (() => void)[] = [];
  const holding: Transport = {
    request(options, callback) {
      held.push(prepareAndAnswer(options, callback));
    },
  };
  // `splice(0)` empties `held` as it hands the answers over, so the next round starts with none
  // left.
  const inMemory = await coalescingRounds(holding, '//api.velmora.test', () =>
    held.splice(0).forEach(answer => answer()),
  );
  const ratio = median(inMemory.joined) / median(inMemory.firsts);
  console.log(
    `  for comparison, a first call through an in-memory transport that holds the answer: median ${format(
      median(inMemory.firsts),
    )}, joining ${format(median(inMemory.joined))}, ratio ${ratio.toFixed(3)}`,
  );
}
