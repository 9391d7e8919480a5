// The host shows and closes the module's components in one phone, as often as it likes: by its
// own close, by a second show over the first, and by the back arrow of a component's first screen
// (on iOS through the host's PresentsNavigation, since React Native's exit does nothing there).
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import type { ComponentName } from '../../playground/web/bridge';
import type { BrowserTest } from '../harness';
import { openPlayground, PHONE, press, pressSettled, routeIs, routeStack, runTask } from './steps';

/** Waits until the host shows this component (or nothing) and the phone agrees. */
async function showing(page: Page, phone: Frame, component: ComponentName | undefined) {
  await page.waitForFunction(expected => {
    const state = window.presentsPlayground?.getState();
    return state?.phone === 'ready' && (state.shown ?? null) === expected;
  }, component ?? null);
  if (component) {
    // The stand-in list names its route; the orders screen has its title.
    const firstScreen = component === 'ChoosePresents' ? 'Presents' : 'All Presents';
    await phone.locator('#screen', { hasText: firstScreen }).waitFor();
  } else {
    await phone.waitForFunction(() => document.getElementById('screen')?.innerText.trim() === '');
  }
}

/** The host's event texts, newest first. */
async function hostEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => window.presentsPlayground?.getState().events.map(e => e.text) ?? []);
}

const backButton = (phone: Frame) =>
  phone.locator('[aria-label="Back button"], [data-testid="Back button"]').first();

export const componentTests: BrowserTest[] = [
  {
    name: 'components: shown, closed and shown again, the other and the first, without a page error',
    run: async ({ page, url, screenshot }) => {
      const phone = await openPlayground(page, url);
      // React reports a misuse of its roots on the console without throwing.
      const consoleErrors: string[] = [];
      page.on('console', message => {
        if (message.type() === 'error') {
          consoleErrors.push(message.text());
        }
      });
      await runTask(page, 'ActualizeIdentity');
      await runTask(page, 'LoadConfig');

      await press(page, 'show-ChoosePresents');
      await showing(page, phone, 'ChoosePresents');
      await press(page, 'close-component');
      await showing(page, phone, undefined);

      await press(page, 'show-PresentsOrders');
      await showing(page, phone, 'PresentsOrders');
      // A second show replaces the component on the screen.
      await press(page, 'show-ChoosePresents');
      await showing(page, phone, 'ChoosePresents');
      await screenshot('shown again', PHONE);

      // Back on the first screen leaves the module: the host closes the component.
      await backButton(phone).click();
      await showing(page, phone, undefined);
      // Android's own exit did it: the iOS host module is not asked.
      assert.ok(!(await hostEvents(page)).includes('PresentsNavigation.close()'));
      await press(page, 'show-PresentsOrders');
      await showing(page, phone, 'PresentsOrders');

      assert.deepEqual(consoleErrors, []);
    },
  },
  {
    name: 'components: on iOS the back button of both first screens closes through PresentsNavigation',
    run: async ({ page, url }) => {
      const phone = await openPlayground(page, url, 'platform=ios');
      await runTask(page, 'ActualizeIdentity');
      await runTask(page, 'LoadConfig');
      for (const component of ['ChoosePresents', 'PresentsOrders'] as const) {
        await press(page, `show-${component}`);
        await showing(page, phone, component);
        await backButton(phone).click();
        await showing(page, phone, undefined);
        const events = await hostEvents(page);
        // Newest first: the host was asked to close, and closed.
        assert.equal(events.indexOf('PresentsNavigation.close()'), 1, events.join('\n'));
      }
      const closes = (await hostEvents(page)).filter(text => text === 'PresentsNavigation.close()');
      assert.equal(closes.length, 2);
    },
  },
  {
    name: 'components: two shown, the one on top closed: the other keeps its navigator',
    run: async ({ page, url, screenshot }) => {
      const phone = await openPlayground(page, url);
      await runTask(page, 'ActualizeIdentity');
      await runTask(page, 'LoadConfig');
      await press(page, 'show-PresentsOrders');
      await showing(page, phone, 'PresentsOrders');
      await press(page, 'show-over-ChoosePresents');
      const over = phone.locator('#screen-over');
      await phone.locator('#screen-over', { hasText: 'Choose Presents' }).waitFor();
      await routeIs(phone, 'Presents');

      // Back on the list on top closes it; the orders below are on top again.
      await over.locator('[aria-label="Back button"]').click();
      await showing(page, phone, 'PresentsOrders');
      await phone.waitForFunction(() => document.getElementById('screen-over')?.innerHTML === '');
      await routeIs(phone, '_PresentsOrders');

      // "Explore More Presents" still reaches the orders' own navigator.
      await pressSettled(
        phone,
        phone.locator('[data-testid="presents-order-9004-explore-more-presents"]'),
      );
      await routeIs(phone, '_Presents');
      assert.deepEqual(await routeStack(phone), ['Root', 'Presents', '_Presents']);
      await screenshot('explore after the other closed', PHONE);
    },
  },
];
