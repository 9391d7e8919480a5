// The presents onboarding on a fresh device: over the list once per member, closed by its icon
// or its button, and kept as seen in the page's preference store across a reload.
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import type { BrowserTest } from '../harness';
import { frameOf } from '../harness';
import {
  DANIEL,
  GALLERY,
  MAYA,
  nextFrames,
  openPlayground,
  PHONE,
  press,
  routeIs,
  routeStack,
  screenText,
  selectInHost,
  transitionDone,
} from './steps';

const FRESH = 'onboarding=fresh';

async function quickStartAs(page: Page, memberId: string): Promise<void> {
  await selectInHost(page, { member: memberId });
  await press(page, 'quick-start');
}

/** From now on the phone notes each key it reads from its storage, in `window.storageReads`. */
async function recordStorageReads(phone: Frame): Promise<void> {
  // A script of its own: the compiler's helpers do not exist in the page.
  await phone.evaluate(`(() => {
    const reads = (window.storageReads = []);
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key) {
      reads.push(key);
      return getItem.call(this, key);
    };
  })()`);
}

/**
 * Waits until the onboarding watch has read the member's flag, then two frames more. The watch
 * decides on that read alone and opens the onboarding within the same turn, so an onboarding
 * that is coming is in the route stack by then.
 */
async function flagRead(phone: Frame): Promise<void> {
  await phone.waitForFunction(
    key => (window as { storageReads?: string[] }).storageReads?.some(read => read.endsWith(key)),
    'presents-onboarding-shown',
  );
  await nextFrames(phone, 2);
}

/** The close icon: the onboarding's pressable that is not its button. */
async function closeWithIcon(phone: Frame): Promise<void> {
  await phone
    .locator('[role="button"]:not([data-testid="presents-onboarding-button"])')
    .filter({ has: phone.locator('img') })
    .last()
    .click();
}

export const onboardingTests: BrowserTest[] = [
  {
    name: 'onboarding: once per member over the list, closed by the icon or the button, kept across a reload',
    run: async ({ page, url, screenshot }) => {
      let phone = await openPlayground(page, url, FRESH);
      await quickStartAs(page, MAYA.id);
      // The stack's slide ends before each screenshot.
      await routeIs(phone, 'PresentsOnboarding');
      await transitionDone(phone);
      await phone.getByText('Introducing Presents').waitFor();
      assert.match(await screenText(phone), /Choose Presents/);
      await screenshot('first member', PHONE);

      await closeWithIcon(phone);
      await routeIs(phone, 'Presents');
      await transitionDone(phone);
      await screenshot('closed with the icon', PHONE);

      // The flag is in the page's storage: after a reload the same member gets the list.
      await page.reload();
      phone = await openPlayground(page, url, FRESH);
      await recordStorageReads(phone);
      await quickStartAs(page, MAYA.id);
      await routeIs(phone, 'Presents');
      await transitionDone(phone);
      await flagRead(phone);
      assert.deepEqual(
        await routeStack(phone),
        ['Root', 'Presents'],
        'no onboarding for the same member after a reload',
      );
      await screenshot('same member after reload', PHONE);

      await quickStartAs(page, DANIEL.id);
      await routeIs(phone, 'PresentsOnboarding');
      await transitionDone(phone);
      await screenshot('second member', PHONE);
      await phone.locator('[data-testid="presents-onboarding-button"]').click();
      await routeIs(phone, 'Presents');
      await transitionDone(phone);
      const flags = await page.evaluate(() =>
        Object.keys(localStorage)
          .filter(key => key.endsWith('.presents-onboarding-starter.presents-onboarding-shown'))
          .sort(),
      );
      assert.deepEqual(flags, [
        '10001.presents-onboarding-starter.presents-onboarding-shown',
        '10002.presents-onboarding-starter.presents-onboarding-shown',
      ]);
      await screenshot('closed with the button', PHONE);
    },
  },
  {
    name: "onboarding: the gallery's card and carousel fit a 320-point screen",
    run: async ({ page, url, screenshot }) => {
      await page.goto(url);
      await press(page, 'width-320');
      const gallery = await frameOf(page, 'gallery-frame');
      const carousel = gallery.locator('[data-testid="gallery-onboarding-carousel"]');
      await carousel.scrollIntoViewIfNeeded();
      await gallery.getByText("Your wonderful presents right into Sofia Marquez's hands.").waitFor({
        state: 'attached',
      });
      const scrollWidth = await gallery.evaluate(() => document.documentElement.scrollWidth);
      assert.ok(scrollWidth <= 320, `content is ${scrollWidth} wide on a 320 screen`);
      await screenshot('gallery 320', GALLERY);
    },
  },
];
