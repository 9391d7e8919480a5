// The orders screen with 1,000 sent orders to 10 recipients (the playground's "many-orders"
// seed extra), measured in Chromium: how many rows are mounted after the first frame and after
// scrolling, against the visible rows plus one screen above and below, and how many user
// records the screen reads. Run with `npm run measure:orders`.
import type { Frame, Page } from 'playwright-core';
import { MANY_ORDERS_MEMBER } from '../../playground/server';
import { openPlayground, press, runTask, selectInHost, untilStill } from '../tests/steps';
import { runMeasurement, withMeasureSession } from './session';

const INES = MANY_ORDERS_MEMBER;
const SCREENS_SCROLLED = 6;

interface Rows {
  mounted: number;
  visible: number;
  /** Rows that lie within the visible area widened by its own height above and below. */
  withinOneScreen: number;
}

async function countRows(phone: Frame): Promise<Rows> {
  // No functions are named inside: the page would need the build tool's naming helper.
  return phone.evaluate(() => {
    const list = document.querySelector('[data-testid="presents-orders-list"]');
    if (!list) {
      throw new Error('no orders list on the screen');
    }
    const area = list.getBoundingClientRect();
    const counted = { mounted: 0, visible: 0, withinOneScreen: 0 };
    for (const row of Array.from(document.querySelectorAll('[data-testid^="presents-order-"]'))) {
      if (!/^presents-order-[^-]+$/.test(row.getAttribute('data-testid') ?? '')) {
        continue;
      }
      const box = row.getBoundingClientRect();
      counted.mounted += 1;
      if (box.bottom > area.top && box.top < area.bottom) {
        counted.visible += 1;
      }
      if (box.bottom > area.top - area.height && box.top < area.bottom + area.height) {
        counted.withinOneScreen += 1;
      }
    }
    return counted;
  });
}

/** Waits until the mounted rows stop changing for five reads (the list's batches are done). */
function settled(phone: Frame): Promise<Rows> {
  return untilStill(phone, () => countRows(phone), { every: { ms: 100 }, times: 5 });
}

async function measure(page: Page, url: string) {
  const userReads: string[] = [];
  let orderReads = 0;
  page.on('request', request => {
    const { pathname } = new URL(request.url());
    if (/^\/users\/(private\/)?[^/]+$/.test(pathname)) {
      userReads.push(pathname);
    }
    if (pathname === `/presents/orders/${INES}/sent`) {
      orderReads += 1;
    }
  });
  const phone = await openPlayground(page, url);
  await selectInHost(page, { member: INES });
  await runTask(page, 'ActualizeIdentity');
  await runTask(page, 'LoadConfig');
  const readsBefore = userReads.length;
  await press(page, 'show-PresentsOrders');
  await phone.locator('[data-testid^="presents-order-"]').first().waitFor({ timeout: 30_000 });
  // The first frame with rows, before the list renders its next batches.
  const first = await countRows(phone);
  const afterFirst = await settled(phone);

  const list = phone.locator('[data-testid="presents-orders-list"]');
  for (let step = 0; step < SCREENS_SCROLLED * 4; step++) {
    await list.evaluate(node => node.scrollBy(0, node.clientHeight / 4));
    await phone.waitForTimeout(50);
  }
  const afterScroll = await settled(phone);
  const shownUserReads = userReads.slice(readsBefore);
  return { first, afterFirst, afterScroll, shownUserReads, orderReads };
}

async function main(): Promise<void> {
  await withMeasureSession(['many-orders'], async ({ browser, url }) => {
    const context = await browser.newContext({ viewport: { width: 1600, height: 960 } });
    const page = await context.newPage();
    const result = await measure(page, url);
    await context.close();

    const recipients = new Set(result.shownUserReads).size;
    const rows = (name: string, counted: Rows) =>
      console.log(
        `${name.padEnd(28)} ${String(counted.mounted).padStart(7)} ${String(counted.visible).padStart(7)} ${String(counted.withinOneScreen).padStart(22)}`,
      );
    console.log(`\nOrders screen, member ${INES} with 1,000 sent orders to 10 recipients\n`);
    console.log(`${'rows'.padEnd(28)} mounted visible visible ± one screen`);
    rows('first frame with rows', result.first);
    rows('after the first batches', result.afterFirst);
    rows(`after scrolling ${SCREENS_SCROLLED} screens`, result.afterScroll);
    console.log(
      `\nuser-record reads: ${result.shownUserReads.length} (${recipients} distinct members); orders reads: ${result.orderReads}`,
    );
    const within = [result.first, result.afterFirst, result.afterScroll].every(
      counted => counted.mounted <= counted.withinOneScreen,
    );
    console.log(`mounted rows within the visible rows ± one screen: ${within ? 'yes' : 'NO'}`);
  });
}

runMeasurement(main);
