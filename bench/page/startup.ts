/*
 * Start-up in Chromium: the module's page ("ChoosePresents" after both tasks) against a trivial
 * page with the same stack navigator, at 1× and 4× CPU, timed from `runApplication` to the
 * frame a member waits for: on the module's page the first frame with a present (a cell with
 * its picture's address and its title), on the trivial page the frame with its one text. The
 * backend answers at once, or 100 ms late; then the trivial page shows its text after the same
 * delay. Each load gets a fresh browser context (no HTTP or code cache); the two sides swap
 * places from one round to the next.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/browser';
import type { StartupFigures } from './startup/frame';
import { buildStartupPages, type StartupPages } from './startupPages';
import { inRounds, median, report } from '../measure';

const RATES = [1, 4] as const;
/** Milliseconds the backend's answer (and the trivial page's text) waits. */
const DELAYS = [0, 100] as const;
/** Measured rounds per figure: frame times vary more than the client's figures. */
const STARTUP_ROUNDS = 11;
/** The frame a member waits for, from `runApplication`, at most this many times the trivial page's. */
const STARTUP_LIMIT = 1.2;
type Side = 'module' | 'trivial';

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** What the media host answers for every present's picture, whatever its size. */
const PICTURE = readFileSync(resolve(__dirname, '../../src/resources/assets/presents.png'));

/**
 * Loads one page in a fresh context with the CPU slowed `rate` times and reads its marks. The
 * media host's pictures are answered at once, as the page answers the REST resources (both
 * sides' contexts route them, so both pay for the interception alike).
 */
export async function loadOnce(
  browser: Browser,
  url: string,
  rate: number,
  during?: (run: () => Promise<StartupFigures>) => Promise<StartupFigures>,
): Promise<StartupFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.route('https://*.startup.test/presents/goods/images/**', route =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PICTURE }),
  );
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate });
    const run = async () => {
      await page.goto(url);
      const handle = await page.waitForFunction(() => window.startupFigures, undefined, {
        timeout: 60_000,
      });
      const figures = (await handle.jsonValue()) as StartupFigures | { error: string };
      if ('error' in figures) {
        throw new Error(`${url}: ${figures.error}`);
      }
      return figures;
    };
    return during ? await during(run) : await run();
  } finally {
    await context.close();
  }
}

/**
 * Gives `undefined` without calling `body` when no Chromium is found, so a machine without one
 * skips the bench rather than failing it. Otherwise the pages and the browser live exactly as long
 * as `body` runs, and are closed even if it throws.
 */
export async function withStartupPages<T>(
  body: (browser: Browser, pages: StartupPages) => Promise<T>,
  options?: { minify?: boolean },
): Promise<T | undefined> {
  const lookup = findChromium();
  if (!lookup.found) {
    console.log(`  skipped: no Chromium (${lookup.reason})`);
    return undefined;
  }
  const pages = await buildStartupPages(options);
  const browser = await chromium.launch({ executablePath: lookup.path, args: CHROMIUM_ARGS });
  try {
    return await body(browser, pages);
  } finally {
    await browser.close();
    await pages.close();
  }
}

/** Both sides, `STARTUP_ROUNDS` times in alternating order, at one rate and one delay. */
async function measuredRounds(
  browser: Browser,
  pages: StartupPages,
  rate: number,
  delay: number,
): Promise<Record<Side, StartupFigures[]>> {
  const loads: Record<Side, StartupFigures[]> = { module: [], trivial: [] };
  let round = 0;
  await inRounds(async () => {
    const order: Side[] = round++ % 2 ? ['trivial', 'module'] : ['module', 'trivial'];
    const figures = {} as Record<Side, StartupFigures>;
    for (const side of order) {
      figures[side] = await loadOnce(browser, `${pages.url(side)}?delay=${delay}`, rate);
    }
    // Warm-up rounds are dropped by inRounds; the loads are kept from the same rounds.
    loads.module.push(figures.module);
    loads.trivial.push(figures.trivial);
    return [0, 0];
  }, STARTUP_ROUNDS);
  const measured = (list: StartupFigures[]) => list.slice(list.length - STARTUP_ROUNDS);
  return { module: measured(loads.module), trivial: measured(loads.trivial) };
}

/** A page's steps to its frame, in the order they came, and the long tasks on the way. */
function steps(loads: readonly StartupFigures[]): string {
  const blocked = loads.map(load =>
    load.longTasks
      .filter(([start, duration]) => start + duration > load.shown)
      .reduce((sum, [start, duration]) => sum + start + duration - Math.max(start, load.shown), 0),
  );
  return `${stepTimes(loads)}; long tasks ${ms(median(blocked))} of it`;
}

function stepTimes(loads: readonly StartupFigures[]): string {
  const names = new Set(loads.flatMap(load => Object.keys(load.milestones)));
  return (
    [...names]
      .map(name => {
        const times = loads.flatMap(load =>
          name in load.milestones ? [load.milestones[name] - load.shown] : [],
        );
        return [name, median(times), times.length] as const;
      })
      // A step that most loads never reached (a late commit, say) tells nothing of the way.
      .filter(([, , seen]) => seen * 2 > loads.length)
      .sort((a, b) => a[1] - b[1])
      .map(([name, time]) => `${name} ${ms(time)}`)
      .join(', ')
  );
}

export async function startup(): Promise<void> {
  console.log(
    `\nStart-up in Chromium: ${STARTUP_ROUNDS} measured rounds, a fresh context per load, sides alternating`,
  );
  await withStartupPages(async (browser, pages) => {
    for (const rate of RATES) {
      for (const delay of DELAYS) {
        const { module, trivial } = await measuredRounds(browser, pages, rate, delay);
        const side = (
          name: string,
          loads: StartupFigures[],
          of: (f: StartupFigures) => number,
        ) => ({
          name,
          values: loads.map(of),
          unit: ms,
        });
        const toFrame = (f: StartupFigures) => f.firstFrame - f.shown;
        const answer = delay === 0 ? 'the answer at once' : `the answer ${delay} ms late`;
        report(
          `From runApplication to the frame a member waits for, ${rate}× CPU, ${answer}`,
          side('"ChoosePresents": first cell with picture and title', module, toFrame),
          side('trivial page: its one text', trivial, toFrame),
          `${STARTUP_LIMIT} or less`,
          STARTUP_LIMIT,
        );
        console.log(`  on the way (medians from runApplication): ${steps(module)}`);
        console.log(`  the trivial page's way: ${steps(trivial)}`);
        if (delay !== 0) {
          continue;
        }
        report(
          `Evaluation of the page's own code at ${rate}× CPU (after the shared stack)`,
          side('the module (src/index.ts)', module, f => f.evaluated - f.shared),
          side('the trivial screen', trivial, f => f.evaluated - f.shared),
          'none; the module in milliseconds',
        );
        report(
          `Navigation start to the end of the shared stack (React, react-native-web, navigator) at ${rate}× CPU`,
          side('module page', module, f => f.shared),
          side('trivial page', trivial, f => f.shared),
          'about 1: the same code',
        );
      }
    }
  });
}
