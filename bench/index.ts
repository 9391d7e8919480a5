/*
 * `npm run bench [section…]`: speed and size, each figure measured side by side in one run.
 * Each figure alternates its two sides for several rounds and compares their medians.
 *   client   1. one read against axios and against openapi-fetch;
 *            2. creating a client from the full catalogue against one from a ten-operation tree,
 *               warm, and the first client of fresh processes;
 *            3. a read that joins an identical read in flight, against the first read that sends;
 *   page     the module's own code gzipped against axios, the module's evaluation, and the frame
 *            of "ChoosePresents" that first shows a present (from runApplication) against a
 *            trivial page, at 1× and 4× CPU in Chromium, the answer at once and 100 ms late;
 *            1,000 presents and 1,000 sent orders against 10, from the answer to the cells;
 *   startup  the start-up figures of page alone (no size, no large answers);
 *   scale    the large-answer figures of page alone;
 *   bundle   the module's marginal cost in Metro release builds;
 *   profile  where the module page's start-up goes: a CPU profile per source and function.
 * With no section named, client, page and bundle run; the closing note gives every figure with
 * a limit.
 */
import { bundle } from './bundle';
import { coalescing } from './coalescing';
import { creation } from './creation';
import { printClosingNote, ROUNDS } from './measure';
import { page } from './page';
import { perCall } from './perCall';
import { profile } from './page/profile';
import { scale } from './page/scale';
import { startup } from './page/startup';

const SECTIONS: Record<string, () => Promise<void> | void> = {
  client: async () => {
    console.log(
      `REST client bench: ${ROUNDS} measured rounds per figure, sides alternating (Node ${process.version})`,
    );
    await perCall();
    await creation();
    await coalescing();
  },
  page,
  startup,
  scale,
  bundle,
  profile,
};

/** The sections a bare `npm run bench` runs: page holds startup and scale; the profile is read. */
const DEFAULT_SECTIONS = ['client', 'page', 'bundle'];

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter(name => !(name in SECTIONS));
  if (unknown.length > 0) {
    throw new Error(
      `unknown section ${unknown.join(', ')}; known: ${Object.keys(SECTIONS).join(', ')}`,
    );
  }
  for (const name of asked.length > 0 ? asked : DEFAULT_SECTIONS) {
    await SECTIONS[name]();
  }
  printClosingNote();
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
