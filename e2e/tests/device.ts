// Platform, locale and developer mode are read when the module loads: switching one restarts the
// module in the phone, and the host runs its tasks and shows its component again.
import assert from 'node:assert/strict';
import type { BrowserTest } from '../harness';
import { frameOf } from '../harness';
import { openPlayground, press } from './steps';

export const deviceTests: BrowserTest[] = [
  {
    name: 'device: a locale and platform switch restarts the module where the host left it',
    run: async ({ page, url, screenshot }) => {
      await openPlayground(page, url);
      await press(page, 'quick-start');
      await page.locator('[data-testid="route"]', { hasText: 'Root › Presents' }).waitFor();

      await press(page, 'locale-de');
      await press(page, 'platform-ios');
      // Each switch is a new app start; wait for the one with both settings.
      await page
        .locator('[data-testid="phone-frame"][src*="locale=de"][src*="platform=ios"]')
        .waitFor();
      const phone = await frameOf(page, 'phone-frame');
      const device = await phone.evaluate(() => ({
        language: navigator.language,
        settings: window.presentsPhone?.settings,
      }));
      assert.equal(device.language, 'de');
      assert.equal(device.settings?.platform, 'ios');
      await page.locator('[data-testid="route"]', { hasText: 'Root › Presents' }).waitFor();
      await page
        .locator('[data-testid="tasks-run"]', { hasText: 'ActualizeIdentity, LoadConfig' })
        .waitFor();
      await screenshot('ios de', { locator: '[data-testid="phone-frame"]' });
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
      await fetches.first().waitFor();
      const before = await fetches.count();
      const startedBefore = await started.count();
      const price = 'singular__pricing__presents_delivery_price';
      await page
        .locator(`[data-testid="in-effect-${price}"]`, { hasText: 'in effect: 49' })
        .waitFor();
      await page.locator(`[data-testid="remote-${price}"]`).fill('99');

      await press(page, 'app-state-background');
      await press(page, 'app-state-active');
      await started.nth(startedBefore).waitFor();
      await fetches.nth(before).waitFor();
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
