// Records as hostile as members' typing may be, served by the stand-in backend's
// `hostile-records` extra: a present title, a recipient's name and an order text of 10,000
// characters of mixed scripts with combining marks, or markup. On the grid, the present, the
// sending screen and the orders screen each is drawn as the text it is, within its box, with
// the rest of the screen laid out and nothing run from it.
import assert from 'node:assert/strict';
import type { Dialog, Frame, Locator, Page } from 'playwright-core';
import {
  HOSTILE_GROUPS,
  HOSTILE_LONG_TEXT,
  HOSTILE_MARKUP_TEXT,
  HOSTILE_MEMBER,
  HOSTILE_RECIPIENTS,
} from '../../playground/server';
import type { BrowserTest } from '../harness';
import {
  openPlayground,
  PHONE,
  press,
  quickStart,
  routeIs,
  runTask,
  selectInHost,
  transitionDone,
} from './steps';

const TAMAR = { id: HOSTILE_MEMBER, name: 'Tamar Cohen' };
const KINDS = [
  { kind: 'long', text: HOSTILE_LONG_TEXT },
  { kind: 'markup', text: HOSTILE_MARKUP_TEXT },
] as const;

/** Every dialog the page or its frames open; each is dismissed so that nothing waits on it. */
function watchDialogs(page: Page): string[] {
  const opened: string[] = [];
  page.on('dialog', (dialog: Dialog) => {
    opened.push(`${dialog.type()}: ${dialog.message()}`);
    dialog.dismiss().catch(() => {});
  });
  return opened;
}

/** Elements or effects the markup would have made, had any view taken it for HTML. */
async function assertNoMarkupRan(frames: Frame[], dialogs: string[]): Promise<void> {
  for (const frame of frames) {
    const made = await frame.evaluate(() => ({
      bold: document.querySelectorAll('b').length,
      images: Array.from(document.images).filter(
        image => image.hasAttribute('onerror') || image.getAttribute('src') === 'x',
      ).length,
      scripts: Array.from(document.scripts).filter(script => script.text.includes('alert(')).length,
      ran: 'hostileRan' in window,
    }));
    assert.deepEqual(made, { bold: 0, images: 0, scripts: 0, ran: false }, frame.url());
  }
  assert.deepEqual(dialogs, [], 'no dialog opened');
}

type Box = { text: string; height: number; lineHeight: number; lines: number; overflow: number };

/**
 * The innermost element under `root` whose text starts with `prefix`: its text, its height, the
 * height of one line of it, the lines it is held to (0: not held) and how far its content
 * overflows its box.
 */
function boxOf(root: Locator, prefix: string): Promise<Box> {
  return root.evaluate((node, start) => {
    const all = [node, ...Array.from(node.querySelectorAll('*'))];
    const element = all.filter(each => each.textContent?.startsWith(start)).at(-1) as HTMLElement;
    // The same element (classes and inline style) with a one-word text and no set height.
    const line = element.cloneNode(false) as HTMLElement;
    line.textContent = 'x';
    Object.assign(line.style, { height: 'auto', minHeight: '0', maxHeight: 'none' });
    element.after(line);
    const lineHeight = line.getBoundingClientRect().height;
    line.remove();
    const style = getComputedStyle(element);
    const clamp = Number(style.webkitLineClamp);
    const oneLine = style.whiteSpace === 'nowrap' && style.overflow === 'hidden';
    return {
      text: element.textContent ?? '',
      height: element.getBoundingClientRect().height,
      lineHeight,
      lines: clamp > 0 ? clamp : oneLine ? 1 : 0,
      overflow: element.scrollHeight - element.clientHeight,
    };
  }, prefix);
}

/**
 * Drawn as `text` exactly, and held to its lines with no part of a further line showing in its
 * box (or, when it is not held, not overflowing its box).
 */
async function assertFits(root: Locator, text: string, prefix = text.slice(0, 20)): Promise<void> {
  const box = await boxOf(root, prefix);
  assert.ok(
    box.text === text,
    `drawn as ${box.text.slice(0, 80)}… (${box.text.length} characters)`,
  );
  if (box.lines > 0) {
    assert.ok(
      box.height <= box.lines * box.lineHeight + 1,
      `${box.height} high for ${box.lines} lines of ${box.lineHeight}`,
    );
  } else {
    assert.ok(box.overflow <= 1, `content overflows its box by ${box.overflow}`);
  }
}

