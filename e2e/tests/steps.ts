// Steps the browser tests share: driving the playground page as a person would, by its buttons.
import type { Frame, Page } from 'playwright-core';
import '../../playground/web/bridge';
import { frameOf } from '../harness';

export async function openPlayground(page: Page, url: string, query = ''): Promise<Frame> {
  await page.goto(url + query);
  const phone = await frameOf(page, 'phone-frame');
  // The host's controls wait for the phone and for the backend's members.
  await page.locator('[data-testid="sign-in"]:not([disabled])').waitFor();
  await page.locator('[data-testid="member"] option').first().waitFor({ state: 'attached' });
  return phone;
}

export async function press(page: Page, testId: string): Promise<void> {
  await page.locator(`[data-testid="${testId}"]`).click();
}

/** Presses a task's button and waits until the host logged its outcome. */
export async function runTask(page: Page, task: 'ActualizeIdentity' | 'LoadConfig'): Promise<void> {
  const before = await page.locator('[data-testid="host-events"] li').count();
  await press(page, task === 'ActualizeIdentity' ? 'sign-in' : `task-${task}`);
  await page.waitForFunction(
    ([name, count]) => {
      const items = Array.from(document.querySelectorAll('[data-testid="host-events"] li')).map(
        item => item.textContent ?? '',
      );
      return (
        items.length > Number(count) &&
        items.some(text => text.includes(`${name} resolved`) || text.includes(`${name} rejected`))
      );
    },
    [task, before] as const,
  );
  const events = await page.locator('[data-testid="host-events"]').innerText();
  if (events.includes(`${task} rejected`)) {
    throw new Error(`${task} was rejected: ${events}`);
  }
}

/** The texts the module shows in the phone's screen. */
export async function screenText(phone: Frame): Promise<string> {
  return phone.locator('#screen').innerText();
}
