/*
 * Tests what the strings object gives a screen: prices, amounts, gender and goal names, the choice
 * of locale with its fallbacks and overrides, and the filling of placeholders with texts or views.
 * Cases that depend on a locale name it, through `makeResources`, `createStrings` or `setLocale`,
 * so the language of the machine does not change the results. The expected texts are the real ones
 * of the string table, so rewording an entry there can mean changing them here.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLocale } from '../../testing';
import { formatString as moduleFormatString, makeResources, resources } from '../resources';
import { chooseLocale, layoutDirection } from './locale';
import { formatAmount } from './amount';
import { LocalizedStrings, createStrings } from './LocalizedStrings';
import { formatString } from './formatString';
import { LOCALES, stringTable, type StringTable } from './table';
import { USER_GOALS } from './wordings';

/**
 * The locale is given because the default would follow the device's languages.
 */
const { strings } = makeResources('en-US');

describe('formatPrice', () => {
  // Null means there is no price to show: no currency or an unknown one, an amount that is missing
  // or not finite, or one that is zero once rounded, as 0.004 is. "toString" is there because
  // every plain object inherits that name, so a careless lookup by currency would find a function.
  it.each([
    { currency: 'coins', amount: 0, text: null },
    { currency: undefined, amount: 5, text: null },
    { currency: '', amount: 5, text: null },
    { currency: 'credits', amount: undefined, text: null },
    { currency: 'credits', amount: Number.NaN, text: null },
    { currency: 'coins', amount: 0.99, text: '0.99 Coins' },
    { currency: 'coins', amount: 1, text: '1 Coin' },
    { currency: 'coins', amount: 1.01, text: '1.01 Coins' },
    // Rounded to two decimals as written; the singular goes with the amount shown.
    { currency: 'credits', amount: 1.005, text: '1.01 Credits' },
    { currency: 'credits', amount: 1.004, text: '1 Credit' },
    { currency: 'credits', amount: 0.995, text: '1 Credit' },
    { currency: 'credits', amount: 0.1 + 0.2, text: '0.3 Credits' },
    { currency: 'credits', amount: 0.004, text: null },
    { currency: 'credits', amount: Infinity, text: null },
    { currency: 'credits', amount: 2, text: '2 Credits' },
    { currency: 'credits', amount: 1500, text: '1500 Credits' },
    { currency: 'credits', amount: -1, text: '-1 Credits' },
    { currency: 'gems', amount: 3, text: null },
    { currency: 'toString', amount: 3, text: null },
  ])('$currency $amount gives $text', ({ currency, amount, text }) => {
    expect(strings.formatPrice(currency, amount)).toBe(text);
  });
});

describe('formatPrice in the other locales', () => {
  // The amount is rounded first and the plural form chosen after: 1.005 becomes "1.01", whose two
  // fraction digits make it plural in German, while 1.004 becomes "1" and stays singular. In
  // Arabic 103 leaves 3 and is "few", and 1.5 is "other".
  it.each([
    { locale: 'de', currency: 'credits', amount: 1, text: '1 Credit' },
    // German reads only a plain 1 as one, and the amount as shown decides.
    { locale: 'de', currency: 'credits', amount: 1.005, text: '1.01 Credits' },
    { locale: 'de', currency: 'credits', amount: 1.004, text: '1 Credit' },
    { locale: 'de', currency: 'coins', amount: 2, text: '2 Münzen' },
    { locale: 'ar', currency: 'credits', amount: 1, text: 'نقطة واحدة' },
    { locale: 'ar', currency: 'credits', amount: 2, text: 'نقطتان' },
    { locale: 'ar', currency: 'credits', amount: 5, text: '5 نقاط' },
    { locale: 'ar', currency: 'credits', amount: 11, text: '11 نقطة' },
    { locale: 'ar', currency: 'coins', amount: 103, text: '103 عملات' },
    { locale: 'ar', currency: 'coins', amount: 1.5, text: '1.5 عملة' },
    { locale: 'zh', currency: 'credits', amount: 1, text: '1 积分' },
    { locale: 'zh', currency: 'credits', amount: 0, text: null },
  ] as const)('$locale: $currency $amount gives $text', ({ locale, currency, amount, text }) => {
    expect(makeResources(locale).strings.formatPrice(currency, amount)).toBe(text);
  });
});

