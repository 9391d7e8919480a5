// Views as a member of another language or with a narrow phone sees them: the onboarding's
// carousel right to left, the send button at 320 points and in Arabic (idle and busy), the
// message box's padding and font; and what shows while the member waits or there is nothing.
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import type { PhoneLocale } from '../../playground/web/bridge';
import type { BrowserTest } from '../harness';
import {
  HIRO,
  holdRequests,
  MAYA,
  OMAR,
  openPlayground,
  ORDER_POST,
  PHONE,
  press,
  pressSettled,
  quickStart,
  routeIs,
  runTask,
  selectInHost,
  SEND_BUTTON,
} from './steps';

const PAGES = 'presents-onboarding-pages';

type Box = { left: number; right: number; top: number; bottom: number };

/** The onboarding page that fills the carousel now (-1 while between two), and the current dot. */
async function carouselState(
  phone: Frame,
): Promise<{ shown: number; dot: number; lefts: number[] }> {
  return phone.evaluate(name => {
    const list = document.querySelector(`[data-testid="${name}"]`)!;
    const { left } = list.getBoundingClientRect();
    // The pages are the children of the list's content.
    const lefts = Array.from(list.firstElementChild!.children).map(page =>
      Math.round(page.getBoundingClientRect().left - left),
    );
    // The current dot is the one in the accent colour, the others share theirs.
    const colours = Array.from(document.querySelectorAll(`[data-testid="${name}-dot"]`)).map(
      dot => getComputedStyle(dot).backgroundColor,
    );
    return {
      shown: lefts.findIndex(at => Math.abs(at) < 2),
      dot: colours.findIndex(colour => colours.filter(other => other === colour).length === 1),
      lefts,
    };
  }, PAGES);
}

/** Waits until the carousel stands on `page`, with its dot, within `timeout` ms. */
async function standsOn(phone: Frame, page: number, timeout: number): Promise<void> {
  const until = Date.now() + timeout;
  let state = await carouselState(phone);
  while (!(state.shown === page && state.dot === page)) {
    if (Date.now() > until) {
      throw new Error(`the carousel is not on page ${page}: ${JSON.stringify(state)}`);
    }
    await phone.waitForTimeout(100);
    state = await carouselState(phone);
  }
}

/** Maya on the sending screen for Omar's Red roses, at this locale and width. */
async function openSending(page: Page, url: string, locale: PhoneLocale, width: 390 | 320) {
  const phone = await openPlayground(page, url, `locale=${locale}&width=${width}`);
  await quickStart(page, MAYA, OMAR.id);
  await routeIs(phone, 'Presents');
  await pressSettled(phone, phone.locator('[data-testid="presents-list-item-rose"]'));
  await routeIs(phone, 'Present');
  await pressSettled(phone, phone.locator('[data-testid="present-chosen"]'));
  await routeIs(phone, 'PresentSending');
  await phone.locator(SEND_BUTTON).waitFor();
  return phone;
}

type ButtonLayout = {
  bar: Box;
  radius: number;
  title: Box & { lineHeight: number; cut: boolean; ellipsis: boolean };
  activity?: Box;
};

async function sendButtonLayout(phone: Frame): Promise<ButtonLayout> {
  // No named function inside: the test runner's compiler would name it with a helper the page lacks.
  return phone.locator(SEND_BUTTON).evaluate(button => {
    const title = button.querySelector('[dir="auto"]') as HTMLElement;
    const titleStyle = getComputedStyle(title);
    const [bar, titleBox, activity] = [
      button,
      title,
      button.querySelector('[role="progressbar"]'),
    ].map(element => {
      const rect = element?.getBoundingClientRect();
      return rect && { left: rect.left, right: rect.right, top: rect.top, bottom: rect.bottom };
    });
    return {
      bar: bar!,
      radius: parseFloat(getComputedStyle(button).borderTopLeftRadius),
      title: {
        ...titleBox!,
        lineHeight: parseFloat(titleStyle.fontSize) * 1.6,
        cut: title.scrollWidth > title.clientWidth,
        ellipsis: titleStyle.textOverflow === 'ellipsis' && titleStyle.whiteSpace === 'nowrap',
      },
      activity,
    };
  });
}

/** Inside the bar's straight part: clear of both rounded ends. */
function insidePadding(what: string, inner: Box, { bar, radius }: ButtonLayout): void {
  assert.ok(
    inner.left >= bar.left + radius - 0.5 && inner.right <= bar.right - radius + 0.5,
    `${what} runs from ${inner.left} to ${inner.right}, past the padding of the bar from ${bar.left} to ${bar.right} with round ends of ${radius}`,
  );
  assert.ok(inner.top >= bar.top && inner.bottom <= bar.bottom, `${what} sticks out of the bar`);
}

const SEND_RUNS: { locale: PhoneLocale; width: 390 | 320 }[] = [
  { locale: 'en-US', width: 320 },
  { locale: 'ar', width: 390 },
  { locale: 'ar', width: 320 },
];

