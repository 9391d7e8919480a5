/** What building a client costs: the full catalogue against a ten-operation tree. */
import { resolve } from 'node:path';
import type { ApiDescription } from '../src/api';
import { catalogue, createClientFactory, createEngine } from '../src/api';
import { immediateTransport } from './answers';
import { inFreshProcess, inRounds, report, timeSync } from './measure';
import { tenOperationTree, unshared } from './trees';

/**
 * Each round starts four processes, two sides by two figures, so 15 rounds make 60. The odd count
 * makes the median a measured value, not a mean of two.
 */
const FRESH_ROUNDS = 15;

async function inOneProcess(): Promise<void> {
  const engine = createEngine({ transport: immediateTransport });
  const factory = createClientFactory(engine);
  const small = { base: '//{{HOSTNAME}}', resources: tenOperationTree() };
  const fullCold = { base: catalogue.base, resources: unshared(catalogue.resources) };
  const smallCold = { base: small.base, resources: unshared(small.resources) };
  const options = { cookie: true, tokenHeader: 'X-Token' };
  // Builds one client from each shared description before the clock starts, so their first-build
  // cost stays out of the warm figures.
  factory.create('//api.velmora.test');
  engine.build(small, options);

  const count = 20000;
  // A ring of the last 64 clients: results stay reachable, so the work cannot be discarded as
  // unused, while older ones can be collected instead of piling up.
  const keep: unknown[] = [];
  const build = (description: ApiDescription) => (i: number) => {
    const client = engine.build(description, options);
    client.setBaseHost('//api.velmora.test');
    keep[i % 64] = client;
  };
  // `inRounds` returns one array per position of the list below, so the names here must keep the
  // same order as the timings.
  const [full, ten, fullFirst, tenFirst] = await inRounds(() => [
    timeSync(count, i => {
      // Sets the same host as `build` does through `setBaseHost`, so both sides end with a client
      // ready for use.
      keep[i % 64] = factory.create('//api.velmora.test');
    }),
    timeSync(count, build(small)),
    timeSync(count / 10, build(fullCold)),
    timeSync(count / 10, build(smallCold)),
  ]);
  report(
    '2. creating a client, warm',
    { name: 'full catalogue (529 operations)', values: full },
    { name: 'ten-operation tree', values: ten },
    '1.5 or less',
  );
  report(
    '   the same while no client shares the walked nodes',
    { name: 'full catalogue, root walked', values: fullFirst },
    { name: 'ten-operation tree, root walked', values: tenFirst },
    'not set: only the root is walked here, other nodes when first reached',
  );
}

/** The first client of a process, its code not yet compiled: each build in a fresh process. */
function inFreshProcesses(): void {
  const script = resolve(__dirname, 'firstClient.ts');
  const sides = ['catalogue', 'ten'] as const;
  const builds = { catalogue: [] as number[], ten: [] as number[] };
  const reads = { catalogue: [] as number[], ten: [] as number[] };
  for (let round = 0; round < FRESH_ROUNDS; round++) {
    // Which side starts alternates, so a drift of the machine falls on both alike.
    const order = round % 2 === 0 ? sides : [...sides].reverse();
    for (const side of order) {
      // Build and read are timed in separate processes. The read figure therefore includes its own
      // build, and neither run warms up the other.
      builds[side].push(inFreshProcess(script, [side, 'build']));
      reads[side].push(inFreshProcess(script, [side, 'read']));
    }
  }
  report(
    `2b. the first client of a fresh process (${FRESH_ROUNDS} processes a side, alternating)`,
    { name: 'full catalogue, built', values: builds.catalogue },
    { name: 'ten-operation tree, built', values: builds.ten },
    '1.5 or less',
  );
  report(
    '    the same, built and its first read made (presents.orders.sent.get)',
    { name: 'full catalogue, built and read', values: reads.catalogue },
    { name: 'ten-operation tree, built and read', values: reads.ten },
    'not set',
  );
}

export async function creation(): Promise<void> {
  // The in-process figures finish first; the fresh-process part then blocks this process while
  // each child runs.
  await inOneProcess();
  inFreshProcesses();
}
