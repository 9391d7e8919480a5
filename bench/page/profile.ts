/*
 * `npm run bench profile`: where the module page's start-up goes, from a CPU profile of one load
 * of an unminified build (each source's code placed in its script by its text). Self time is summed per
 * source file and per function; the module's own files and its packages are listed apart.
 */
import { loadOnce, withStartupPages } from './startup';

/** Loads profiled; every figure is the mean per load. */
const LOADS = 5;

type ProfileNode = {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number };
};
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

/** The source of a line of a script: the last one placed at or above it. */
function sourceAt(placed: readonly { line: number; id: string }[] | undefined, line: number) {
  let found = '(chunk)';
  for (const source of placed ?? []) {
    if (source.line > line) {
      break;
    }
    found = source.id;
  }
  return found;
}

function top(totals: Map<string, number>, count: number): string {
  return [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, micros]) => `    ${(micros / 1000).toFixed(2).padStart(7)} ms  ${name}`)
    .join('\n');
}

export async function profile(): Promise<void> {
  console.log(
    `\nCPU profile of ${LOADS} loads of the module page (1× CPU, unminified build; ms per load)`,
  );
  await withStartupPages(
    async (browser, pages) => {
      const profiles: Profile[] = [];
      for (let load = 0; load < LOADS; load++) {
        await loadOnce(browser, pages.url('module'), 1, async run => {
          // The session of the page that loadOnce opened is not ours: a second one profiles it.
          const page = browser.contexts().at(-1)?.pages()[0];
          if (!page) {
            throw new Error('no page to profile');
          }
          const session = await page.context().newCDPSession(page);
          await session.send('Profiler.enable');
          await session.send('Profiler.setSamplingInterval', { interval: 100 });
          await session.send('Profiler.start');
          const figures = await run();
          profiles.push((await session.send('Profiler.stop')).profile as unknown as Profile);
          return figures;
        });
      }
      const bySource = new Map<string, number>();
      const byFunction = new Map<string, number>();
      const byOwnCaller = new Map<string, number>();
      for (const result of profiles) {
        const byId = new Map(result.nodes.map(node => [node.id, node]));
        const parents = new Map<number, number>();
        for (const node of result.nodes) {
          node.children?.forEach(child => parents.set(child, node.id));
        }
        const sourceOf = (node: ProfileNode) => {
          const script = node.callFrame.url.split('/').pop() ?? '';
          return pages.sources.has(script)
            ? sourceAt(pages.sources.get(script), node.callFrame.lineNumber)
            : node.callFrame.functionName || '(program)';
        };
        result.samples.forEach((id, index) => {
          const { callFrame } = byId.get(id) ?? { callFrame: undefined };
          if (!callFrame) {
            return;
          }
          const source = sourceOf({ id, callFrame });
          const micros = (result.timeDeltas[index] ?? 0) / LOADS;
          bySource.set(source, (bySource.get(source) ?? 0) + micros);
          const name = `${callFrame.functionName || '(anonymous)'}  ${source}:${callFrame.lineNumber + 1}`;
          byFunction.set(name, (byFunction.get(name) ?? 0) + micros);
          // The nearest of the module's own functions on the stack: what its code set going.
          for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
            const node = byId.get(at);
            if (node && sourceOf(node).startsWith('src/')) {
              const caller = `${node.callFrame.functionName || '(top level)'}  ${sourceOf(node)}`;
              byOwnCaller.set(caller, (byOwnCaller.get(caller) ?? 0) + micros);
              break;
            }
          }
        });
      }
      const own = new Map([...bySource].filter(([source]) => source.startsWith('src/')));
      console.log(`  self time by source, the module's own files:\n${top(own, 15)}`);
      console.log(`  self time by source, everything:\n${top(bySource, 15)}`);
      console.log(`  self time by function:\n${top(byFunction, 20)}`);
      console.log(
        `  time below the module's nearest own function (its work and what it called):\n${top(byOwnCaller, 25)}`,
      );
    },
    { minify: false },
  );
}
