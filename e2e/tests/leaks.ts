// Shown and closed twenty times through the playground's Show and Close, each component gives
// back what the page can count of it: navigation and store listeners, component subscriptions,
// timers and DOM nodes. The JS heap after a collection is printed as a figure, never asserted.
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import type { PhoneLeakCounts } from '../../playground/web/phone/leakCounts';
import type { BrowserTest } from '../harness';
import {
  chooseRedRoses,
  DANIEL,
  openPlayground,
  press,
  quickStart,
  routeIs,
  SOFIA,
  untilStill,
} from './steps';

const CYCLES = 20;

async function read(phone: Frame): Promise<PhoneLeakCounts> {
  const counted = await phone.evaluate(() => window.presentsLeakCounts?.());
  assert.ok(counted, 'the phone has no leak counts hook');
  return counted;
}

/**
 * The counts once transitions and answers still under way have ended: the same in two reads a
 * frame's worth apart, or, given `expected`, equal to it. A busy machine only makes this wait
 * longer (5 s at most); whatever stands then is what the test compares.
 */
function counts(phone: Frame, expected?: PhoneLeakCounts): Promise<PhoneLeakCounts> {
  return untilStill(phone, () => read(phone), {
    every: { ms: 50 },
    target: expected,
    limit: 5_000,
    lastAtLimit: true,
  });
}

async function heapAfterCollection(page: Page): Promise<number> {
  const session = await page.context().newCDPSession(page);
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = await session.send('Runtime.getHeapUsage');
  await session.detach();
  return usedSize;
}

async function closed(phone: Frame, page: Page): Promise<void> {
  await press(page, 'close-component');
  await phone.waitForFunction(() => document.getElementById('screen')?.innerText.trim() === '');
}

/** Grid → present → sending, then closed by the host. */
async function visitChoosePresents(page: Page, phone: Frame): Promise<void> {
  await press(page, 'show-ChoosePresents');
  await chooseRedRoses(phone);
  await phone.locator('textarea').first().fill('Happy birthday');
  await closed(phone, page);
}

async function visitPresentsOrders(page: Page, phone: Frame): Promise<void> {
  await press(page, 'show-PresentsOrders');
  await phone.locator('#screen', { hasText: 'All Presents' }).waitFor();
  await closed(phone, page);
}

const cases = [
  { name: 'ChoosePresents', visit: visitChoosePresents },
  { name: 'PresentsOrders', visit: visitPresentsOrders },
];

export const leakTests: BrowserTest[] = [
  {
    name: `leaks: each component shown and closed ${CYCLES} times gives back its listeners, subscriptions, timers and nodes`,
    run: async ({ page, url }) => {
      const phone = await openPlayground(page, url);
      await quickStart(page, DANIEL, SOFIA.id);
      await routeIs(phone, 'Presents');
      await closed(phone, page);

      for (const { name, visit } of cases) {
        // The first visit starts what lives with the module (the list's navigation listener,
        // the identity's and configuration's latest values); later ones add nothing.
        await visit(page, phone);
        const first = await counts(phone);
        const heapBefore = await heapAfterCollection(page);
        for (let cycle = 1; cycle < CYCLES; cycle += 1) {
          await visit(page, phone);
        }
        const after = await counts(phone, first);
        const heapAfter = await heapAfterCollection(page);
        console.log(
          `    ${name}: after 1 visit ${JSON.stringify(first)}; after ${CYCLES} ${JSON.stringify(after)}; ` +
            `heap after collection ${(heapBefore / 1e6).toFixed(1)} → ${(heapAfter / 1e6).toFixed(1)} MB`,
        );
        assert.deepEqual(after, first, `${name} left something behind`);
      }
    },
  },
];