export const viewTests: BrowserTest[] = [
  {
    name: 'views: right to left the onboarding carousel turns to the second and third card, and after a swipe the next turn goes forward',
    run: async ({ page, url, screenshot }) => {
      const phone = await openPlayground(page, url, 'onboarding=fresh&locale=ar');
      await selectInHost(page, { member: MAYA.id });
      await press(page, 'quick-start');
      await routeIs(phone, 'PresentsOnboarding');
      await phone.locator(`[data-testid="${PAGES}"]`).waitFor();
      await standsOn(phone, 0, 2_000);

      // A turn every 5 seconds; some slack for a busy machine.
      await standsOn(phone, 1, 8_000);
      // Right to left the next card comes in from the left: the first one now stands at the right.
      const { lefts } = await carouselState(phone);
      assert.ok(lefts[0]! > 0 && lefts[2]! < 0, `the cards stand at ${lefts.join(', ')}`);
      await screenshot('second card', PHONE);
      await standsOn(phone, 2, 8_000);
      await screenshot('third card', PHONE);

      // A swipe back to the second card (a horizontal scroll, as a trackpad gives it) …
      const list = await phone.locator(`[data-testid="${PAGES}"]`).boundingBox();
      assert.ok(list);
      await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
      await page.mouse.wheel(-list.width / 2, 0);
      await standsOn(phone, 1, 3_000);
      // … and the next turn goes on to the third, not back to the first.
      await standsOn(phone, 2, 8_000);
      await screenshot('third card after a swipe', PHONE);
    },
  },
  ...SEND_RUNS.map(({ locale, width }): BrowserTest => ({
    name: `views: the send button's title and busy indicator stay inside its padding, in ${locale} at ${width} points`,
    run: async ({ page, url, screenshot }) => {
      const phone = await openSending(page, url, locale, width);
      const idle = await sendButtonLayout(phone);
      insidePadding('the title', idle.title, idle);
      assert.ok(idle.title.bottom - idle.title.top < idle.title.lineHeight, 'one line');
      assert.ok(idle.title.ellipsis, 'a title too long for the bar ends in an ellipsis');
      if (width === 320) {
        assert.ok(idle.title.cut, `the title fits at ${width}: the check would prove nothing`);
      }

      // The order post is held, so the button stays busy while it is measured.
      const post = await holdRequests(page, ORDER_POST);
      await phone.locator(SEND_BUTTON).click();
      await phone.locator(`${SEND_BUTTON} [role="progressbar"]`).waitFor();
      const busy = await sendButtonLayout(phone);
      await screenshot('busy', PHONE);
      post.release();
      const { title, activity } = busy;
      assert.ok(activity);
      insidePadding('the busy indicator', activity, busy);
      insidePadding('the busy title', title, busy);
      // The indicator stands at the start of the line, the reading direction's, apart from it.
      const gap = locale === 'ar' ? activity.left - title.right : title.left - activity.right;
      assert.ok(gap >= 6, `${gap} points between the indicator and the title`);
    },
  })),
  {
    name: "views: the message box keeps its text off the focus ring and writes in the screen's font",
    run: async ({ page, url, screenshot }) => {
      const phone = await openSending(page, url, 'en-US', 390);
      const box = phone.getByPlaceholder('Type your Letter...');
      await box.fill('Happy birthday, Omar!');
      await box.focus();
      const looks = await box.evaluate(input => {
        const style = getComputedStyle(input);
        const description = Array.from(document.querySelectorAll('#screen [dir="auto"]')).find(
          text => /delivered within 3 days/.test(text.textContent ?? ''),
        );
        return {
          padding: ['Top', 'Right', 'Bottom', 'Left'].map(side =>
            parseFloat(style.getPropertyValue(`padding-${side.toLowerCase()}`)),
          ),
          ring: style.outlineStyle,
          font: style.fontFamily,
          screenFont: description ? getComputedStyle(description).fontFamily : undefined,
          // The ring goes round the input; the input must fill the grey area to be the box.
          input: input.getBoundingClientRect().toJSON() as Box,
          area: input.parentElement!.getBoundingClientRect().toJSON() as Box,
        };
      });
      await screenshot('focused', PHONE);
      assert.notEqual(looks.ring, 'none', 'the focused box shows a ring');
      for (const side of looks.padding) {
        assert.ok(side >= 8, `the text is ${looks.padding.join('/')} points from the ring`);
      }
      assert.deepEqual(looks.input, looks.area);
      assert.ok(looks.screenFont, 'the delivery description is on the screen');
      assert.equal(looks.font, looks.screenFont);
    },
  },
  {
    name: 'views: the loading screen before the tasks, a slow catalogue and an empty one',
    run: async ({ page, url, screenshot }) => {
      const phone = await openPlayground(page, url);
      await selectInHost(page, { recipient: HIRO.id });
      await press(page, 'show-ChoosePresents');
      // Before the host's tasks: the bar's band in the flavor's bar colour and the indicator.
      await phone.locator('[data-testid="root-loading-indicator"]').waitFor();
      const band = await phone.locator('[data-testid="root-loading-bar"]').evaluate(bar => ({
        colour: getComputedStyle(bar).backgroundColor,
        height: bar.getBoundingClientRect().height,
      }));
      assert.deepEqual(band, { colour: 'rgb(38, 73, 138)', height: 48 });
      await screenshot('before the tasks', PHONE);

      // The goods are held: the catalogue is on its way until they come.
      const goods = await holdRequests(page, /\/presents\/goods\//);
      await runTask(page, 'ActualizeIdentity');
      await runTask(page, 'LoadConfig');
      await routeIs(phone, 'Presents');
      const loading = phone.locator('[data-testid="presents-loading"]');
      await loading.waitFor();
      const box = await loading.boundingBox();
      assert.ok(box && box.width >= 30, 'the indicator is large enough to be seen');
      await screenshot('slow catalogue', PHONE);

      goods.release();
      await loading.waitFor({ state: 'detached' });
      await phone
        .getByText('There are no presents you can send to this member right now.')
        .waitFor();
      await screenshot('empty catalogue', PHONE);
    },
  },
];
