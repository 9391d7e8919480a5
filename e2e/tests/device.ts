// Platform, locale and developer mode are read when the module loads: switching one restarts the
// module in the phone, and the host runs its tasks and shows its component again.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { PhoneLocale, PhonePlatform } from '../../playground/web/bridge';
import type { BrowserTest } from '../harness';
import { frameOf } from '../harness';
import { openPlayground, PHONE, press } from './steps';

type Device = { locale: PhoneLocale; platform: PhonePlatform };

/**
 * Waits until the host has started the module with these settings and done again what it had
 * done: both tasks run and the catalogue shown at its first route.
 */
async function replayedOn(page: Page, device: Device): Promise<void> {
  // The predicate runs inside the page and cannot close over `device`, so the settings go in as an
  // argument. While the hook or its state is absent the optional chain gives undefined and the
  // wait goes on. Joining the lists makes the match exact: a task run twice, or the two in the
  // other order, gives a different string and never passes.
  await page.waitForFunction(({ locale, platform }) => {
    const state = window.presentsPlayground?.getState();
    return (
      state?.phone === 'ready' &&
      state.settings.locale === locale &&
      state.settings.platform === platform &&
      state.tasksRun.join() === 'ActualizeIdentity,LoadConfig' &&
      state.shown === 'ChoosePresents' &&
      state.routeStack.join(' › ') === 'Root › Presents'
    );
  }, device);
  // The frame itself is the new start, not the one before.
  const phone = await frameOf(page, 'phone-frame');
  // One evaluate reads all three values, so they describe the same document.
  const seen = await phone.evaluate(() => ({
    language: navigator.language,
    settings: window.presentsPhone?.settings,
    routes: window.presentsPhone?.routeStack(),
  }));
  assert.equal(seen.language, device.locale);
  assert.equal(seen.settings?.platform, device.platform);
  assert.deepEqual(seen.routes, ['Root', 'Presents']);
}

export const deviceTests: BrowserTest[] = [
  {
    name: 'device: a locale and platform switch restarts the module where the host left it',
    run: async ({ page, url, screenshot }) => {
      await openPlayground(page, url);
      await press(page, 'quick-start');
      // Settles the starting point, so that each later wait has one changed setting to look for.
      await replayedOn(page, { locale: 'en-US', platform: 'android' });

      await press(page, 'locale-de');
      // Only the locale differs here; android must have survived the restart.
      await replayedOn(page, { locale: 'de', platform: 'android' });
      await press(page, 'platform-ios');
      await replayedOn(page, { locale: 'de', platform: 'ios' });

      // If the hook were gone this would be undefined, which fails the strict comparison with an
      // empty list.
      const errors = await page.evaluate(() =>
        window.presentsPlayground?.getState().events.filter(event => event.kind === 'error'),
      );
      assert.deepEqual(errors, [], 'the host logged no failure');
      await screenshot('ios de', PHONE);
    },
  },
  {
    name: 'device: coming back to the foreground fetches the remote configuration again',
    run: async ({ page, url, screenshot }) => {
      await openPlayground(page, url);
      await press(page, 'task-LoadConfig');
      const log = '[data-testid="remote-fetches"] li';
      const started = page.locator(log, { hasText: 'fetch started' });
      const fetches = page.locator(log, { hasText: 'fetch answered' });
      // `count()` does not wait, so the first answer must be in the log before the counts are
      // taken.
      await fetches.first().waitFor();
      const before = await fetches.count();
      const startedBefore = await started.count();
      const price = 'singular__pricing__presents_delivery_price';
      // Seeing 49 first makes the later 99 a change that came after the return to the foreground.
      await page
        .locator(`[data-testid="in-effect-${price}"]`, { hasText: 'in effect: 49' })
        .waitFor();
      await page.locator(`[data-testid="remote-${price}"]`).fill('99');

      await press(page, 'app-state-background');
      await press(page, 'app-state-active');
      // `nth` counts from zero: with 1 entry before, `nth(1)` is the second entry, which exists
      // only once another fetch has started.
      await started.nth(startedBefore).waitFor();
      await fetches.nth(before).waitFor();
      // Counted after the new answer has arrived, so a second fetch started by then shows as
      // `startedBefore + 2` and fails.
      assert.equal(
        await started.count(),
        startedBefore + 1,
        'one reload for one return to the foreground',
      );
      assert.equal(await fetches.count(), before + 1);
      await page
        .locator(`[data-testid="in-effect-${price}"]`, { hasText: 'in effect: 99' })
        .waitFor();
      await screenshot('fetch log', { locator: '[data-testid="remote-config"]' });
    },
  },
];