describe("the module's formatString", () => {
  it.each([
    { locale: 'en-US', amount: 2, text: '2 Credits' },
    { locale: 'de', amount: 1, text: '1 Credit' },
    { locale: 'ar', amount: 2, text: 'نقطتان' },
    { locale: 'ar', amount: 10, text: '10 نقاط' },
  ] as const)('writes $amount as "$text" in $locale', ({ locale, amount, text }) => {
    // Must come before the next line, which takes both the text and the plural rule from the
    // current `resources.strings`.
    setLocale(locale);
    // For 2 in Arabic the expected text has no digit, since the chosen branch leaves the number
    // out.
    expect(moduleFormatString(resources.strings['present-screen-price-format'], amount)).toBe(text);
  });
});

describe('formatAmount', () => {
  // Rounding works on the written digits. For 9.995 the kept digits are "999", the next digit 5
  // raises them to "1000", and the zero decimals are dropped, which leaves "10". Amounts with at
  // most two decimals are returned as written, so the zeros of 300 stay. A negative amount that
  // rounds to zero loses its sign.
  it.each([
    { amount: 0.30000000000000004, text: '0.3' },
    { amount: 2.5, text: '2.5' },
    { amount: 19.99, text: '19.99' },
    { amount: 300, text: '300' },
    { amount: 1e21, text: '1000000000000000000000' },
    { amount: 1.005, text: '1.01' },
    { amount: 2.675, text: '2.68' },
    { amount: 9.995, text: '10' },
    { amount: 99.999, text: '100' },
    { amount: 0.125, text: '0.13' },
    { amount: 1.1 + 2.2, text: '3.3' },
    { amount: -2.345, text: '-2.35' },
    { amount: -0.001, text: '0' },
    { amount: 1e-7, text: '0' },
    { amount: 5e-324, text: '0' },
  ])('writes $amount as "$text"', ({ amount, text }) => {
    expect(formatAmount(amount)).toBe(text);
  });
});

describe('genderName and goalName', () => {
  // An unknown or absent code gives an empty text, not null as `formatPrice` does, so the result
  // is always a string.
  it.each([
    { code: 'mal', name: 'Man' },
    { code: 'fem', name: 'Woman' },
    { code: '', name: '' },
    { code: 'other', name: '' },
    { code: undefined, name: '' },
  ])('gender $code is "$name"', ({ code, name }) => {
    expect(strings.genderName(code)).toBe(name);
  });

  // "travel" is none of the goals, and it gives an empty text in the same way.
  it.each([
    { goal: USER_GOALS.FRIENDSHIP, name: 'Friendship' },
    { goal: USER_GOALS.DATING, name: 'Dating' },
    { goal: USER_GOALS.CHAT, name: 'Chat' },
    { goal: 'travel', name: '' },
  ])('goal $goal is "$name"', ({ goal, name }) => {
    expect(strings.goalName(goal)).toBe(name);
  });
});

