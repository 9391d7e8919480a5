/*
 * `npm run bench profile`: where the module page's start-up goes, from CPU profiles of the
 * stretch the start-up figure times (from `runApplication` to the frame with a present, the
 * answer at once), in an unminified build (each source's code placed in its script by its
 * text). Time is given to the nearest function on the stack that is not React's own (the
 * component or hook whose work it was) and to the module's nearest own function, over the whole
 * stretch and between the page's milestones (requests, answers, React's commits, elements).
 */
import type { CDPSession } from 'playwright-core';
import { median } from '../measure';
import { loadOnce, withStartupPages } from './startup';
import type { StartupFigures } from './startup/frame';

/** Loads profiled; every figure is the mean per load. */
const LOADS = 5;
const RATES = [1, 4] as const;

type ProfileNode = {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number };
};
type Profile = {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
};
type Sources = Map<string, { line: number; id: string }[]>;
type Totals = Map<string, number>;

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

function top(totals: Totals, count: number, indent = '    '): string {
  return [...totals]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, micros]) => `${indent}${(micros / 1000).toFixed(2).padStart(7)} ms  ${name}`)
    .join('\n');
}

const add = (totals: Totals, key: string, micros: number) =>
  totals.set(key, (totals.get(key) ?? 0) + micros);

/** React's own work loop and the scheduler: time there belongs to whatever it was drawing. */
const REACT = /^(react-dom|react|scheduler)\//;
/** The page's function that calls `runApplication`: its first sample is the stretch's start. */
const RUN = { name: 'run', source: 'bench/page/startup/frame.ts' };

/** One load's profile of the timed stretch, which the page starts and ends (`?profile`). */
async function profiled(session: CDPSession, run: () => Promise<unknown>): Promise<Profile> {
  await session.send('Profiler.enable');
  await session.send('Profiler.setSamplingInterval', { interval: 200 });
  const finished = new Promise<Profile>(resolve =>
    session.once('Profiler.consoleProfileFinished', event =>
      resolve(event.profile as unknown as Profile),
    ),
  );
  await run();
  return finished;
}

export async function profile(): Promise<void> {
  await withStartupPages(
    async (browser, pages) => {
      for (const rate of RATES) {
        console.log(
          `\nCPU profile of ${LOADS} loads of the module page from runApplication to the first present ` +
            `(${rate}× CPU, the answer at once, unminified build; ms per load)`,
        );
        const loads: { profile: Profile; figures: StartupFigures }[] = [];
        for (let load = 0; load < LOADS; load++) {
          await loadOnce(browser, `${pages.url('module')}?profile`, rate, async run => {
            // The session of the page that loadOnce opened is not ours: a second one profiles it.
            const page = browser.contexts().at(-1)?.pages()[0];
            if (!page) {
              throw new Error('no page to profile');
            }
            const session = await page.context().newCDPSession(page);
            let figures: StartupFigures | undefined;
            const result = await profiled(session, async () => {
              figures = await run();
            });
            if (!figures) {
              throw new Error('the page gave no figures');
            }
            loads.push({ profile: result, figures });
            return figures;
          });
        }
        summarise(loads, pages.sources);
      }
    },
    { minify: false },
  );
}

/** Each sample of a load inside the stretch: its time on the page's clock and its stack. */
function samplesOf(result: Profile, figures: StartupFigures, sources: Sources) {
  const byId = new Map(result.nodes.map(node => [node.id, node]));
  const parents = new Map<number, number>();
  for (const node of result.nodes) {
    node.children?.forEach(child => parents.set(child, node.id));
  }
  const sourceOf = (node: ProfileNode) => {
    const script = node.callFrame.url.split('/').pop() ?? '';
    return sources.has(script)
      ? sourceAt(sources.get(script), node.callFrame.lineNumber)
      : node.callFrame.functionName || '(program)';
  };
  const stacks = result.samples.map(id => {
    const stack: { name: string; source: string; line: number }[] = [];
    for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) {
      const node = byId.get(at);
      if (node) {
        stack.push({
          name: node.callFrame.functionName,
          source: sourceOf(node),
          line: node.callFrame.lineNumber + 1,
        });
      }
    }
    return stack;
  });
  let clock = result.startTime;
  const times = result.timeDeltas.map(delta => (clock += delta));
  const first = stacks.findIndex(stack =>
    stack.some(frame => frame.name === RUN.name && frame.source === RUN.source),
  );
  if (first < 0) {
    throw new Error('no sample of the call of runApplication');
  }
  return stacks.flatMap((stack, index) => {
    const at = figures.shown + (times[index] - times[first]) / 1000;
    const micros = result.timeDeltas[index + 1] ?? 0;
    return at >= figures.shown && at <= figures.firstFrame ? [{ at, micros, stack }] : [];
  });
}

