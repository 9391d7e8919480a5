// Steps the browser tests share: driving the playground page as a person would, by its buttons.
import type { Frame, Locator, Page } from 'playwright-core';
import '../../playground/web/bridge';
import { frameOf } from '../harness';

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

/** Waits until the phone's top route is `last`; a timeout says which stack stood instead. */
export async function routeIs(phone: Frame, last: string): Promise<void> {
  try {
    await phone.waitForFunction(name => window.presentsPhone?.routeStack().at(-1) === name, last);
  } catch (error) {
    const stack = await phone.evaluate(() => window.presentsPhone?.routeStack()).catch(String);
    throw new Error(`the top route is not ${last}: the stack is ${JSON.stringify(stack)}`, {
      cause: error,
    });
  }
}

/** The texts the module shows in the phone's screen. */
export async function screenText(phone: Frame): Promise<string> {
  return phone.locator('#screen').innerText();
}

/** Signs `member` in through the host's quick start and shows "ChoosePresents" for `recipient`. */
export async function quickStart(
  page: Page,
  member: { id: string; name: string },
  recipientId: string,
): Promise<void> {
  await page.locator('[data-testid="member"]').selectOption(member.id);
  await page.locator('[data-testid="recipient"]').selectOption(recipientId);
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
