/*
 * Start-up in Chromium: the module's page ("ChoosePresents" after both tasks) against a trivial
 * page with the same stack navigator, at 1× and 4× CPU. Each load gets a fresh browser context
 * (no HTTP or code cache); within a round the two sides swap places from one round to the next.
 */
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/browser';
import type { StartupFigures } from './startup/frame';
import { buildStartupPages, type StartupPages } from './startupPages';
import { inRounds, report, ROUNDS } from '../measure';

/**
 * CPU slowdown factors for Chromium: 1 leaves the processor as it is, 4 makes it four times
 * slower. Each rate gets its own full set of rounds and its own four reports.
 */
const RATES = [1, 4] as const;
type Side = 'module' | 'trivial';

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** Loads one page in a fresh context with the CPU slowed `rate` times and reads its marks. */
export async function loadOnce(
  browser: Browser,
  url: string,
  rate: number,
  during?: (run: () => Promise<StartupFigures>) => Promise<StartupFigures>,
): Promise<StartupFigures> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const session = await context.newCDPSession(page);
    // The throttle has to be in place before the page is opened, because the figures count from
    // the start of navigation: set later, part of the loading would run at full speed.
    await session.send('Emulation.setCPUThrottlingRate', { rate });
    // Nothing is loaded until `run` is called, so a `during` callback can start its own work
    // before the navigation, stop it after the figures arrive, and hand those figures back.
    const run = async () => {
      await page.goto(url);
      // The page sets `startupFigures` once, either with the four times after its first frame or
      // with an error object. Both are truthy, so a page that reports a failure ends the wait at
      // once instead of using up the 60 seconds.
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

export async function startup(): Promise<void> {
  console.log(
    `\nStart-up in Chromium: ${ROUNDS} measured rounds, a fresh context per load, sides alternating`,
  );
  await withStartupPages(async (browser, pages) => {
    for (const rate of RATES) {
      let round = 0;
      const sides = await inRounds(async () => {
        // The counter is read before it is raised: round 0 loads the module first, round 1 the
        // trivial page first, and so on. It restarts at 0 for each rate.
        const order: Side[] = round++ % 2 ? ['trivial', 'module'] : ['module', 'trivial'];
        const figures = {} as Record<Side, StartupFigures>;
        for (const side of order) {
          figures[side] = await loadOnce(browser, pages.url(side), rate);
        }
        const { module, trivial } = figures;
        // The positions matter, since the reports below pick their figures by index: even ones are
        // the module, odd ones the trivial page. Differences are taken within one load, so with
        // `shown` at 120 and `firstFrame` at 180, index 2 holds 60.
        return [
          module.firstFrame,
          trivial.firstFrame,
          module.firstFrame - module.shown,
          trivial.firstFrame - trivial.shown,
          module.evaluated - module.shared,
          trivial.evaluated - trivial.shared,
          module.shared,
          trivial.shared,
        ];
      });
      const side = (name: string, index: number) => ({ name, values: sides[index], unit: ms });
      report(
        `First frame at ${rate}× CPU, from the start of navigation`,
        side('"ChoosePresents" (after both tasks)', 0),
        side('trivial page, same stack navigator', 1),
        '1.2 or less',
      );
      // `shown` is taken just before runApplication, after the module page has awaited both tasks,
      // so their time counts in the first report but not in this one.
      report(
        `From runApplication to the first frame at ${rate}× CPU`,
        side('"ChoosePresents"', 2),
        side('trivial page', 3),
        'none; where the first frame goes',
      );
      report(
        `Evaluation of the page's own code at ${rate}× CPU (after the shared stack)`,
        side('the module (src/index.ts)', 4),
        side('the trivial screen', 5),
        'none; the module in milliseconds',
      );
      report(
        `Navigation start to the end of the shared stack (React, react-native-web, navigator) at ${rate}× CPU`,
        side('module page', 6),
        side('trivial page', 7),
        'about 1: the same code',
      );
    }
  });
}
