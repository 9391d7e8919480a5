// Steps the browser tests share: driving the playground page as a person would, by its buttons.
// The tests take their shared helpers from here only; the stand-in backend's controls (./backend)
// and the wait for the phone to hold still (./still) are re-exported. Beside it, ./axe scans a
// screen and ./gridWindow reads the catalogue grid's window.
import type { Frame, Locator, Page } from 'playwright-core';
import '../../playground/web/bridge';
import { frameOf } from '../harness';

export { standInBackend, type StandInBackend } from './backend';
export { nextFrames, untilStill } from './still';

/** Screenshot targets: the phone frame and the gallery frame of the playground page. */
export const PHONE = { locator: '[data-testid="phone-frame"]' };
export const GALLERY = { locator: '[data-testid="gallery-frame"]' };

/** Members (with their credits) and recipients of the backend's seed. */
export const MAYA = { id: '10001', name: 'Maya Levin' }; // 500 credits
export const DANIEL = { id: '10002', name: 'Daniel Okafor' }; // 40 credits
export const SOFIA = { id: '20001', name: 'Sofia Marquez' };
/** The longest name of the seed: "Send Presents to Omar Haddad" does not fit a 320-point bar. */
export const OMAR = { id: '20002', name: 'Omar Haddad' };
/** Offered nothing: an empty catalogue. */
export const HIRO = { id: '20004', name: 'Hiro Tanaka' };

/** The sending screen's send button. */
export const SEND_BUTTON = '[data-testid="present-sending-button"]';
/** Where the phone posts a member's order. */
export const ORDER_POST = /\/presents\/orders\/\d+$/;

/**
 * Opens the page (`query` adds settings to its address, "onboarding=fresh" for one) on a device
 * where every member has seen the presents onboarding, so that "ChoosePresents" shows its list,
 * unless the query names `onboarding` itself.
 */
export async function openPlayground(page: Page, url: string, query = ''): Promise<Frame> {
  const address = new URL(url);
  for (const [name, value] of new URLSearchParams(query)) {
    address.searchParams.set(name, value);
  }
  if (!address.searchParams.has('onboarding')) {
    address.searchParams.set('onboarding', 'seen');
  }
  await page.goto(address.toString());
  const phone = await frameOf(page, 'phone-frame');
  // The host's controls wait for the phone and for the backend's members.
  await page.locator('[data-testid="sign-in"]:not([disabled])').waitFor();
  await page.locator('[data-testid="member"] option').first().waitFor({ state: 'attached' });
  return phone;
}

export async function press(page: Page, testId: string): Promise<void> {
  await page.locator(`[data-testid="${testId}"]`).click();
}

/**
 * Presses a task's button and waits until the host logged the outcome of this press: the task's
 * resolution, or the first failure (the task's rejection, or a sign-in that failed before it).
 */
export async function runTask(page: Page, task: 'ActualizeIdentity' | 'LoadConfig'): Promise<void> {
  // The log is newest first; what this press logs comes above the entry that is newest now.
  const newest = await page.evaluateHandle(() => window.presentsPlayground?.getState().events[0]);
  await press(page, task === 'ActualizeIdentity' ? 'sign-in' : `task-${task}`);
  const outcome = await page.waitForFunction(
    ([name, before]) => {
      const events = window.presentsPlayground?.getState().events ?? [];
      const fresh = before ? events.slice(0, events.indexOf(before)) : events;
      return fresh.find(event => event.text === `${name} resolved` || event.kind === 'error')?.text;
    },
    [task, newest] as const,
  );
  const text = await outcome.jsonValue();
  if (text !== `${task} resolved`) {
    throw new Error(`${task} did not resolve: ${String(text)}`);
  }
}

/** The phone's focused routes, outermost first. */
export async function routeStack(phone: Frame): Promise<string[]> {
  return phone.evaluate(() => window.presentsPhone?.routeStack() ?? []);
}

/**
 * Waits until the route is `route`: a name is the top route, a list the whole stack, outermost
 * first. As the phone has it, or with `seenBy` "host" as the host was told it (its route line);
 * a timeout says which stack stood instead.
 */
