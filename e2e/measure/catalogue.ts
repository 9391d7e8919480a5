/*
 * `npm run measure:catalogue`: the catalogue grid in Chromium against the playground, figures
 * side by side from one run (a script, not a test: nothing here passes or fails).
 *   1. first-frame time of the grid with 1,000 presents against 10, alternated over rounds:
 *      from the later of the two catalogue answers to the frame that draws the first cells;
 *   2. cells mounted after the first frame and after scrolling to the middle, against the
 *      rows on screen plus one screen above and one below, for the seed's recipient offered
 *      1,000 goods and for 1,000 presents;
 *   3. picture pixels requested against the drawn size times the pixel ratio, at ratios 1, 2
 *      and 3, on the grid, the present screen and the gallery.
 */
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { median } from '../../bench/measure';
import { LARGE_CATALOGUE_RECIPIENT } from '../../playground/server';
import { frameOf } from '../harness';
import { cellPicturesShown, CELLS, settle, windowInTheMiddle, windowOf } from '../tests/gridWindow';
import { openPlayground, press, selectInHost } from '../tests/steps';
import { runMeasurement, withMeasureSession } from './session';

const ROUNDS = 9;
/** Recipients whose catalogue the script answers itself: the same shape, 10 or 1,000 presents. */
const SMALL = '20001';
const LARGE = '20002';
const SIZES: Record<string, number> = { [SMALL]: 10, [LARGE]: 1000 };

/** One goods item per present, each its own group, so n items make n presents. */
function goods(count: number) {
  return Array.from({ length: count }, (_, index) => ({
    id: 500_000 + index,
    category: 'flowers',
    group: `measured-${index}`,
    price: 10 + (index % 90),
    ...(index % 3 === 0 ? { label: '15' } : {}),
  }));
}

/** Answers the goods of the two measured recipients and the names table; pictures of roses. */
async function answerMeasuredCatalogues(context: BrowserContext): Promise<void> {
  await context.route(/\/presents\/goods\/(\d+)$/, async route => {
    const id = /\/(\d+)$/.exec(new URL(route.request().url()).pathname)?.[1] ?? '';
    if (!(id in SIZES)) {
      return route.continue();
    }
    // The backend's own answer, for its headers (CORS among them), with the measured body.
    const response = await route.fetch();
    return route.fulfill({ response, body: JSON.stringify({ items: goods(SIZES[id]) }) });
  });
  await context.route(/\/texts\/presents\/names$/, async route => {
    const response = await route.fetch();
    const names = (await response.json()) as Record<string, string>;
    for (let index = 0; index < 1000; index++) {
      names[`measured-${index}`] = `Measured present ${index + 1}`;
    }
    return route.fulfill({ response, body: JSON.stringify(names) });
  });
  await context.route(/\/presents\/goods\/images\/flowers-measured-\d+/, route =>
    route.continue({
      url: route
        .request()
        .url()
        .replace(/flowers-measured-\d+/, 'flowers-rose'),
    }),
  );
}

async function showFor(page: Page, phone: Frame, recipientId: string): Promise<void> {
  await selectInHost(page, { recipient: recipientId });
  await press(page, 'close-component');
  await phone.waitForFunction(selector => !document.querySelector(selector), CELLS);
  await phone.evaluate(() => performance.clearResourceTimings());
  await press(page, 'show-ChoosePresents');
}

type FirstFrame = { milliseconds: number; committed: number; cells: number };

