// A small runner for the browser tests: one browser, a fresh page per test, a screenshot per test.
import { mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Frame, Page } from 'playwright-core';
import { standInBackend, type StandInBackend } from './tests/backend';
import { untilStill } from './tests/still';

export const ARTIFACTS = join(__dirname, 'artifacts');

export interface TestContext {
  page: Page;
  /** The playground page's address (with its backend). */
  url: string;
  backendUrl: string;
  /** The stand-in backend's controls: the seed, refills, couriers and the records they list. */
  backend: StandInBackend;
  /** Saves a screenshot of the page (or of one element) under e2e/artifacts. */
  screenshot: (name: string, target?: { locator: string }) => Promise<void>;
}

export interface BrowserTest {
  name: string;
  run: (context: TestContext) => Promise<void>;
}

export interface TestResult {
  name: string;
  ok: boolean;
  milliseconds: number;
  error?: string;
}

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

export async function runTests(
  browser: Browser,
  tests: BrowserTest[],
  urls: { url: string; backendUrl: string },
): Promise<TestResult[]> {
  // Screenshots of an earlier run would pass for this one's. Files only: a run beside this one
  // may be writing into the folder.
  mkdirSync(ARTIFACTS, { recursive: true });
  for (const file of readdirSync(ARTIFACTS).filter(name => name.endsWith('.png'))) {
    rmSync(join(ARTIFACTS, file), { force: true });
  }
  const results: TestResult[] = [];
  const backend = standInBackend(urls.backendUrl);
  for (const test of tests) {
    const started = Date.now();
    // Each test starts from the seed and a fresh browser profile.
    await backend.reset();
    const context = await browser.newContext({ viewport: { width: 1600, height: 960 } });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on('pageerror', error => problems.push(error.message));
    const screenshot: TestContext['screenshot'] = async (name, target) => {
      const path = join(ARTIFACTS, `${slug(test.name)}--${slug(name)}.png`);
      if (target?.locator.includes('phone-frame')) {
        // A picture of the phone in the middle of a card's slide shows two screens at once.
        await phoneStill(await frameOf(page, 'phone-frame'));
      }
      await (target
        ? page.locator(target.locator).screenshot({ path })
        : page.screenshot({ path }));
    };
    try {
      await test.run({ page, screenshot, backend, ...urls });
      if (problems.length) {
        throw new Error(`uncaught errors in the page: ${problems.join('; ')}`);
      }
      results.push({ name: test.name, ok: true, milliseconds: Date.now() - started });
    } catch (error) {
      await screenshot('failure').catch(() => {});
      const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
      // A step that timed out often waited for what an uncaught error had stopped.
      const uncaught = problems.length
        ? `\nuncaught errors in the page: ${problems.join('; ')}`
        : '';
      results.push({
        name: test.name,
        ok: false,
        milliseconds: Date.now() - started,
        error: message + uncaught,
      });
    } finally {
      await context.close();
    }
  }
  return results;
}

/** The phone frame (or the gallery frame) of the playground page, once its module is loaded. */
export async function frameOf(page: Page, testId: 'phone-frame' | 'gallery-frame'): Promise<Frame> {
  const handle = await page.locator(`[data-testid="${testId}"]`).elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) {
    throw new Error(`${testId} has no page`);
  }
  await frame.waitForFunction(() => window.presentsPhoneStatus !== undefined, undefined, {
    timeout: 20_000,
  });
  const status = await frame.evaluate(() => window.presentsPhoneStatus);
  if (!status?.ready) {
    throw new Error(
      `the module did not load in ${testId}: ${status && !status.ready ? status.error : ''}`,
    );
  }
  return frame;
}

/**
 * Waits until nothing in the phone moves or fades from one frame to the next (a spinner's own
 * endless animation aside), for at most `limit` ms: a picture is taken either way.
 */
async function phoneStill(phone: Frame, limit = 5_000): Promise<void> {
  const look = () =>
    phone.evaluate(() =>
      Array.from(document.querySelectorAll('#screen *'))
        .filter(node => node.getAnimations().length === 0)
        .map(node => getComputedStyle(node).opacity + ' ' + getComputedStyle(node).transform)
        .join('|'),
    );
  await untilStill(phone, look, { every: { frames: 2 }, limit, lastAtLimit: true });
}