type Frame = { name: string; source: string; line: number };

/** What one sample's time goes to, in each of the summaries. */
function attribution(stack: readonly Frame[]) {
  const [self] = stack;
  const label = (frame: Frame) => `${frame.name || '(top level)'}  ${frame.source}`;
  const caller = stack.find(frame => frame.name !== '' && !REACT.test(frame.source));
  const own = stack.find(frame => frame.source.startsWith('src/'));
  return {
    source: self?.source ?? '(none)',
    function: self ? `${self.name || '(anonymous)'}  ${self.source}:${self.line}` : '(none)',
    caller: caller ? label(caller) : '(React alone)',
    own: own ? label(own) : undefined,
  };
}

function summarise(
  loads: readonly { profile: Profile; figures: StartupFigures }[],
  sources: Sources,
) {
  const bySource: Totals = new Map();
  const byFunction: Totals = new Map();
  const byCaller: Totals = new Map();
  const byOwn: Totals = new Map();
  // Between milestones: named by the milestone that ends the segment.
  const segments = new Map<string, { ends: number[]; byCaller: Totals; byOwn: Totals }>();
  let total = 0;
  for (const { profile: result, figures } of loads) {
    const marks = Object.entries({ ...figures.milestones, 'the frame': figures.firstFrame })
      .filter(([, at]) => at >= figures.shown && at <= figures.firstFrame)
      .sort((a, b) => a[1] - b[1]);
    for (const [name, at] of marks) {
      const segment = segments.get(name) ?? {
        ends: [] as number[],
        byCaller: new Map(),
        byOwn: new Map(),
      };
      segment.ends.push(at - figures.shown);
      segments.set(name, segment);
    }
    for (const { at, micros: sampled, stack } of samplesOf(result, figures, sources)) {
      const micros = sampled / loads.length;
      total += micros;
      const to = attribution(stack);
      add(bySource, to.source, micros);
      add(byFunction, to.function, micros);
      add(byCaller, to.caller, micros);
      if (to.own) {
        add(byOwn, to.own, micros);
      }
      const ending = marks.find(([, end]) => end >= at)?.[0] ?? 'the frame';
      const segment = segments.get(ending);
      if (segment) {
        add(segment.byCaller, to.caller, micros);
        if (to.own) {
          add(segment.byOwn, to.own, micros);
        }
      }
    }
  }
  const own = new Map([...bySource].filter(([source]) => source.startsWith('src/')));
  console.log(`  sampled ${(total / 1000).toFixed(1)} ms per load, idle included`);
  console.log(`  self time by source, the module's own files:\n${top(own, 12)}`);
  console.log(`  self time by source, everything:\n${top(bySource, 12)}`);
  console.log(`  self time by function:\n${top(byFunction, 15)}`);
  console.log(
    `  time below the nearest function that is not React's (the component or hook it drew):\n${top(byCaller, 25)}`,
  );
  console.log(
    `  time below the module's nearest own function (its work and what it called):\n${top(byOwn, 20)}`,
  );
  console.log('  between the milestones (median end from runApplication; the time up to it):');
  const ordered = [...segments].sort((a, b) => median(a[1].ends) - median(b[1].ends));
  for (const [name, segment] of ordered) {
    const spent = [...segment.byCaller.values()].reduce((sum, micros) => sum + micros, 0);
    if (spent < 500) {
      continue;
    }
    console.log(
      `    up to ${name} (${median(segment.ends).toFixed(1)} ms): ${(spent / 1000).toFixed(1)} ms sampled`,
    );
    console.log(top(segment.byCaller, 6, '      '));
    if (segment.byOwn.size > 0) {
      console.log(`      the module's own:\n${top(segment.byOwn, 4, '        ')}`);
    }
  }
}
