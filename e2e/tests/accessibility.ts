// Every screen of both components, once per width: an axe-core scan with no finding but the
// palette's own contrast, and in Arabic a mirrored layout, a back chevron that points right, and a screenshot.
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import type { PhoneLocale } from '../../playground/web/bridge';
import { PLAYGROUND_PREFIX } from '../../playground/server';
import type { BrowserTest, TestContext } from '../harness';
import { blocking, describeFindings, palettePairsIn, scanPhone, type StyleVariables } from './axe';
import { CELLS } from './gridWindow';
import { openPlayground, press, routeIs, runTask, transitionDone } from './steps';

const DANIEL = '10002';
const SOFIA = '20001';
const SEND = '[data-testid="present-sending-button"]';
const PHONE = { locator: '[data-testid="phone-frame"]' };

export type Run = { locale: PhoneLocale; width: 390 | 320 };
export type Visit = (screen: string, phone: Frame) => Promise<void>;

/**
 * Daniel (40 credits) on a fresh device: his empty orders, the onboarding, the grid, Red roses,
 * the sending screen (through a refill) and the confirmation, then his orders with the new one.
 */
export async function walkEveryScreen(
  page: Page,
  url: string,
  backendUrl: string,
  run: Run,
  visit: Visit,
) {
  // His one order, canceled: the orders screen shows its placeholder first.
  const cancel = await fetch(`${backendUrl}${PLAYGROUND_PREFIX}/orders/9005/cancel`, {
    method: 'POST',
  });
  assert.ok(cancel.ok);
  const phone = await openPlayground(
    page,
    url,
    `onboarding=fresh&locale=${run.locale}&width=${run.width}`,
  );
  await page.locator('[data-testid="member"]').selectOption(DANIEL);
  await page.locator('[data-testid="recipient"]').selectOption(SOFIA);
  await runTask(page, 'ActualizeIdentity');
  await runTask(page, 'LoadConfig');
  await press(page, 'show-PresentsOrders');
  await routeIs(phone, '_PresentsOrders');
  const texts = await phone.evaluate(() => window.presentsPhone!.stringTable());
  await phone
    .getByText(texts[run.locale]['presents-orders-screen-list-placeholder-button-text']!)
    .waitFor();
  await visit('orders placeholder', phone);
  await press(page, 'close-component');
  await page.locator('[data-testid="shown"]', { hasText: 'Shown: nothing' }).waitFor();

  await press(page, 'quick-start');
  await routeIs(phone, 'PresentsOnboarding');
  await phone.locator('[data-testid="presents-onboarding-button"]').waitFor();
  await visit('onboarding', phone);

  await phone.locator('[data-testid="presents-onboarding-button"]').click();
  await routeIs(phone, 'Presents');
  await phone.locator(CELLS).first().waitFor();
  await phone.waitForFunction(
    selector =>
      Array.from(document.querySelectorAll(selector)).every(cell => cell.querySelector('img')),
    CELLS,
  );
  await visit('catalogue', phone);

  await phone.locator('[data-testid="presents-list-item-rose"]').click();
  await routeIs(phone, 'Present');
  await phone.locator('[data-testid="present-picture"] img').waitFor({ state: 'attached' });
  await visit('present', phone);

  await phone.locator('[data-testid="present-chosen"]').click();
  await routeIs(phone, 'PresentSending');
  await phone.locator(SEND, { hasText: 'Sofia Marquez' }).waitFor();
  await visit('sending', phone);

  await phone.locator('textarea').fill('Happy birthday!');
  // The first order post is held until the button has been seen saying it is busy.
  let release: () => void = () => {};
  const held = new Promise<void>(resolve => (release = resolve));
  let posted: () => void = () => {};
  const reached = new Promise<void>(resolve => (posted = resolve));
  await page.route(/\/presents\/orders\/\d+$/, async route => {
    posted();
    await held;
    await route.fallback();
  });
  await phone.locator(SEND).click();
  await reached;
  await phone.locator(`${SEND}[aria-busy="true"]`).waitFor();
  release();
  await page.unrouteAll({ behavior: 'wait' });
  await page.locator('[data-testid="refill-buy"]').waitFor();
  // The send is on its way until the refill has its answer: the button still says busy.
  assert.equal(await phone.locator(SEND).getAttribute('aria-busy'), 'true');
  await press(page, 'refill-buy');
  await routeIs(phone, 'PresentSent');
  await phone.locator('[data-testid="present-sent-button"]').waitFor();
  await visit('sent', phone);
  await phone.locator('[data-testid="present-sent-button"]').click();
  await page.locator('[data-testid="shown"]', { hasText: 'Shown: nothing' }).waitFor();

  await press(page, 'show-PresentsOrders');
  await routeIs(phone, '_PresentsOrders');
  await phone.locator('[data-testid^="presents-order-"]').first().waitFor();
  await visit('orders', phone);
}

const BACK_LABEL: Record<PhoneLocale, string> = {
  'en-US': 'Back button',
  ar: 'زر الرجوع',
  de: 'Zurück-Taste',
  zh: '返回按钮',
};

/** The bar's back chevron: which half of the screen it sits in and whether it is flipped. */
function backChevron(phone: Frame, label: string) {
  return phone.evaluate(text => {
    // Cards the stack keeps beneath the top one draw their bars with no size.
    const button = Array.from(
      document.querySelectorAll(`[role="button"][aria-label="${text}"]`),
    ).find(node => node.getBoundingClientRect().width > 0);
    if (!button) {
      return undefined;
    }
    const { x, width } = button.getBoundingClientRect();
    const flipped = Array.from(button.querySelectorAll('*')).some(node =>
      getComputedStyle(node).transform.startsWith('matrix(-1, 0, 0, 1,'),
    );
    return { side: x + width / 2 < window.innerWidth / 2 ? 'left' : 'right', flipped };
  }, label);
}

const scanTests: BrowserTest[] = (
  [
    { locale: 'en-US', width: 390 },
    { locale: 'en-US', width: 320 },
    { locale: 'ar', width: 390 },
  ] as const
).map(run => ({
  name: `accessibility: every screen at ${run.width} points in ${run.locale}`,
  run: async ({ page, url, backendUrl, screenshot }: TestContext) => {
    const palette = new Map<string, number>();
    // The theme is built once per load of the module: one read serves every screen.
    let variables: StyleVariables | undefined;
    await walkEveryScreen(page, url, backendUrl, run, async (screen, phone) => {
      await transitionDone(phone);
      const findings = await scanPhone(phone);
      variables ??= await phone.evaluate(() => window.presentsPhone!.styleVariables());
      assert.equal(describeFindings(blocking(variables, findings)), '', `${screen}: findings`);
      palettePairsIn(variables, findings, palette);
      if (screen === 'present') {
        // The way back is where a line starts: at the right in Arabic, the arrow pointing there.
        const rtl = run.locale === 'ar';
        assert.deepEqual(await backChevron(phone, BACK_LABEL[run.locale]), {
          side: rtl ? 'right' : 'left',
          flipped: rtl,
        });
      }
      if (run.locale === 'ar') {
        const direction = await phone.evaluate(
          () => getComputedStyle(document.querySelector('#screen > *') ?? document.body).direction,
        );
        assert.equal(direction, 'rtl', `${screen} is not mirrored`);
        await screenshot(screen, PHONE);
      }
    });
    const pairs = [...palette].map(([pair, ratio]) => `${pair} ${ratio}:1`);
    if (pairs.length) {
      console.log(`    the palette's contrast, left to the flavor: ${pairs.join('; ')}`);
    }
  },
}));

export const accessibilityTests: BrowserTest[] = [...scanTests];