describe('locales', () => {
  // The order matters to the layout test below, which expects its directions in this same
  // sequence.
  it('keeps the table order "en-US", "ar", "de", "zh"', () => {
    expect(Object.keys(stringTable)).toEqual(['en-US', 'ar', 'de', 'zh']);
  });

  it('reads the active locale, and "en-US" for a key the locale lacks', () => {
    const german = makeResources('de').strings;
    expect(german['present-screen-title']).toBe('Geschenke aussuchen');
    expect(german.formatPrice('coins', 1)).toBe('1 Münze');
    expect(
      german.formatString(german['presents-orders-screen-order-item-title-format'], 'Anna'),
    ).toBe('Geschenke für Anna');

    // A German table with a single key. The "en-US" texts are copied first and the German ones
    // over them, so "ok" is replaced and the title stays English.
    const sparse = { ...stringTable, de: { ok: 'Gut' } };
    const partial = createStrings(sparse, 'de');
    expect([partial.ok, partial['present-screen-title']]).toEqual(['Gut', 'Choose Presents']);
  });

  // The order of the device's list decides, not the order of the table: "en-GB" wins over a later
  // "de-DE". A language without a table is passed over, so "fr-FR" leads on to "zh-Hant-TW", and
  // "en-US" remains when nothing matches.
  it.each([
    { languages: ['de-AT'], locale: 'de' },
    { languages: ['de_CH'], locale: 'de' },
    { languages: ['fr-FR', 'zh-Hant-TW'], locale: 'zh' },
    { languages: ['ar_EG'], locale: 'ar' },
    { languages: ['en-GB', 'de-DE'], locale: 'en-US' },
    { languages: ['pt-BR'], locale: 'en-US' },
    { languages: [], locale: 'en-US' },
  ])('device languages $languages choose $locale', ({ languages, locale }) => {
    expect(chooseLocale(languages)).toBe(locale);
  });

  it('lays out right to left in "ar" only', () => {
    expect(LOCALES.map(layoutDirection)).toEqual(['ltr', 'rtl', 'ltr', 'ltr']);
    expect(makeResources('ar').direction).toBe('rtl');
  });

  it('lays the override table over the base table without changing either', () => {
    const overrides = { 'en-US': { ok: 'Got it' }, de: { ok: 'Alles klar' } };
    const english = makeResources('en-US', overrides).strings;
    // `man` is not in the override, so it shows that the merge goes key by key and does not
    // replace a locale's whole table.
    expect([english.ok, english.man]).toEqual(['Got it', 'Man']);
    expect(makeResources('de', overrides).strings.ok).toBe('Alles klar');
    // The base table is shared by everything that imports it, so a merge that wrote into it would
    // carry "Got it" over to later calls.
    expect(stringTable['en-US'].ok).toBe('OK');
    expect(overrides['en-US']).toEqual({ ok: 'Got it' });
  });

  it('refuses a key that would hide a member of the strings object', () => {
    // `formatString` is set on the object before the keys are checked, so this key clashes. Were
    // it copied, the text "x" would replace the method.
    const table = { ...stringTable, 'en-US': { ...stringTable['en-US'], formatString: 'x' } };
    expect(() => new LocalizedStrings(table as StringTable, 'en-US')).toThrow(
      /"formatString" hides a member/,
    );
  });
});

describe('formatString', () => {
  // Surplus values are ignored, and a position can be used twice or out of order. In the last row
  // "{2}" asks for a third value where only one is given, so it stays in the text.
  it.each([
    { name: 'a name alone', format: '{0}', values: ['Anna'], text: 'Anna' },
    { name: 'no placeholders', format: 'All Presents', values: ['x', 3], text: 'All Presents' },
    { name: 'numbers as digits', format: '{0}, {1}', values: ['Anna', 25], text: 'Anna, 25' },
    { name: 'a repeated placeholder', format: '{0} and {0}', values: ['a'], text: 'a and a' },
    { name: 'values by position', format: '{1} {0}', values: ['a', 'b'], text: 'b a' },
    { name: 'a missing value left visible', format: '{0} {2}', values: ['a'], text: 'a {2}' },
  ])('gives $name', ({ format, values, text }) => {
    expect(formatString(format, ...values)).toBe(text);
  });

  it('puts a view element inline among the text pieces of one text', async () => {
    // Records the errors and keeps them off the output; React reports missing keys through
    // `console.error`.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const pieces = strings.formatString(
      strings['presents-orders-screen-order-item-title-format'],
      <Text style={{ fontWeight: 'bold' }}>Anna</Text>,
    );
    // With a view among the values the result is a list of pieces, not a string.
    expect(Array.isArray(pieces)).toBe(true);

    await render(<Text testID="title">{pieces}</Text>);
    // The outer text must read as one sentence although "Anna" is an element of its own; the next
    // check shows that this element kept its bold style.
    expect(screen.getByTestId('title')).toHaveTextContent('Presents for Anna');
    expect(screen.getByText('Anna')).toHaveStyle({ fontWeight: 'bold' });
    // Without keys React would warn about the list of pieces.
    expect(errors).not.toHaveBeenCalled();
    // Puts the real `console.error` back, so that tests run later in this file are not silenced.
    errors.mockRestore();
  });
});
