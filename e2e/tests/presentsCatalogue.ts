// The catalogue grid and the present screen in the phone: two cells to a row at both widths,
// mirrored in Arabic, and the way from a cell through "Chosen" to the sending route.
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import type { PhoneLocale } from '../../playground/web/bridge';
import type { BrowserTest } from '../harness';
import { LARGE_CATALOGUE_RECIPIENT } from '../../playground/server';
import { cellPicturesShown, CELLS, settle, windowInTheMiddle, windowOf } from './gridWindow';
import {
  openPlayground,
  PHONE,
  press,
  routeIs,
  routeStack,
  selectInHost,
  transitionDone,
} from './steps';

/** Opens the playground in a locale and width and shows the catalogue for the first recipient. */
async function showCatalogue(
  page: Page,
  url: string,
  locale: PhoneLocale,
  width: 390 | 320,
): Promise<Frame> {
  // Given in the address, so the module starts at this width: style sheets read the width once.
  const phone = await openPlayground(page, url, `&locale=${locale}&width=${width}`);
  await press(page, 'quick-start');
  await phone.locator(CELLS).first().waitFor({ timeout: 15_000 });
  await cellPicturesShown(phone, 15_000);
  return phone;
}

/** Where the first cells sit and what size their titles are drawn at. */
function gridLayout(phone: Frame) {
  return phone.evaluate(selector => {
    const cells = Array.from(document.querySelectorAll(selector)).map(cell => {
      const { x, y, width, height } = cell.getBoundingClientRect();
      return { x, y, width, height };
    });
    const titleSizes = Array.from(document.querySelectorAll(selector)).map(cell => {
      const texts = Array.from(cell.querySelectorAll('div')).filter(
        node => node.childElementCount === 0 && (node.textContent ?? '').trim() !== '',
      );
      return texts.map(node => getComputedStyle(node).fontSize);
    });
    return {
      cells,
      titleSizes: titleSizes.flat(),
      innerWidth: window.innerWidth,
      scrollWidth: document.documentElement.scrollWidth,
      direction: getComputedStyle(document.querySelector(selector)!).direction,
    };
  }, CELLS);
}

const gridTests: BrowserTest[] = (['en-US', 'ar'] as const).flatMap(locale =>
  ([390, 320] as const).map(width => ({
    name: `catalogue: the grid at ${width} points in ${locale}`,
    run: async ({ page, url, screenshot }) => {
      const phone = await showCatalogue(page, url, locale, width);
      const layout = await gridLayout(phone);
      assert.equal(layout.innerWidth, width);
      assert.ok(layout.scrollWidth <= width, `content ${layout.scrollWidth} wide on ${width}`);
      const [first, second, third] = layout.cells;
      // Two to a row, 260 points high, each about half the width.
      assert.equal(first.y, second.y, 'the first two presents share a row');
      assert.equal(third.y - first.y, 260);
      assert.equal(first.height, 260);
      assert.ok(Math.abs(first.width - second.width) < 1 && first.width < width / 2);
      if (locale === 'ar') {
        assert.equal(layout.direction, 'rtl');
        assert.ok(first.x > second.x, 'the first present on the right in Arabic');
      } else {
        assert.ok(first.x < second.x, 'the first present on the left');
      }
      const expected = width === 320 ? '11px' : '17px';
      assert.ok(layout.titleSizes.length > 0, 'cells show titles');
      for (const size of layout.titleSizes) {
        assert.equal(size, expected);
      }
      await screenshot(`${locale} ${width}`, PHONE);
    },
  })),
);

const flowTest: BrowserTest = {
  name: 'catalogue: a cell opens the present, and "Chosen" opens the sending route',
  run: async ({ page, url, screenshot }) => {
    const phone = await showCatalogue(page, url, 'en-US', 390);
    await phone.locator('[data-testid="presents-list-item-rose"]').click();
    await routeIs(phone, 'Present');
    // The bouquet of 15 roses is the option ordered: its price, and the line saying so.
    await phone.getByText('350 Credits', { exact: true }).waitFor();
    await phone.getByText('15 Red roses in a bouquet', { exact: true }).waitFor();
    await phone.waitForFunction(() =>
      document.querySelector('[data-testid="present-picture"] img'),
    );
    await transitionDone(phone);
    await screenshot('present', PHONE);

    await phone.getByText('Chosen', { exact: true }).click();
    await routeIs(phone, 'PresentSending');
    assert.deepEqual(await routeStack(phone), ['Root', 'PresentSending']);
    await transitionDone(phone);
    await screenshot('sending', PHONE);
  },
};

const windowTest: BrowserTest = {
  name: 'catalogue: a recipient offered 1,000 goods keeps only a window of cells mounted',
  run: async ({ page, url, backend, screenshot }) => {
    await backend.reset(['large-catalogue']);
    const phone = await openPlayground(page, url);
    await selectInHost(page, { recipient: LARGE_CATALOGUE_RECIPIENT });
    await press(page, 'quick-start');
    await phone.locator(CELLS).first().waitFor({ timeout: 15_000 });
    await settle(phone);
    const top = await windowOf(phone);
    const middle = await windowInTheMiddle(phone);
    for (const [where, window] of [
      ['at the top', top],
      ['in the middle', middle],
    ] as const) {
      assert.ok(window.cells > 0, `cells ${where}`);
      assert.equal(window.outside, 0, `${window.outside} cells ${where} outside the window`);
      assert.ok(window.cells <= window.budgetCells, `${window.cells} cells mounted ${where}`);
    }
    // 225 presents are 113 rows: the middle is far from the first screen.
    assert.ok(middle.scrollHeight > 100 * 260);
    await screenshot('middle', PHONE);
  },
};

export const presentsCatalogueTests: BrowserTest[] = [...gridTests, flowTest, windowTest];
