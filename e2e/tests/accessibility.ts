// Every screen of both components, once per width: an axe-core scan with no finding but the
// palette's own contrast, and with "High contrast" on none at all; in Arabic a mirrored layout, a
// back chevron that points right, and a screenshot.
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import type { PhoneLocale } from '../../playground/web/bridge';
import type { BrowserTest, TestContext } from '../harness';
import { blocking, describeFindings, palettePairsIn, scanPhone } from './axe';
import { cellPicturesShown, CELLS } from './gridWindow';
import {
  DANIEL,
  holdRequests,
  nextFrames,
  openPlayground,
  ORDER_POST,
  PHONE,
  press,
  routeIs,
  runTask,
  selectInHost,
  SEND_BUTTON,
  SOFIA,
  type StandInBackend,
  transitionDone,
} from './steps';

export type Run = {
  locale: PhoneLocale;
  width: 390 | 320;
  /** The phone starts with "High contrast" on: the module reads it before its first screen. */
  highContrastFirst: boolean;
};
export type Visit = (screen: string, phone: Frame) => Promise<void>;

/**
 * Daniel (40 credits) on a fresh device: his empty orders, the onboarding, the grid, Red roses,
 * the sending screen (through a refill) and the confirmation, then his orders with the new one.
 */
export async function walkEveryScreen(
  page: Page,
  url: string,
  backend: StandInBackend,
  run: Run,
  visit: Visit,
) {
  // His one order, canceled: the orders screen shows its placeholder first.
  await backend.cancel(9005);
  const phone = await openPlayground(
    page,
    url,
    `onboarding=fresh&locale=${run.locale}&width=${run.width}${run.highContrastFirst ? '&contrast=high' : ''}`,
  );
  await selectInHost(page, { member: DANIEL.id, recipient: SOFIA.id });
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
  await cellPicturesShown(phone);
  await visit('catalogue', phone);

  await phone.locator('[data-testid="presents-list-item-rose"]').click();
  await routeIs(phone, 'Present');
  await phone.locator('[data-testid="present-picture"] img').waitFor({ state: 'attached' });
  await visit('present', phone);

  await phone.locator('[data-testid="present-chosen"]').click();
  await routeIs(phone, 'PresentSending');
  await phone.locator(SEND_BUTTON, { hasText: SOFIA.name }).waitFor();
  await visit('sending', phone);

  await phone.locator('textarea').fill('Happy birthday!');
  // The first order post is held until the button has been seen saying it is busy.
  const post = await holdRequests(page, ORDER_POST);
  await phone.locator(SEND_BUTTON).click();
  await post.reached;
  await phone.locator(`${SEND_BUTTON}[aria-busy="true"]`).waitFor();
  post.release();
  await page.unrouteAll({ behavior: 'wait' });
  await page.locator('[data-testid="refill-buy"]').waitFor();
  // The send is on its way until the refill has its answer: the button still says busy.
  assert.equal(await phone.locator(SEND_BUTTON).getAttribute('aria-busy'), 'true');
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

const variablesOf = (phone: Frame) => phone.evaluate(() => window.presentsPhone!.styleVariables());

/** Elements of the screen drawn in any of `colours` (as text, fill or border), at most five. */
function elementsDrawnIn(phone: Frame, colours: string[]) {
  return phone.evaluate(wanted => {
    const probe = document.createElement('div');
    document.body.appendChild(probe);
    const computed = new Set(
      wanted.map(colour => {
        probe.style.color = colour;
        return getComputedStyle(probe).color;
      }),
    );
    probe.remove();
    const found: string[] = [];
    for (const node of Array.from(document.querySelectorAll('#screen *'))) {
      const style = getComputedStyle(node);
      for (const property of ['color', 'background-color', 'border-top-color'] as const) {
        const value = style.getPropertyValue(property);
        if (computed.has(value) && found.length < 5) {
          const text = (node.textContent ?? '').trim().slice(0, 30);
          found.push(`${node.tagName.toLowerCase()} "${text}" ${property} ${value}`);
        }
      }
    }
    return found;
  }, colours);
}

/**
 * Switches the phone's "High contrast" setting while `screen` shows, waits until the module's
 * variables change and its views have drawn again, and checks that nothing on the screen, the
 * cards beneath it included, is left in a colour the switch replaced.
 */
async function setHighContrast(page: Page, phone: Frame, on: boolean, screen: string) {
  const before = await variablesOf(phone);
  await press(page, `high-contrast-${on ? 'on' : 'off'}`);
  await phone.waitForFunction(
    accent => window.presentsPhone!.styleVariables().$accentColor !== accent,
    before.$accentColor,
  );
  await nextFrames(phone, 2);
  const after = await variablesOf(phone);
  const colour = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : undefined);
  const inEffect = new Set(Object.values(after).map(colour));
  const replaced = Object.keys(before)
    .filter(name => before[name] !== after[name])
    .map(name => colour(before[name]))
    .filter((value): value is string => value !== undefined && !inEffect.has(value));
  assert.deepEqual(
    await elementsDrawnIn(phone, replaced),
    [],
    `${screen}: drawn in the colours of before "High contrast" went ${on ? 'on' : 'off'}`,
  );
}