/** Shows the catalogue and times its first frame with cells, from the later answer. */
async function firstFrame(page: Page, phone: Frame, recipientId: string): Promise<FirstFrame> {
  await phone.evaluate(selector => {
    const target = window as unknown as { measuredFrame?: Promise<unknown> };
    target.measuredFrame = new Promise(resolve => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) {
          return;
        }
        observer.disconnect();
        const committed = performance.now();
        // The frame that draws the cells.
        requestAnimationFrame(() => {
          const drawn = performance.now();
          const answered = Math.max(
            ...performance
              .getEntriesByType('resource')
              .filter(entry => /\/presents\/goods\/\d+$|\/texts\/presents\/names$/.test(entry.name))
              .map(entry => (entry as PerformanceResourceTiming).responseEnd),
          );
          resolve({
            milliseconds: drawn - answered,
            committed: committed - answered,
            cells: document.querySelectorAll(selector).length,
          });
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, CELLS);
  await showFor(page, phone, recipientId);
  return (await phone.evaluate(
    () => (window as unknown as { measuredFrame: Promise<unknown> }).measuredFrame,
  )) as FirstFrame;
}

async function cellCounts(page: Page, phone: Frame, recipientId: string, label: string) {
  await showFor(page, phone, recipientId);
  await phone.locator(CELLS).first().waitFor();
  const first = await windowOf(phone);
  await settle(phone);
  const settled = await windowOf(phone);
  const middle = await windowInTheMiddle(phone);
  const row = (name: string, w: typeof first) =>
    `  ${label.padEnd(34)} ${name.padEnd(22)} ${String(w.cells).padStart(5)} mounted, ` +
    `${w.visibleRows} rows visible, budget ${w.budgetCells} cells, ${w.outside} outside it`;
  console.log(row('first frame', first));
  console.log(row('after the first frame', settled));
  console.log(row('scrolled to the middle', middle));
}

type PictureFigure = { where: string; drawn: string; requested: string; ratio: number };

/** Every backend picture on a frame: requested pixels against drawn size times the ratio. */
function pictures(frame: Frame, where: string, within = 'body'): Promise<PictureFigure[]> {
  return frame.evaluate(
    ([place, scope]) => {
      return Array.from(document.querySelectorAll(`${scope} img`) as NodeListOf<HTMLImageElement>)
        .filter(image => /\/(presents|users)\//.test(image.src))
        .map(image => {
          const size = /\.(\d+)x(\d+)(?:\.[a-z-]+)?$/.exec(new URL(image.src).pathname);
          const box = image.getBoundingClientRect();
          const ratio = window.devicePixelRatio;
          const wanted = Number(size?.[1]) * Number(size?.[2]);
          const needed = box.width * ratio * (box.height * ratio);
          return {
            where: `${place} ${new URL(image.src).pathname.split('/').slice(-1)[0].split('.')[0]}`,
            drawn: `${box.width.toFixed(1)}x${box.height.toFixed(1)} pt`,
            requested: `${size?.[1]}x${size?.[2]} px`,
            // Per side, so 1.0 is exact and 2.0 is twice the pixels needed on each side.
            ratio: Math.sqrt(wanted / needed),
          };
        });
    },
    [where, within] as const,
  );
}

async function pictureFigures(browser: Browser, url: string, ratio: number) {
  const context = await browser.newContext({
    viewport: { width: 1600, height: 960 },
    deviceScaleFactor: ratio,
  });
  const page = await context.newPage();
  const phone = await openPlayground(page, url);
  await selectInHost(page, { recipient: SMALL });
  await press(page, 'quick-start');
  await phone.locator(CELLS).first().waitFor();
  await cellPicturesShown(phone, 15_000);
  const figures = await pictures(phone, 'grid');
  await phone.locator('[data-testid="presents-list-item-rose"]').click();
  await phone.locator('[data-testid="present-picture"] img').waitFor({ state: 'attached' });
  figures.push(...(await pictures(phone, 'present', '[data-testid="present-picture"]')));
  const gallery = await frameOf(page, 'gallery-frame');
  await gallery.waitForFunction(
    () => Array.from(document.images).filter(image => /\/users\//.test(image.src)).length >= 2,
    undefined,
    { timeout: 15_000 },
  );
  figures.push(...(await pictures(gallery, 'gallery')));
  await context.close();
  return figures;
}

async function main(): Promise<void> {
  await withMeasureSession(['large-catalogue'], async ({ browser, url }) => {
    const context = await browser.newContext({ viewport: { width: 1600, height: 960 } });
    await answerMeasuredCatalogues(context);
    const page = await context.newPage();
    const phone = await openPlayground(page, url);
    await selectInHost(page, { recipient: SMALL });
    await press(page, 'quick-start');
    await phone.locator(CELLS).first().waitFor();

    console.log(`\n1. First frame of the grid, median of ${ROUNDS} rounds alternated (Chromium):`);
    const times: Record<string, number[]> = { [SMALL]: [], [LARGE]: [] };
    const commits: Record<string, number[]> = { [SMALL]: [], [LARGE]: [] };
    const cells: Record<string, number> = {};
    // One round of each first, not counted: the page's code is warm for both sides after it.
    for (let round = -1; round < ROUNDS; round++) {
      for (const id of round % 2 ? [SMALL, LARGE] : [LARGE, SMALL]) {
        const frame = await firstFrame(page, phone, id);
        if (round >= 0) {
          times[id].push(frame.milliseconds);
          commits[id].push(frame.committed);
          cells[id] = frame.cells;
        }
      }
    }
    const [small, large] = [median(times[SMALL]), median(times[LARGE])];
    const [smallCommit, largeCommit] = [median(commits[SMALL]), median(commits[LARGE])];
    const line = (name: string, frame: number, commit: number, count: number) =>
      `  ${name.padEnd(16)} ${frame.toFixed(1).padStart(7)} ms to the drawn frame, ` +
      `${commit.toFixed(1).padStart(6)} ms to the cells in the page (${count} cells)`;
    console.log(line('10 presents', small, smallCommit, cells[SMALL]));
    console.log(line('1,000 presents', large, largeCommit, cells[LARGE]));
    console.log(
      `  ratio 1,000 : 10 = ${(large / small).toFixed(2)} to the frame, ` +
        `${(largeCommit / smallCommit).toFixed(2)} to the cells (goal at most 1.5)`,
    );

    console.log('\n2. Cells mounted (a cell is half a row; rows are 260 points):');
    await cellCounts(page, phone, LARGE_CATALOGUE_RECIPIENT, 'seed: 1,000 goods (225 presents)');
    await cellCounts(page, phone, LARGE, '1,000 presents');
    await context.close();

    console.log('\n3. Pictures: requested pixels per side against drawn size × pixel ratio:');
    for (const ratio of [1, 2, 3]) {
      const figures = await pictureFigures(browser, url, ratio);
      const ratios = figures.map(figure => figure.ratio);
      const within = ratios.filter(value => value >= 1 && value <= 1.25).length;
      console.log(
        `  ratio ${ratio}: ${within} of ${figures.length} within 1.0–1.25×, ` +
          `from ${Math.min(...ratios).toFixed(3)} to ${Math.max(...ratios).toFixed(3)}`,
      );
      for (const figure of figures.filter(
        (value, index, all) => all.findIndex(other => other.where === value.where) === index,
      )) {
        console.log(
          `    ${figure.where.padEnd(30)} ${figure.drawn.padEnd(18)} ${figure.requested.padEnd(14)} ${figure.ratio.toFixed(3)}×`,
        );
      }
    }
  });
}

runMeasurement(main);
