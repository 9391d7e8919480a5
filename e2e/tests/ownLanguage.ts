// A member in "de" and in "ar" meets no English of the module's own: the walk of the accessibility
// test (the empty orders, the onboarding, the choosing flow, the confirmation, the orders) with a
// failed send on the way, then orders in every status. Every text in the
// phone, accessibility labels and placeholders included, is held against the "en-US" table.
// Data from the backend (names, present titles, messages) and numbers are not the module's words.
import assert from 'node:assert/strict';
import type { Frame } from 'playwright-core';
import type { PhoneLocale } from '../../playground/web/bridge';
import { frameOf, type BrowserTest, type TestContext } from '../harness';
import { walkEveryScreen } from './accessibility';
import {
  MAYA,
  ORDER_POST,
  PHONE,
  press,
  routeIs,
  runTask,
  selectInHost,
  SEND_BUTTON,
  transitionDone,
} from './steps';

type Table = Readonly<Record<PhoneLocale, Readonly<Record<string, string>>>>;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// The table's plural texts: "{0, plural, one {{0} Credit} other {{0} Credits}}".
const PLURAL = /\{\d+,\s*plural,((?:\s*\w+\s*\{(?:[^{}]|\{\d+\})*\})+)\s*\}/g;
const BRANCH = /\w+\s*\{((?:[^{}]|\{\d+\})*)\}/g;

const plain = (text: string) =>
  text
    .split(/\{\d+\}/)
    .map(escape)
    .join('.+');

/** A pattern of what a table text can show: placeholders match anything, plural texts any branch. */
function shownAs(text: string): string {
  const pieces: string[] = [];
  let last = 0;
  for (const block of text.matchAll(PLURAL)) {
    pieces.push(plain(text.slice(last, block.index)));
    const branches = Array.from(block[1]!.matchAll(BRANCH), ([, branch]) => plain(branch!));
    pieces.push(`(?:${branches.join('|')})`);
    last = block.index + block[0].length;
  }
  return pieces.join('') + plain(text.slice(last));
}

/** The longest run of a table text's own words, to wait for the text by. */
const longestWords = (text: string) =>
  text
    .replace(PLURAL, '{0}')
    .split(/\{\d+\}/)
    .map(piece => piece.trim())
    .sort((a, b) => b.length - a.length)[0]!;

interface Judge {
  /** The "en-US" keys whose English text a shown text is. */
  english: (shown: string) => string[];
  /** Whether a shown text is one of the locale's own. */
  local: (shown: string) => boolean;
}

/**
 * English is flagged by key: a text that reads as a key's English and not as that key's own text
 * in the locale. Keys whose text the locale keeps English ("OK" in German) are never flagged, nor
 * formats without a word of English ("{0}, {1}").
 */
function judge(table: Table, locale: PhoneLocale): Judge {
  const whole = (pattern: string) => new RegExp(`^${pattern}$`, 's');
  const keys = Object.keys(table['en-US']).map(key => {
    const english = table['en-US'][key]!;
    // A key the locale lacks falls back to English: just what this test looks for.
    const own = table[locale][key];
    return {
      key,
      english: whole(shownAs(english)),
      own: own === undefined ? undefined : whole(shownAs(own)),
      same: own === english,
    };
  });
  const checked = keys.filter(
    ({ key, same }) => !same && /[A-Za-z]{2}/.test(table['en-US'][key]!.replace(/\{\d+\}/g, '')),
  );
  return {
    english: shown =>
      checked.filter(key => key.english.test(shown) && !key.own?.test(shown)).map(key => key.key),
    local: shown => keys.some(key => !key.same && key.own?.test(shown) === true),
  };
}

/** Every text the phone's screen shows or reads out: its lines, labels and placeholders. */
function shownTexts(phone: Frame): Promise<string[]> {
  return phone.evaluate(() => {
    const screen = document.querySelector('#screen');
    if (!screen) {
      return [];
    }
    const attributes = Array.from(screen.querySelectorAll('[aria-label], [placeholder], [alt]'))
      .filter(node => (node as HTMLElement).offsetParent !== null)
      .flatMap(node => ['aria-label', 'placeholder', 'alt'].map(name => node.getAttribute(name)));
    const lines = (screen as HTMLElement).innerText.split('\n');
    return [...new Set([...lines, ...attributes])]
      .map(text => (text ?? '').trim())
      .filter(text => text !== '');
  });
}

async function walk(
  { page, url, backend, screenshot }: TestContext,
  locale: PhoneLocale,
): Promise<void> {
  let judged: Judge | undefined;
  let own: Readonly<Record<string, string>> = {};
  const found: string[] = [];
  const look = async (screen: string, phone: Frame) => {
    if (!judged) {
      const table = await phone.evaluate(() => window.presentsPhone!.stringTable());
      judged = judge(table, locale);
      own = table[locale];
    }
    await transitionDone(phone);
    await screenshot(screen, PHONE);
    const texts = await shownTexts(phone);
    assert.ok(
      texts.some(judged.local),
      `${screen} shows no text of "${locale}": ${texts.join(' | ')}`,
    );
    for (const text of texts) {
      const keys = judged.english(text);
      if (keys.length > 0) {
        found.push(`${screen}: "${text}" (${keys.join(', ')})`);
      }
      if (/\{\d+|plural,/.test(text)) {
        found.push(`${screen}: "${text}" (a placeholder left unfilled)`);
      }
    }
  };

  await walkEveryScreen(
    page,
    url,
    backend,
    { locale, width: 390, highContrastFirst: false },
    async (screen, phone) => {
      if (screen !== 'sending') {
        return look(screen, phone);
      }
      // The description waits for the delivery price.
      const description = own['present-sending-screen-description-title-format']!;
      await phone.getByText(longestWords(description)).waitFor();
      await look(screen, phone);
      // A send that fails for another reason than credits tells the member so.
      await page.route(ORDER_POST, route => route.fulfill({ status: 500, body: '{}' }));
      await phone.locator(SEND_BUTTON).click();
      await phone.locator('[role="alert"]').waitFor();
      await look('sending failed', phone);
      await page.unrouteAll({ behavior: 'wait' });
    },
  );

  // Maya's orders in every status: on its way, delivered with a photo and a letter, and without.
  const phone = await frameOf(page, 'phone-frame');
  await press(page, 'close-component');
  await page.locator('[data-testid="shown"]', { hasText: 'Shown: nothing' }).waitFor();
  await selectInHost(page, { member: MAYA.id });
  await runTask(page, 'ActualizeIdentity');
  await press(page, 'show-PresentsOrders');
  await routeIs(phone, '_PresentsOrders');
  await phone.locator('[data-testid="presents-order-9003-read-answer"]').waitFor();
  await look('all statuses', phone);

  assert.deepEqual(found, [], `English in "${locale}"`);
}

export const ownLanguageTests: BrowserTest[] = (['de', 'ar'] as const).map(locale => ({
  name: `own language: every screen, a failed send and orders in every status show no English in "${locale}"`,
  run: context => walk(context, locale),
}));
