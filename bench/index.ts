/*
 * `npm run bench`: speed of the REST client, measured side by side in one process.
 * Each figure alternates its two sides for several rounds and compares their medians.
 *   1. one read through a transport that answers at once, against axios with an adapter that
 *      answers at once, for the same request;
 *   2. creating a client from the full catalogue, against one from a ten-operation tree, both
 *      once the walked nodes are shared and before (each node is walked on first access);
 *   3. a read that joins an identical read in flight, against the first read that sends.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import type {
  ApiDescription,
  ApiResources,
  JsonValue,
  RequestOptions,
  Transport,
  TransportCallback,
  TransportResponse,
} from '../src/api';
import {
  catalogue,
  createClientFactory,
  createEngine,
  createFetchTransport,
  freezeResources,
  normalizeHeaders,
} from '../src/api';

const ROUNDS = 7;
const ANSWER_TEXT = '{"items":[{"id":"o1","status":"delivered"}]}';
const ANSWER_HEADERS: Record<string, string> = { 'content-type': 'application/json' };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function now(): number {
  return Number(process.hrtime.bigint());
}

/** Nanoseconds per call of a synchronous body run `count` times. */
function timeSync(count: number, body: (i: number) => void): number {
  const start = now();
  for (let i = 0; i < count; i++) {
    body(i);
  }
  return (now() - start) / count;
}

async function timeAsync(count: number, body: (i: number) => Promise<unknown>): Promise<number> {
  const start = now();
  for (let i = 0; i < count; i++) {
    await body(i);
  }
  return (now() - start) / count;
}

function format(ns: number): string {
  return ns >= 1000 ? `${(ns / 1000).toFixed(2)} µs` : `${ns.toFixed(0)} ns`;
}

function report(title: string, a: string, aNs: number[], b: string, bNs: number[], goal: string) {
  const ma = median(aNs);
  const mb = median(bNs);
  console.log(`\n${title}`);
  console.log(
    `  ${a.padEnd(44)} median ${format(ma).padStart(10)}  rounds ${aNs.map(format).join(', ')}`,
  );
  console.log(
    `  ${b.padEnd(44)} median ${format(mb).padStart(10)}  rounds ${bNs.map(format).join(', ')}`,
  );
  console.log(`  ratio ${(ma / mb).toFixed(3)}  (goal ${goal})`);
}

const ANSWER: TransportResponse = {
  status: 200,
  responseText: ANSWER_TEXT,
  getResponseHeader: name => ANSWER_HEADERS[name.toLowerCase()] ?? null,
};

/**
 * The work a transport does around the wire, as the fetch transport does it: header names
 * lower-cased, the body written, the answer's text parsed. Not the memory transport: recording
 * every request would add about half the read's own cost here.
 */
function prepareAndAnswer(options: RequestOptions, callback: TransportCallback): () => void {
  normalizeHeaders(options.headers);
  if (options.body !== undefined) {
    JSON.stringify(options.body);
  }
  return () => callback(undefined, JSON.parse(ANSWER_TEXT) as JsonValue, ANSWER);
}

const immediateTransport: Transport = {
  request(options, callback) {
    prepareAndAnswer(options, callback)();
  },
};

async function perCall(): Promise<void> {
  const client = createClientFactory(createEngine({ transport: immediateTransport })).create(
    '//api.velmora.test',
  );
  client.authorize.token('0123456789abcdef', 'app');
  client.variable('user-id', 'u12345');
  client.augment('user-agent', 'Velmora/3.2 (iOS 18)');
  client.augment('authorization', 'Token token="0123456789abcdef", realm="app"');
  const query = { page: 2, limit: 20, status: 'delivered' };
  let answered = 0;
  const callback = () => {
    answered++;
  };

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
  const userId = 'u12345';
  const axiosHeaders = {
    Authorization: 'Token token="0123456789abcdef", realm="app"',
    'user-agent': 'Velmora/3.2 (iOS 18)',
  };

  const calls = 20000;
  const ours: number[] = [];
  const theirs: number[] = [];
  for (let round = -2; round < ROUNDS; round++) {
    const a = timeSync(calls, () => client.presents.orders.sent.get(query, callback));
    const b = await timeAsync(calls, () =>
      instance.get(`https://api.velmora.test/presents/orders/${encodeURIComponent(userId)}/sent`, {
        params: query,
        headers: axiosHeaders,
      }),
    );
    if (round >= 0) {
      ours.push(a);
      theirs.push(b);
    }
  }
  if (answered !== calls * (ROUNDS + 2)) {
    throw new Error(`expected every read answered, got ${answered}`);
  }
  report(
    '1. presents.orders.sent.get, transport answering at once',
    'this client (callback)',
    ours,
    'axios, adapter answering at once (await)',
    theirs,
    '1/3 = 0.333 or less',
  );
}