/** Laid out whole inside the phone's window: drawn, and neither pushed nor squeezed out. */
async function assertInView(target: Locator, what: string): Promise<void> {
  const rect = await target.evaluate(node => {
    const { top, bottom, left, right, width, height } = node.getBoundingClientRect();
    return { top, bottom, left, right, width, height, w: innerWidth, h: innerHeight };
  });
  assert.ok(
    rect.width > 0 && rect.height > 0 && rect.top >= 0 && rect.left >= 0,
    `${what}: ${JSON.stringify(rect)}`,
  );
  assert.ok(
    rect.bottom <= rect.h + 1 && rect.right <= rect.w + 1,
    `${what}: ${JSON.stringify(rect)}`,
  );
}

export const hostileRecordsTests: BrowserTest[] = [
  {
    name: 'hostile records: the grid, the present and the sending screen draw them as text in their lines',
    run: async ({ page, url, backend, screenshot }) => {
      await backend.reset(['hostile-records']);
      const dialogs = watchDialogs(page);
      const phone = await openPlayground(page, url);
      for (const { kind, text } of KINDS) {
        await quickStart(page, TAMAR, HOSTILE_RECIPIENTS[kind]);
        await routeIs(phone, 'Presents');
        const cell = phone.locator(`[data-testid="presents-list-item-${HOSTILE_GROUPS[kind]}"]`);
        await cell.waitFor();
        await assertFits(cell, text);
        const roses = phone.locator('[data-testid="presents-list-item-rose"]');
        const [hostileCell, rosesCell] = await Promise.all([
          cell.boundingBox(),
          roses.boundingBox(),
        ]);
        assert.equal(hostileCell?.height, rosesCell?.height, 'a cell keeps the height of its row');
        await assertInView(roses, 'the cell beside it');
        await transitionDone(phone);
        await screenshot(`${kind} grid`, PHONE);

        await cell.click();
        await routeIs(phone, 'Present');
        const chosen = phone.locator('[data-testid="present-chosen"]');
        await chosen.waitFor();
        await assertFits(phone.locator('#screen'), text);
        await assertInView(chosen, '"Chosen"');
        await transitionDone(phone);
        await screenshot(`${kind} present`, PHONE);

        await chosen.click();
        await routeIs(phone, 'PresentSending');
        const send = phone.locator('[data-testid="present-sending-button"]', {
          hasText: text.slice(0, 20),
        });
        await send.waitFor();
        await assertFits(send, `Send Presents to ${text}`, 'Send Presents to');
        await assertInView(send, 'the send button');
        await transitionDone(phone);
        await screenshot(`${kind} sending`, PHONE);
        await assertNoMarkupRan([page.mainFrame(), phone], dialogs);
      }
    },
  },
  {
    name: 'hostile records: the orders screen draws names and order texts as text in their lines',
    run: async ({ page, url, backend, screenshot }) => {
      await backend.reset(['hostile-records']);
      const dialogs = watchDialogs(page);
      const orders = (await backend.orders()).filter(
        order => order['sender-id'] === HOSTILE_MEMBER,
      );
      const phone = await openPlayground(page, url);
      await selectInHost(page, { member: TAMAR.id });
      await runTask(page, 'ActualizeIdentity');
      await runTask(page, 'LoadConfig');
      await press(page, 'show-PresentsOrders');
      for (const { kind, text } of KINDS) {
        const order = orders.find(each => each.text === text);
        assert.ok(order, `an order with the ${kind} text`);
        const row = phone.locator(`[data-testid="presents-order-${order.id}"]`);
        await row.waitFor();
        await row.scrollIntoViewIfNeeded();
        await assertFits(row, text);
        // Each order went to the recipient its text names; the name arrives after the order.
        await row.getByText(text.slice(0, 20)).first().waitFor();
        await assertFits(row, `Presents for ${text}`, 'Presents for');
        const explore = phone.locator(
          `[data-testid="presents-order-${order.id}-explore-more-presents"]`,
        );
        await assertInView(explore, '"Explore More Presents"');
        await transitionDone(phone);
        await screenshot(`${kind} order`, PHONE);
      }
      await assertNoMarkupRan([page.mainFrame(), phone], dialogs);
    },
  },
];