const scanTests: BrowserTest[] = (
  [
    { locale: 'en-US', width: 390, highContrastFirst: false },
    { locale: 'en-US', width: 320, highContrastFirst: false },
    { locale: 'ar', width: 390, highContrastFirst: true },
  ] as const
).map(run => ({
  name: `accessibility: every screen at ${run.width} points in ${run.locale}`,
  run: async ({ page, url, backend, screenshot }: TestContext) => {
    const palette = new Map<string, number>();
    let highContrast = run.highContrastFirst;

    /** In the brand's palette: no finding but the palette's own contrast, which is reported. */
    const scanInPalette = async (screen: string, phone: Frame) => {
      const findings = await scanPhone(phone);
      const variables = await phone.evaluate(() => window.presentsPhone!.styleVariables());
      assert.equal(describeFindings(blocking(variables, findings)), '', `${screen}: findings`);
      palettePairsIn(variables, findings, palette);
    };
    /** In high contrast: no contrast finding at all. */
    const scanInHighContrast = async (screen: string, phone: Frame) => {
      const findings = await scanPhone(phone, ['color-contrast']);
      assert.equal(describeFindings(findings), '', `${screen} in high contrast: findings`);
    };

    await walkEveryScreen(page, url, backend, run, async (screen, phone) => {
      await transitionDone(phone);
      // Each screen in the setting it opened in, then switched while it shows to the other one,
      // which the next screen opens in.
      if (highContrast) {
        await scanInHighContrast(screen, phone);
        await setHighContrast(page, phone, false, screen);
        await scanInPalette(screen, phone);
      } else {
        await scanInPalette(screen, phone);
        await setHighContrast(page, phone, true, screen);
        await scanInHighContrast(screen, phone);
      }
      highContrast = !highContrast;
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

declare global {
  interface Window {
    /** The largest sideways or upward offset of a pure translation seen since sampling began. */
    presentsSlideSeen?: number;
    presentsStopSampling?: () => void;
  }
}

// In the page as text: the test runner's compiler would name the inner function with a helper
// the page does not have. A slide is a pure translation; a spinner's turn is not one.
const START_SAMPLING = `(() => {
  let sampling = true;
  window.presentsSlideSeen = 0;
  window.presentsStopSampling = () => {
    sampling = false;
  };
  const sample = () => {
    for (const node of Array.from(document.querySelectorAll('#screen *'))) {
      const slide = /^matrix\\(1, 0, 0, 1, (-?[\\d.e-]+), (-?[\\d.e-]+)\\)$/.exec(
        getComputedStyle(node).transform,
      );
      if (slide) {
        const offset = Math.max(Math.abs(Number(slide[1])), Math.abs(Number(slide[2])));
        window.presentsSlideSeen = Math.max(window.presentsSlideSeen, offset);
      }
    }
    if (sampling) {
      requestAnimationFrame(sample);
    }
  };
  requestAnimationFrame(sample);
})()`;

/**
 * How far anything on the screen was moved by a slide in any frame while `move` ran and until
 * the screens stood still again.
 */
async function slideDuring(phone: Frame, move: () => Promise<void>): Promise<number> {
  await phone.evaluate(START_SAMPLING);
  await move();
  await transitionDone(phone);
  return phone.evaluate(() => {
    window.presentsStopSampling!();
    return window.presentsSlideSeen!;
  });
}

const ROSE = '[data-testid="presents-list-item-rose"]';

const motionTest: BrowserTest = {
  name: 'accessibility: with "Reduce motion" on, screens fade in and out instead of sliding',
  run: async ({ page, url }: TestContext) => {
    const phone = await openPlayground(page, url);
    await press(page, 'quick-start');
    await routeIs(phone, 'Presents');
    await phone.locator(ROSE).waitFor();
    await transitionDone(phone);
    const openRosesAndBack = async () => {
      const opening = await slideDuring(phone, async () => {
        await phone.locator(ROSE).click();
        await routeIs(phone, 'Present');
      });
      const closing = await slideDuring(phone, async () => {
        await phone.evaluate(() => window.presentsPhone!.navigate('Presents'));
        await routeIs(phone, 'Presents');
      });
      return { opening, closing };
    };

    // As it comes, the stack slides: what the sampler sees when there is a slide.
    const sliding = await openRosesAndBack();
    assert.ok(sliding.opening > 50 && sliding.closing > 50, JSON.stringify(sliding));

    // Switched while the module runs, as a member does in the system's settings.
    await press(page, 'reduce-motion-on');
    await page.locator('[data-testid="reduce-motion-on"][aria-checked="true"]').waitFor();
    assert.deepEqual(await openRosesAndBack(), { opening: 0, closing: 0 });
  },
};

export const accessibilityTests: BrowserTest[] = [...scanTests, motionTest];