export async function routeIs(
  phone: Frame,
  route: string | readonly string[],
  seenBy: 'phone' | 'host' = 'phone',
): Promise<void> {
  const where: Pick<Frame, 'waitForFunction' | 'evaluate'> =
    seenBy === 'host' ? phone.page() : phone;
  try {
    await where.waitForFunction(
      ([wanted, host]) => {
        const stack = host
          ? window.presentsPlayground?.getState().routeStack
          : window.presentsPhone?.routeStack();
        return typeof wanted === 'string'
          ? stack?.at(-1) === wanted
          : stack?.join(' › ') === wanted.join(' › ');
      },
      [route, seenBy === 'host'] as const,
    );
  } catch (error) {
    const stack = await (
      seenBy === 'host'
        ? where.evaluate(() => window.presentsPlayground?.getState().routeStack)
        : routeStack(phone)
    ).catch(String);
    const wanted =
      typeof route === 'string'
        ? `top route is not ${route}`
        : `routes are not ${route.join(' › ')}`;
    throw new Error(`the ${seenBy}'s ${wanted}: the stack is ${JSON.stringify(stack)}`, {
      cause: error,
    });
  }
}

/** The texts the module shows in the phone's screen. */
export async function screenText(phone: Frame): Promise<string> {
  return phone.locator('#screen').innerText();
}

/** Selects the member the host signs in, the recipient it shows the presents for, or both. */
export async function selectInHost(
  page: Page,
  { member, recipient }: { member?: string; recipient?: string },
): Promise<void> {
  if (member !== undefined) {
    await page.locator('[data-testid="member"]').selectOption(member);
  }
  if (recipient !== undefined) {
    await page.locator('[data-testid="recipient"]').selectOption(recipient);
  }
}

/** Signs `member` in through the host's quick start and shows "ChoosePresents" for `recipient`. */
export async function quickStart(
  page: Page,
  member: { id: string; name: string },
  recipientId: string,
): Promise<void> {
  await selectInHost(page, { member: member.id, recipient: recipientId });
  await press(page, 'quick-start');
  await page.locator('[data-testid="session"]', { hasText: member.name }).waitFor();
}

/**
 * Waits until no screen is on its way: the stack fades and slides its cards in and out, so
 * nothing in the phone is drawn half transparent or moved off its place.
 */
export async function transitionDone(phone: Frame): Promise<void> {
  await phone.waitForFunction(() =>
    Array.from(document.querySelectorAll('#screen *')).every(node => {
      const style = getComputedStyle(node);
      const opacity = Number(style.opacity);
      // A slide is a pure translation; a spinner's rotation is not a transition.
      const slide = /^matrix\(1, 0, 0, 1, (-?[\d.e-]+), (-?[\d.e-]+)\)$/.exec(style.transform);
      const moved = slide !== null && (Number(slide[1]) !== 0 || Number(slide[2]) !== 0);
      return (opacity === 0 || opacity === 1) && !moved;
    }),
  );
}

/**
 * Presses `target` in the phone once it is there and no screen is on its way. Playwright's own
 * wait for a still target is not enough: on a busy machine a sliding card can stand still for two
 * frames, and the button is then let go over whatever slid under the pointer, so the press is lost.
 */
export async function pressSettled(phone: Frame, target: Locator): Promise<void> {
  await target.waitFor();
  await transitionDone(phone);
  await target.click();
}

/** From the grid, by the texts a member reads: Red roses, then "Chosen", to the sending screen. */
export async function chooseRedRoses(phone: Frame): Promise<void> {
  await routeIs(phone, 'Presents');
  // A cell is pressable with the present's title as its text; the present screen's button is "Chosen".
  await pressSettled(phone, phone.getByText('Red roses', { exact: true }).first());
  await routeIs(phone, 'Present');
  await pressSettled(phone, phone.getByText('Chosen', { exact: true }));
  await routeIs(phone, 'PresentSending');
}

/**
 * Holds the phone's requests to `url` until `release`; `reached` settles once the first is held.
 * A test that lets them go before it ends removes the route with `page.unrouteAll`.
 */
export async function holdRequests(
  page: Page,
  url: RegExp,
): Promise<{ reached: Promise<void>; release: () => void }> {
  let release: () => void = () => {};
  const held = new Promise<void>(resolve => (release = resolve));
  let reach: () => void = () => {};
  const reached = new Promise<void>(resolve => (reach = resolve));
  await page.route(url, async route => {
    reach();
    await held;
    await route.fallback();
  });
  return { reached, release };
}
