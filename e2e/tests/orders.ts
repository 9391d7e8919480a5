// "PresentsOrders" against the stand-in backend: the seeded member's sections, the order's
// actions reaching the host, the way into the choosing flow and back, a delivery picked up on the
// app's return to the foreground, the empty list, and the screen at 320 points and in "ar".
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import type { BrowserTest } from '../harness';
import { frameOf } from '../harness';
import {
  DANIEL,
  MAYA,
  openPlayground,
  PHONE,
  press,
  pressSettled,
  routeIs,
  runTask,
  screenText,
  selectInHost,
} from './steps';

/**
 * The stack awaited on first showing, again once a present has been sent, and again after the
 * locale switch.
 */
const ORDERS_ROUTE = ['Root', 'PresentsOrders', '_PresentsOrders'];

/**
 * `part` is appended as it stands, so it must bring its own hyphen: 9004 with '-text' gives
 * "presents-order-9004-text". The attribute match is exact, so a call without `part` finds the row
 * alone and not its inner parts. The locator is looked up anew at each use, so it may be made
 * before the row exists.
 */
const row = (phone: Frame, id: number | string, part = '') =>
  phone.locator(`[data-testid="presents-order-${id}${part}"]`);

/** Signs the member in, runs both tasks and shows "PresentsOrders" until its orders are drawn. */
async function showOrders(page: Page, url: string, memberId = MAYA.id): Promise<Frame> {
  const phone = await openPlayground(page, url);
  await selectInHost(page, { member: memberId });
  await runTask(page, 'ActualizeIdentity');
  await runTask(page, 'LoadConfig');
  await press(page, 'show-PresentsOrders');
  await routeIs(phone, ORDERS_ROUTE, 'host');
  // A missing loading mark also holds before the screen is mounted, so the route has to be reached
  // first. The condition says nothing about rows, which lets a member with an empty list pass
  // through here too; tests that need a certain row wait for it themselves.
  await phone.waitForFunction(
    () => document.querySelector('[data-testid="presents-orders-loading"]') === null,
  );
  return phone;
}

/** The host panel's text once it shows what this call asked for. */
async function hostView(page: Page, text: string): Promise<string> {
  // Filtering by text makes the wait hold out for the view asked for, so the text read afterwards
  // is not that of a view opened earlier.
  const view = page.locator('[data-testid="host-view"]', { hasText: text });
  await view.waitFor();
  return view.innerText();
}

async function closeHostView(page: Page): Promise<void> {
  await page.locator('[data-testid="host-view"] button', { hasText: 'Close' }).click();
}

async function hostEvent(page: Page, text: string): Promise<void> {
  // The same event may be logged more than once, and a wait on several matches throws, hence
  // `first()`.
  await page.locator('[data-testid="host-events"] li', { hasText: text }).first().waitFor();
}

/**
 * Each test enters through `showOrders` and then acts on orders by their seeded ids: 9001 is
 * canceled, 9003 carries a letter and a photo, 9004 is still on its way, and 9005 is Daniel's.
 */
