/*
 * Checks the module's own plural rules against Node's `Intl.PluralRules` in each locale, for
 * numbers, for texts with visible fraction digits and for the list of categories. Fixed examples
 * then cover what Intl cannot judge: input that is no amount, the price rule of `readsAsOne`, and
 * the branch that `withPluralForms` picks from a text. A change to the rule table must keep both
 * kinds of test passing.
 */
import { PLURAL_CATEGORIES, pluralCategory, readsAsOne, withPluralForms } from './pluralRules';
import { LOCALES, type Locale } from './table';

// Node's ICU is the reference: the rule table stands in for it where Hermes has none.
const intlName = (locale: Locale) => (locale === 'en-US' ? 'en' : locale);

/**
 * Two full rounds of the remainder by 100, on which the Arabic rule depends: 3 and 103 are both
 * "few", 100 and 200 both "other".
 */
const WHOLE = Array.from({ length: 201 }, (_, n) => n);
/**
 * Edge values for the rules: 103.5 leaves 3.5, inside 3..10 but not whole, so Arabic gives
 * "other"; 1e21 must first be written out in digits; negative values are judged by their absolute
 * value.
 */
const OTHERS = [
  0.5, 0.25, 1.5, 1.01, 0.99, 2.5, 3.5, 10.1, 11.25, 99.9, 100.5, 103.5, 111.125, 1000, 1003, 1011,
  100000, 1e21, -0, -1, -2, -3, -11, -100, -1.5,
];

describe('pluralCategory', () => {
  it.each(LOCALES)('gives what Intl.PluralRules gives in %s for 0..200 and decimals', locale => {
    const reference = new Intl.PluralRules(intlName(locale));
    // Collects the mismatches instead of stopping at the first, so a failure shows each number
    // with both answers.
    const wrong = [...WHOLE, ...OTHERS]
      .map(n => ({ n, ours: pluralCategory(locale, n), intl: reference.select(n) }))
      .filter(({ ours, intl }) => ours !== intl);
    expect(wrong).toEqual([]);
  });

  it.each(LOCALES)('judges a text on the fraction digits it shows in %s', locale => {
    const texts = ['1.0', '1.00', '2.0', '3.0', '11.0', '0.0', '101.50', '1', '7'];
    const wrong = texts
      .map(text => {
        const digits = text.split('.')[1]?.length ?? 0;
        // `Number('1.0')` loses the zero, so Intl has to be told how many fraction digits are
        // shown. In English "1.0" is then "other", while Arabic looks at the value alone and gives
        // "one".
        const intl = new Intl.PluralRules(intlName(locale), {
          minimumFractionDigits: digits,
        }).select(Number(text));
        return { text, ours: pluralCategory(locale, text), intl };
      })
      .filter(({ ours, intl }) => ours !== intl);
    expect(wrong).toEqual([]);
  });

  it.each(LOCALES)('names in %s the same categories as Intl', locale => {
    const { pluralCategories } = new Intl.PluralRules(intlName(locale)).resolvedOptions();
    expect([...PLURAL_CATEGORIES[locale]].sort()).toEqual([...pluralCategories].sort());
  });

  // None of these is written in plain decimal digits. "1e3" counts as a text as it stands and is
  // not converted to 1000 first.
  it.each([Number.NaN, Infinity, 'Anna', '', '1,5', '1e3'])('reads %p as "other"', value => {
    expect(pluralCategory('ar', value)).toBe('other');
    expect(pluralCategory('de', value)).toBe('other');
  });
});

describe('readsAsOne', () => {
  // The "en-US" bounds are exclusive, so 0.99 is not one but 1.005 is. German sees three fraction
  // digits in 1.005 and says no; Arabic takes -1 by its absolute value; Chinese has no "one" at
  // all.
  it.each([
    { locale: 'en-US', amount: 1.005, one: true },
    { locale: 'en-US', amount: 0.99, one: false },
    { locale: 'de', amount: 1, one: true },
    { locale: 'de', amount: 1.005, one: false },
    { locale: 'ar', amount: 1, one: true },
    { locale: 'ar', amount: -1, one: true },
    { locale: 'zh', amount: 1, one: false },
  ] as const)('$amount in $locale reads as one: $one', ({ locale, amount, one }) => {
    expect(readsAsOne(locale, amount)).toBe(one);
  });
});

describe('withPluralForms', () => {
  // The "one" and "two" branches hold no placeholder, since the Arabic word carries the number
  // itself.
  const ARABIC =
    '{0, plural, zero {{0} نقطة} one {نقطة واحدة} two {نقطتان} few {{0} نقاط} many {{0} نقطة} other {{0} نقطة}}';
  const GERMAN =
    'für {0, plural, one {{0} Credit} other {{0} Credits}}, Lieferung {1, plural, one {{1} Credit} other {{1} Credits}}.';

  // The remainder by 100 decides from 3 upwards: 110 leaves 10, "few"; 350 leaves 50, "many"; 100
  // leaves 0, which is "other" and not "zero", because "zero" is tested on the amount itself.
  it.each([
    { amount: 0, form: '{0} نقطة', category: 'zero' },
    { amount: 1, form: 'نقطة واحدة', category: 'one' },
    { amount: 2, form: 'نقطتان', category: 'two' },
    { amount: 7, form: '{0} نقاط', category: 'few' },
    { amount: 110, form: '{0} نقاط', category: 'few' },
    { amount: 49, form: '{0} نقطة', category: 'many' },
    { amount: 350, form: '{0} نقطة', category: 'many' },
    { amount: 100, form: '{0} نقطة', category: 'other' },
  ] as const)('picks the Arabic $category form for $amount', ({ amount, form, category }) => {
    expect(pluralCategory('ar', amount)).toBe(category);
    // The result still holds "{0}": this step only picks the branch, and `formatString` fills it
    // afterwards.
    expect(withPluralForms(ARABIC, [amount], 'ar')).toBe(form);
  });

  it('picks each block by its own value and leaves the rest of the text', () => {
    expect(withPluralForms(GERMAN, [1, 49], 'de')).toBe('für {0} Credit, Lieferung {1} Credits.');
    // The text "1.0" shows a fraction digit and takes the plural, while the number 1 in the second
    // block takes the singular.
    expect(withPluralForms(GERMAN, ['1.0', 1], 'de')).toBe(
      'für {0} Credits, Lieferung {1} Credit.',
    );
  });

  it('takes "other" for a value that is no amount or is missing', () => {
    const others = 'für {0} Credits, Lieferung {1} Credits.';
    // An object, such as a view element, cannot be counted. The second block has no value at all
    // and ends the same way.
    expect(withPluralForms(GERMAN, [{ type: 'view' }], 'de')).toBe(others);
    expect(withPluralForms(GERMAN, [], 'de')).toBe(others);
  });

  it('leaves a text without plural forms exactly as it is', () => {
    const text = 'Your Presents for {0} Credits will be delivered within 3 days. {1} {2}';
    expect(withPluralForms(text, [1, 2], 'en-US')).toBe(text);
  });

  it('falls back to "other" where a text lacks the branch', () => {
    // The amount 1 gives "one" in German, the text has no such branch, and so its "other" branch
    // is used.
    expect(withPluralForms('{0, plural, other {{0} Credits}}', [1], 'de')).toBe('{0} Credits');
  });
});
