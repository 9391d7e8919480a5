// A component shown before "ActualizeIdentity" stays on the loading view and reaches its first
// route once both tasks ran, whichever runs first.
import assert from 'node:assert/strict';
import type { Frame } from 'playwright-core';
import type { BrowserTest } from '../harness';
import { openPlayground, press, routeIs, runTask } from './steps';

type Task = 'ActualizeIdentity' | 'LoadConfig';

/** The root stack holds only "Root" while loading; the component's first route comes under it. */
const routeStack = (phone: Frame) => phone.evaluate(() => window.presentsPhone?.routeStack() ?? []);

function orderTest(first: Task, second: Task): BrowserTest {
  return {
    name: `startup: ChoosePresents shown first, then ${first}, then ${second}`,
    run: async ({ page, url, screenshot }) => {
      const phone = await openPlayground(page, url);
      await press(page, 'show-ChoosePresents');
      await phone.waitForFunction(() => (window.presentsPhone?.routeStack() ?? []).length > 0);
      assert.deepEqual(await routeStack(phone), ['Root'], 'the loading view before any task');

      await runTask(page, first);
      await screenshot(`after ${first}`, { locator: '[data-testid="phone-frame"]' });
      assert.deepEqual(await routeStack(phone), ['Root'], `still loading after ${first} alone`);

      await runTask(page, second);
      await routeIs(phone, 'Presents');
      assert.deepEqual(await routeStack(phone), ['Root', 'Presents']);
      await page.locator('[data-testid="route"]', { hasText: 'Root › Presents' }).waitFor();
      await screenshot(`after ${second}`, { locator: '[data-testid="phone-frame"]' });
    },
  };
}

export const startupTests: BrowserTest[] = [
  orderTest('ActualizeIdentity', 'LoadConfig'),
  orderTest('LoadConfig', 'ActualizeIdentity'),
];