export const ordersTests: BrowserTest[] = [
  {
    name: 'orders: the seeded member sees "In Progress" above "Delivered", without the canceled order',
    run: async ({ page, url, screenshot }) => {
      const phone = await showOrders(page, url);
      // The screen's text is read once without retrying, so the row must be drawn before it.
      await row(phone, 9004).waitFor();
      const text = await screenText(phone);
      assert.ok(text.includes('All Presents'));
      // Positions in the text stand for the order on screen. A missing text gives -1, so "In
      // Progress" is checked against 0 first; everything required to come after it is thereby
      // proven present as well.
      const at = (part: string) => text.indexOf(part);
      assert.ok(at('In Progress') >= 0 && at('Delivered') > at('In Progress'), text);
      assert.ok(at('Happy birthday, Sofia!') > at('In Progress'));
      assert.ok(at('Happy birthday, Sofia!') < at('Delivered'));
      assert.ok(at('For the best chef in town') > at('Delivered'));
      // `count()` answers at once, and a list not yet drawn would also count zero. Scrolling waits
      // for row 9002, so the absences below are checked on a drawn list.
      await row(phone, 9002).scrollIntoViewIfNeeded();
      assert.equal(await row(phone, 9001).count(), 0, 'the canceled order is not listed');
      assert.equal(await row(phone, 9004, '-explore-more-presents').count(), 1);
      assert.equal(await row(phone, 9002, '-read-answer').count(), 0);
      // The recipient's thumbnail and the first present's picture, as the backend drew them.
      await phone.waitForFunction(() => {
        const paths = Array.from(document.images).map(image => new URL(image.src).pathname);
        return (
          paths.some(path => /^\/users\/20001\/photos\/.+\.80x80\.thumb-fd$/.test(path)) &&
          paths.some(path => /^\/presents\/goods\/images\/.+\.56x56\.gallery$/.test(path))
        );
      });
      // Undoes the scroll down to row 9002, so the picture starts at the top of the screen.
      await phone.locator('#screen').evaluate(node => node.scrollIntoView());
      await screenshot('sections', PHONE);
    },
  },
  {
    name: 'orders: "Read more" shows the whole message for good',
    run: async ({ page, url, screenshot }) => {
      const phone = await showOrders(page, url);
      const card = row(phone, 9004);
      await card.getByText('Read more').click();
      // A card that vanished would satisfy this too; reading the style of its text next needs the
      // element to be there.
      await phone.waitForFunction(
        () =>
          !document
            .querySelector('[data-testid="presents-order-9004"]')
            ?.textContent?.includes('Read more'),
      );
      const clamp = await row(phone, 9004, '-text').evaluate(
        node => getComputedStyle(node).webkitLineClamp,
      );
      assert.ok(clamp === 'none' || clamp === '', `still cut to ${clamp} lines`);
      await screenshot('expanded', PHONE);
    },
  },
  {
    name: 'orders: the answer letter, the proof photo and the profile open in the host',
    run: async ({ page, url, screenshot }) => {
      const phone = await showOrders(page, url);
      await row(phone, 9003, '-read-answer').click();
      const letter = await hostView(page, 'Thank you, Maya!');
      // The member who sent the presents is the letter's recipient.
      assert.ok(letter.includes('"recipient":"10001","sender":"20002","id":"501"'), letter);
      await screenshot('letter', { locator: '[data-testid="host-panel"]' });
      await closeHostView(page);

      await row(phone, 9003, '-view-photo').click();
      assert.ok((await hostView(page, '/presents/proofs/9003')).includes('Photo'));
      await screenshot('photo', { locator: '[data-testid="host-panel"]' });
      await closeHostView(page);

      await row(phone, 9003, '-thumbnail').click();
      await hostView(page, 'Omar Haddad');
      // The panel proves the name shown, the event proves the id handed over: 20002, the same
      // member as the letter's sender.
      await hostEvent(page, 'ProfileViewing.viewProfile("20002")');
      await screenshot('profile', { locator: '[data-testid="host-panel"]' });
    },
  },
  {
    name: 'orders: "Explore More Presents" opens the choosing flow for the recipient; a sent present comes back under "In Progress"',
    run: async ({ page, url, screenshot }) => {
      const phone = await showOrders(page, url);
      const requested: string[] = [];
      // Listening starts after the orders are shown and before the press, so the list holds what
      // the choosing flow requested and misses none of it.
      page.on('request', request => requested.push(new URL(request.url()).pathname));
      await row(phone, 9004, '-explore-more-presents').click();
      await routeIs(phone, ['Root', 'Presents', '_Presents'], 'host');
      await phone.getByText('Red roses').first().waitFor();
      // The catalogue asks for the goods offered to this order's recipient.
      await screenshot('choosing flow', PHONE);
      assert.ok(requested.includes('/presents/goods/20001'), requested.join(', '));
      await pressSettled(phone, phone.getByText('Red roses').first());
      await pressSettled(phone, phone.getByText('Chosen'));
      await pressSettled(phone, phone.getByText(/^Send Presents to/));
      const refill = page.locator('[data-testid="refill-buy"]');
      const ok = phone.getByText('OK', { exact: true });
      // Whichever comes first; the other wait is dropped.
      const quiet = (waiting: Promise<void>) => waiting.catch(() => {});
      // The losing wait runs on until it times out, and its rejection would go unhandled without
      // the catch. The race is needed because `isVisible` below answers at once and would miss a
      // dialog still on its way.
      await Promise.race([quiet(ok.waitFor()), quiet(refill.waitFor())]);
      if (await refill.isVisible()) {
        await refill.click();
      }
      await pressSettled(phone, ok);
      await routeIs(phone, ORDERS_ROUTE, 'host');
      // The list reloads on the way back: the new order is the first one on its way.
      await row(phone, 9100).waitFor();
      const text = await screenText(phone);
      // A box is null when its row is not visible, so both are checked before comparing. A smaller
      // y is higher up.
      const newRow = await row(phone, 9100).boundingBox();
      const oldRow = await row(phone, 9004).boundingBox();
      assert.ok(
        newRow && oldRow && newRow.y < oldRow.y,
        'the new order comes first under "In Progress"',
      );
      assert.ok(text.indexOf('In Progress') < text.indexOf('Delivered'));
      await screenshot('back on the orders', PHONE);
    },
  },
  {
    name: 'orders: a delivery made while the app was in the background shows on its return',
    run: async ({ page, url, backend, screenshot }) => {
      const phone = await showOrders(page, url);
      await row(phone, 9004).waitFor();
      // Establishes the state before the delivery, so the photo action seen later is a real
      // change.
      assert.equal(await row(phone, 9004, '-explore-more-presents').count(), 1);
      // The delivery must fall between the two state changes: made after the return, it could miss
      // the reload that the return sets off.
      await press(page, 'app-state-background');
      await backend.deliver(9004);
      await press(page, 'app-state-active');
      // Delivered with the courier's photo: the row offers it instead of "Explore More Presents".
      await row(phone, 9004, '-view-photo').waitFor();
      const text = await screenText(phone);
      // Order 9004 was the last one on its way, so its section heading goes with it.
      assert.ok(!text.includes('In Progress'), text);
      await screenshot('delivered on return', PHONE);
    },
  },
  {
    name: 'orders: a member with nothing to show sees the placeholder, which opens the people search',
    run: async ({ page, url, backend, screenshot }) => {
      // Daniel's one order, canceled: nothing is left to list.
      await backend.cancel(9005);
      const phone = await showOrders(page, url, DANIEL.id);
      await phone.getByText('Delight Your Match').click();
      await hostEvent(page, 'PeopleSearching.searchPeople()');
      await hostView(page, 'People search opened');
      assert.ok((await screenText(phone)).includes('Touch the heart of your match'));
      await screenshot('placeholder', PHONE);
    },
  },
  {
    name: 'orders: the screen at 320 points and in "ar"',
    run: async ({ page, url, screenshot }) => {
      let phone = await showOrders(page, url);
      await press(page, 'width-320');
      await row(phone, 9004).waitFor();
      // Measured inside the phone's frame, so `innerWidth` is the phone's width. Content that
      // overflows pushes `scrollWidth` above 320.
      const layout = await phone.evaluate(() => ({
        width: window.innerWidth,
        scrollWidth: document.documentElement.scrollWidth,
      }));
      assert.equal(layout.width, 320);
      assert.ok(layout.scrollWidth <= 320, `content is ${layout.scrollWidth} wide`);
      await screenshot('320', PHONE);

      await press(page, 'locale-ar');
      // The locale is part of the frame's address, so switching loads the phone anew. The frame is
      // fetched again only once the address has changed, and the route and row are awaited afresh.
      await page.locator('[data-testid="phone-frame"][src*="locale=ar"]').waitFor();
      phone = await frameOf(page, 'phone-frame');
      await routeIs(phone, ORDERS_ROUTE, 'host');
      await row(phone, 9004).waitFor();
      const direction = await row(phone, 9004).evaluate(node => getComputedStyle(node).direction);
      assert.equal(direction, 'rtl');
      await screenshot('ar', PHONE);
    },
  },
];
