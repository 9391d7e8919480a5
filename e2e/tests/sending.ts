// The choosing flow's sending side in "ChoosePresents", as Daniel Okafor (40 credits) sending
// Red roses to Sofia Marquez: the grid, the present, the message, the refill through the host,
// the confirmation; one order however fast the button is clicked, and one order when the
// connection drops after the backend placed it.
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import type { OrderRecord } from '../../playground/server';
import type { BrowserTest } from '../harness';
import {
  chooseRedRoses,
  DANIEL,
  holdRequests,
  openPlayground,
  ORDER_POST,
  PHONE,
  press,
  quickStart,
  routeIs,
  routeStack,
  SEND_BUTTON,
  SOFIA,
  type StandInBackend,
} from './steps';

// The bouquet of 15 red roses is 350 credits and the delivery 49; Daniel has 40.
const REQUIRED = 350 + 49 - 40;
const MESSAGE = 'Happy birthday, Sofia!';

/** Tells the orders Daniel placed since it was made; the seed has some of his already. */
async function newOrdersSince(backend: StandInBackend): Promise<() => Promise<OrderRecord[]>> {
  const known = new Set((await backend.orders()).map(order => order.id));
  return async () =>
    (await backend.orders()).filter(
      order => !known.has(order.id) && order['sender-id'] === DANIEL.id,
    );
}

/** Signs Daniel in, shows "ChoosePresents" for Sofia and goes grid → present → sending. */
async function openSending(page: Page, url: string): Promise<Frame> {
  const phone = await openPlayground(page, url);
  await quickStart(page, DANIEL, SOFIA.id);
  await chooseRedRoses(phone);
  await phone.locator(SEND_BUTTON, { hasText: 'Send Presents to Sofia Marquez' }).waitFor();
  return phone;
}

async function refillAsked(page: Page): Promise<void> {
  await page
    .locator('[data-testid="refill-amount"]', { hasText: `Required: ${REQUIRED} credits` })
    .waitFor();
}

async function balanceOf(backend: StandInBackend, memberId: string): Promise<number> {
  const member = (await backend.members()).find(candidate => candidate.id === memberId);
  assert.ok(member, `no member ${memberId}`);
  return member.balance;
}

/** Gives Daniel the credits for `count` bouquets, so that no refill is asked. */
async function topUp(backend: StandInBackend, count: number): Promise<void> {
  await backend.refill(DANIEL.id, count * (350 + 49));
}

/** Order posts the phone sends, counted from now on. */
function countOrderPosts(page: Page): () => number {
  let posts = 0;
  page.on('request', request => {
    if (request.method() === 'POST' && ORDER_POST.test(request.url())) {
      posts += 1;
    }
  });
  return () => posts;
}