function tenOperationTree(): ApiResources {
  return freezeResources({
    identity: { 'GET*': 'id=user-id', 'PUT*': 'id=user-id', ':register': 'PUT', 'PATCH*': '' },
    users: {
      '{user-id}': { 'GET#/{user-id=user-id}': '', 'PATCH*#/{user-id=user-id}': '' },
      private: { '{user-id}': { 'GET*#/{user-id=user-id}': '' } },
    },
    presents: {
      orders: {
        '{user-id}': { 'POST*#/{user-id=user-id}': '', sent: { 'GET*#/{user-id=user-id}': '' } },
      },
      goods: { temp: { '@': '{user-id}', 'GET#/user-id': '' } },
    },
    texts: { '{uri}': { 'GET#/uri': '' } },
  });
}

/** A copy that is not frozen, so no client shares its walked nodes: every build starts cold. */
function unshared(resources: ApiResources): ApiResources {
  const copy: { [key: string]: ApiResources | string } = {};
  for (const key of Object.keys(resources)) {
    const value = resources[key];
    copy[key] = typeof value === 'string' ? value : unshared(value);
  }
  return copy;
}

function creation(): void {
  const engine = createEngine({ transport: immediateTransport });
  const factory = createClientFactory(engine);
  const coldStart = now();
  factory.create('//api.velmora.test');
  const cold = now() - coldStart;
  const small = { base: '//{{HOSTNAME}}', resources: tenOperationTree() };
  const fullCold = { base: catalogue.base, resources: unshared(catalogue.resources) };
  const smallCold = { base: small.base, resources: unshared(small.resources) };
  const options = { cookie: true, tokenHeader: 'X-Token' };
  engine.build(small, options);

  const count = 20000;
  const full: number[] = [];
  const ten: number[] = [];
  const fullFirst: number[] = [];
  const tenFirst: number[] = [];
  const keep: unknown[] = [];
  const build = (description: ApiDescription) => (i: number) => {
    const client = engine.build(description, options);
    client.setBaseHost('//api.velmora.test');
    keep[i % 64] = client;
  };
  for (let round = -2; round < ROUNDS; round++) {
    const a = timeSync(count, i => {
      keep[i % 64] = factory.create('//api.velmora.test');
    });
    const b = timeSync(count, build(small));
    const c = timeSync(count / 10, build(fullCold));
    const d = timeSync(count / 10, build(smallCold));
    if (round >= 0) {
      full.push(a);
      ten.push(b);
      fullFirst.push(c);
      tenFirst.push(d);
    }
  }
  report(
    '2. creating a client',
    'full catalogue (529 operations)',
    full,
    'ten-operation tree',
    ten,
    '1.5 or less',
  );
  report(
    '   the same while no client shares the walked nodes (what the first client pays)',
    'full catalogue, root walked',
    fullFirst,
    'ten-operation tree, root walked',
    tenFirst,
    'not set: only the root is walked here, other nodes when first reached',
  );
  console.log(
    `  first client of the process, with its code not yet optimised by the runtime: ${format(cold)}`,
  );
}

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
  for (let round = -2; round < ROUNDS; round++) {
    let answered = 0;
    let done: () => void = () => undefined;
    const all = new Promise<void>(resolve => (done = resolve));
    const callback = () => {
      answered++;
      if (answered === keys * (joins + 1)) {
        done();
      }
    };
    sent = 0;
    const ids = Array.from({ length: keys }, (_, i) => `u${round + 2}-${i}`);
    const a = timeSync(keys, i => client.presents.orders.sent.get(ids[i], query, callback));
    const b = timeSync(keys * joins, i =>
      client.presents.orders.sent.get(ids[i % keys], query, callback),
    );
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

async function coalescing(): Promise<void> {
  const server = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(ANSWER_TEXT);
  });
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
    server.closeAllConnections();
    await new Promise(resolve => server.close(resolve));
  }
  report(
    '3. identical reads in flight (41 callers per request, exactly one request each)',
    'joining call',
    overFetch.joined,
    'first call, sending through fetch to 127.0.0.1',
    overFetch.firsts,
    '0.1 or less',
  );

  // The engine's own share: a transport that only holds the request until the round ends.
  const held: (() => void)[] = [];
  const holding: Transport = {
    request(options, callback) {
      held.push(prepareAndAnswer(options, callback));
    },
  };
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

async function main(): Promise<void> {
  console.log(
    `REST client bench: ${ROUNDS} measured rounds per figure, sides alternating (Node ${process.version})`,
  );
  await perCall();
  creation();
  await coalescing();
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
