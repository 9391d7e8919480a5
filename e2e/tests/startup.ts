// A component shown before "ActualizeIdentity" stays on the loading view and reaches its first
// route once both tasks ran, whichever runs first.
import assert from 'node:assert/strict';
import type { BrowserTest } from '../harness';
import { openPlayground, PHONE, press, routeIs, routeStack, runTask } from './steps';

type Task = 'ActualizeIdentity' | 'LoadConfig';

function orderTest(first: Task, second: Task): BrowserTest {
  return {
    name: `startup: ChoosePresents shown first, then ${first}, then ${second}`,
    run: async ({ page, url, screenshot }) => {
      const phone = await openPlayground(page, url);
      await press(page, 'show-ChoosePresents');
      // The root stack holds only "Root" while loading; the component's first route comes under it.
      await phone.waitForFunction(() => (window.presentsPhone?.routeStack() ?? []).length > 0);
      assert.deepEqual(await routeStack(phone), ['Root'], 'the loading view before any task');

      await runTask(page, first);
      await screenshot(`after ${first}`, PHONE);
      assert.deepEqual(await routeStack(phone), ['Root'], `still loading after ${first} alone`);

      await runTask(page, second);
      await routeIs(phone, 'Presents');
      assert.deepEqual(await routeStack(phone), ['Root', 'Presents']);
      await routeIs(phone, ['Root', 'Presents'], 'host');
      await screenshot(`after ${second}`, PHONE);
    },
  };
}

export const startupTests: BrowserTest[] = [
  orderTest('ActualizeIdentity', 'LoadConfig'),
  orderTest('LoadConfig', 'ActualizeIdentity'),
];
