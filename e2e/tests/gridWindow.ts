// The catalogue grid's window in the phone: which cells are mounted, against what a screen and
// one screen above and below it hold. For the browser tests and the measurement script.
import type { Frame } from 'playwright-core';
import { untilStill } from './still';

export const CELLS = '[data-testid^="presents-list-item-"]';
const ROW_HEIGHT = 260;

/** Mounted cells, the rows they span and the rows a budget of one screen each side allows. */
export function windowOf(phone: Frame) {
  return phone.evaluate(
    ([selector, rowHeight]) => {
      const grid = document.querySelector('[data-testid="presents-grid"]') as HTMLElement;
      const top = grid.scrollTop;
      const screen = grid.clientHeight;
      const cells = Array.from(document.querySelectorAll(selector));
      const offsets = cells.map(
        cell => cell.getBoundingClientRect().top - grid.getBoundingClientRect().top + top,
      );
      const firstVisible = Math.floor(top / rowHeight);
      const lastVisible = Math.floor((top + screen - 1) / rowHeight);
      const visibleRows = lastVisible - firstVisible + 1;
      const budgetFirst = Math.max(0, Math.floor((top - screen) / rowHeight));
      const budgetLast = Math.floor((top + 2 * screen - 1) / rowHeight);
      const rows = offsets.map(offset => Math.round(offset / rowHeight));
      const outside = rows.filter(row => row < budgetFirst || row > budgetLast).length;
      return {
        cells: cells.length,
        visibleRows,
        budgetCells: 2 * (budgetLast - budgetFirst + 1),
        outside,
        scrollHeight: grid.scrollHeight,
      };
    },
    [CELLS, ROW_HEIGHT] as const,
  );
}

/** Waits until the mounted cells stay the same over 30 frames: the list has caught up. */
export async function settle(phone: Frame): Promise<void> {
  const mounted = () =>
    phone.evaluate(
      selector =>
        Array.from(document.querySelectorAll(selector)).map(cell =>
          cell.getAttribute('data-testid'),
        ),
      CELLS,
    );
  await untilStill(phone, mounted, { every: { frames: 1 }, times: 30 });
}

/**
 * Waits until every mounted cell's picture has come from the backend (react-native-web puts the
 * <img> in once it has loaded).
 */
export async function cellPicturesShown(phone: Frame, timeout?: number): Promise<void> {
  await phone.waitForFunction(
    selector =>
      Array.from(document.querySelectorAll(selector)).every(cell => cell.querySelector('img')),
    CELLS,
    { timeout },
  );
}

/** Scrolls the grid to the middle of its content and gives the window once it has caught up. */
export async function windowInTheMiddle(phone: Frame) {
  await phone.evaluate(() => {
    const grid = document.querySelector('[data-testid="presents-grid"]') as HTMLElement;
    grid.scrollTop = (grid.scrollHeight - grid.clientHeight) / 2;
  });
  await settle(phone);
  return windowOf(phone);
}
