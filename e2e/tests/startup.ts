// A component shown before "ActualizeIdentity" stays on the loading view and reaches its first
// route once both tasks ran, whichever runs first.
import assert from 'node:assert/strict';
import type { BrowserTest } from '../harness';
import { openPlayground, press, runTask, screenText } from './steps';

const FIRST_ROUTE_TITLE = 'Choose Presents';

function orderTest(first: 'ActualizeIdentity' | 'LoadConfig', second: 'ActualizeIdentity' | 'LoadConfig'): BrowserTest {
  return {
    name: `startup: shown first, then ${first}, then ${second}`,
    run: async ({ page, url, screenshot }) => {
      const phone = await openPlayground(page, url);
      await press(page, 'show-ChoosePresents');
      await phone.locator('#screen > *').first().waitFor({ state: 'attached' });
      assert.ok(!(await screenText(phone)).includes(FIRST_ROUTE_TITLE), 'no route before any task');

      await runTask(page, first);
      await screenshot(`after ${first}`, { locator: '[data-testid="phone-frame"]' });
      assert.ok(
        !(await screenText(phone)).includes(FIRST_ROUTE_TITLE),
        `still loading after ${first} alone`,
      );

      await runTask(page, second);
      await phone.getByText(FIRST_ROUTE_TITLE).first().waitFor();
      await screenshot(`after ${second}`, { locator: '[data-testid="phone-frame"]' });
    },
  };
}

export const startupTests: BrowserTest[] = [
  orderTest('ActualizeIdentity', 'LoadConfig'),
  orderTest('LoadConfig', 'ActualizeIdentity'),
];
