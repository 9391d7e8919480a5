/*
 * Large answers against small ones in Chromium, on the bench's module page: 1,000 presents
 * against 10, and 1,000 sent orders against 10, timed from the arrival of the last answer the
 * screen needs to the frame that draws the first cells (at 4× CPU) and to React's commit of
 * them (at 1×, where both sizes would often share one frame). The answers come late enough
 * that the screen is drawn and waiting, as over a network; the sides alternate by round.
 */
import type { Browser } from 'playwright-core';
import { inRounds, report, ROUNDS } from '../measure';
import type { StartupFigures } from './startup/frame';
import { loadOnce, withStartupPages } from './startup';
import type { StartupPages } from './startupPages';

/** Past the screen's first frame even at 4× CPU, so that the answer finds it waiting. */
const ANSWER_DELAY = 600;
const SMALL = 10;
const LARGE = 1000;
/** The large answer's time, at most this many times the small one's. */
const SCALE_LIMIT = 1.5;

interface Case {
  name: string;
  /** The page's address for `count` items. */
  query: (count: number) => string;
  /** The answers the screen waits for (milestone names of the page). */
  answers: readonly string[];
  /** The milestone of the commit that puts the first cells in the page. */
  committed: string;
}

const CASES: readonly Case[] = [
  {
    name: 'presents',
    query: count => `presents=${count}&until=cells`,
    answers: ['answer /presents/goods/N', 'answer /texts/presents/names'],
    committed: 'first cell',
  },
  {
    name: 'sent orders',
    query: count => `component=PresentsOrders&orders=${count}`,
    answers: ['answer /presents/orders/N/sent'],
    committed: 'first order',
  },
];

const ms = (value: number) => `${value.toFixed(1)} ms`;

function answered(figures: StartupFigures, answers: readonly string[]): number {
  const times = answers.map(name => figures.milestones[name]);
  if (times.some(time => time === undefined)) {
    throw new Error(`the page noted no ${answers.join(' or ')}`);
  }
  return Math.max(...times);
}

async function measure(browser: Browser, pages: StartupPages, item: Case, rate: number) {
  let round = 0;
  const sides = await inRounds(async () => {
    const counts = round++ % 2 ? [LARGE, SMALL] : [SMALL, LARGE];
    const times = new Map<number, number>();
    for (const count of counts) {
      const url = `${pages.url('module')}?delay=${ANSWER_DELAY}&${item.query(count)}`;
      const figures = await loadOnce(browser, url, rate);
      const end = rate === 1 ? figures.milestones[item.committed] : figures.firstFrame;
      times.set(count, end - answered(figures, item.answers));
    }
    return [times.get(LARGE) ?? Number.NaN, times.get(SMALL) ?? Number.NaN];
  });
  const until = rate === 1 ? "React's commit of the first cells" : 'the frame that draws them';
  report(
    `${LARGE.toLocaleString('en')} ${item.name} against ${SMALL}, from the answer to ${until}, ${rate}× CPU`,
    { name: `${LARGE.toLocaleString('en')} ${item.name}`, values: sides[0], unit: ms },
    { name: `${SMALL} ${item.name}`, values: sides[1], unit: ms },
    `${SCALE_LIMIT} or less`,
    SCALE_LIMIT,
  );
}

export async function scale(): Promise<void> {
  console.log(
    `\nLarge answers in Chromium: ${ROUNDS} measured rounds, a fresh context per load, sides alternating`,
  );
  await withStartupPages(async (browser, pages) => {
    for (const item of CASES) {
      for (const rate of [4, 1]) {
        await measure(browser, pages, item, rate);
      }
    }
  });
}