export const sendingTests: BrowserTest[] = [
  {
    name: 'sending: a 402 opens the refill for price + delivery − balance; Buy posts again and OK leaves',
    run: async ({ page, url, backend, screenshot }) => {
      const phone = await openSending(page, url);
      const placed = await newOrdersSince(backend);
      const posts = countOrderPosts(page);
      await phone.getByPlaceholder('Type your Letter...').fill(MESSAGE);
      await screenshot('message typed', PHONE);
      await phone.locator(SEND_BUTTON).click();

      await refillAsked(page);
      await screenshot('refill asked', { locator: '[data-testid="refill-dialog"]' });
      assert.equal(posts(), 1, 'the first post was refused');
      await press(page, 'refill-buy');

      await routeIs(phone, 'PresentSent');
      await phone.getByText('Presents for Sofia Marquez have been sent').waitFor();
      // A screen reader reads the confirmation's title first: the page's focus is on it.
      await phone.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'present-sent-title',
      );
      // react-native-web 0.22 draws a heading as an <h1> with no role attribute.
      assert.equal(
        await phone.evaluate(() => {
          const focused = document.activeElement;
          return /^H[1-6]$/.test(focused?.tagName ?? '')
            ? 'heading'
            : focused?.getAttribute('role');
        }),
        'heading',
      );
      await page
        .locator('[data-testid="host-events"] li', {
          hasText: 'Screen reader announcement: "Your Presents will be delivered within 3 days.',
        })
        .waitFor();
      await screenshot('sent', PHONE);
      assert.equal(posts(), 2, 'posted again after the refill');
      assert.deepEqual(
        (await placed()).map(order => [order['recipient-id'], order.text]),
        [[SOFIA.id, MESSAGE]],
      );

      await phone.getByText('OK', { exact: true }).click();
      await page.locator('[data-testid="shown"]', { hasText: 'Shown: nothing' }).waitFor();
    },
  },
  {
    name: 'sending: a cancelled refill keeps the typed text, and a second press opens the refill again',
    run: async ({ page, url, backend, screenshot }) => {
      const phone = await openSending(page, url);
      const placed = await newOrdersSince(backend);
      const box = phone.getByPlaceholder('Type your Letter...');
      await box.fill(MESSAGE);
      await phone.locator(SEND_BUTTON).click();
      await refillAsked(page);
      await press(page, 'refill-cancel');
      await page.locator('[data-testid="refill-dialog"]').waitFor({ state: 'detached' });

      assert.equal(await box.inputValue(), MESSAGE);
      assert.deepEqual((await routeStack(phone)).at(-1), 'PresentSending');
      await screenshot('after cancel', PHONE);

      await phone.locator(SEND_BUTTON).click();
      await refillAsked(page);
      await screenshot('refill asked again', { locator: '[data-testid="refill-dialog"]' });
      assert.deepEqual(await placed(), []);
    },
  },
  {
    name: 'sending: ten fast clicks on send place one order',
    run: async ({ page, url, backend, screenshot }) => {
      const phone = await openSending(page, url);
      // Enough credits for ten bouquets: only the guard keeps it to one order.
      await topUp(backend, 10);
      const placed = await newOrdersSince(backend);
      const posts = countOrderPosts(page);
      // The order posts are held until all ten clicks are in, as on a slow network.
      const posted = await holdRequests(page, ORDER_POST);
      await phone.getByPlaceholder('Type your Letter...').fill(MESSAGE);
      // Relative to the page's viewport, the frame's offset included.
      const box = await phone.locator(SEND_BUTTON).boundingBox();
      assert.ok(box);
      for (let click = 0; click < 10; click++) {
        await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      }
      await screenshot('busy while the post travels', PHONE);
      posted.release();
      await routeIs(phone, 'PresentSent');
      await screenshot('after ten clicks', PHONE);
      assert.equal((await placed()).length, 1);
      assert.equal(posts(), 1);
    },
  },
  {
    name: 'sending: a post whose connection drops after the backend placed it stays one order and one charge',
    run: async ({ page, url, backend, screenshot }) => {
      const phone = await openSending(page, url);
      await topUp(backend, 1);
      const charged = (await balanceOf(backend, DANIEL.id)) - (350 + 49);
      const placed = await newOrdersSince(backend);
      const posts = countOrderPosts(page);
      const keys: (string | undefined)[] = [];
      let release: () => void = () => {};
      const held = new Promise<void>(resolve => (release = resolve));
      // The post reaches the backend, which places the order; the answer never comes back.
      await page.route(ORDER_POST, async route => {
        if (route.request().method() !== 'POST') {
          return route.continue();
        }
        keys.push((await route.request().headerValue('idempotency-key')) ?? undefined);
        await held;
        await route.fetch();
        await route.abort('connectionreset');
      });
      // The first look at the sent orders fails too, as on a network that is down.
      let sentReads = 0;
      await page.route(/\/presents\/orders\/\d+\/sent$/, route =>
        route.request().method() === 'GET' && ++sentReads === 1
          ? route.abort('internetdisconnected')
          : route.continue(),
      );
      await phone.getByPlaceholder('Type your Letter...').fill(MESSAGE);
      await phone.locator(SEND_BUTTON).click();
      await phone.locator('[data-testid="present-sending-button-activity"]').waitFor();
      release();

      await phone
        .getByText('We could not confirm whether your presents were sent.', { exact: false })
        .waitFor();
      await screenshot('could not confirm', PHONE);
      // The line is out of the screen reader's way: it is announced to the phone's reader.
      await page
        .locator('[data-testid="host-events"] li', {
          hasText: 'Screen reader announcement: "We could not confirm whether',
        })
        .waitFor();
      assert.equal((await placed()).length, 1, 'the backend placed the order');
      assert.equal(await balanceOf(backend, DANIEL.id), charged);
      await routeIs(phone, 'PresentSending');

      await phone.locator(SEND_BUTTON).click();
      await routeIs(phone, 'PresentSent');
      await screenshot('found among the sent orders', PHONE);
      assert.equal(posts(), 1, 'the second press found the order and posted nothing');
      assert.deepEqual(
        (await placed()).map(order => [order['recipient-id'], order.text]),
        [[SOFIA.id, MESSAGE]],
      );
      assert.equal(await balanceOf(backend, DANIEL.id), charged, 'charged once');
      assert.match(keys[0] ?? '', /^[0-9a-f-]{36}$/);
    },
  },
];
