// Plural forms of the table's locales. Hermes, the engine the host runs the module in, has no
// Intl.PluralRules, so the module carries CLDR's cardinal rules for its four locales itself.
import { decimalText } from './formatString';
import type { Locale } from './table';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The categories each locale's rule gives, in CLDR's order; a plural text names all of them. */
export const PLURAL_CATEGORIES: Readonly<Record<Locale, readonly PluralCategory[]>> = {
  'en-US': ['one', 'other'],
  ar: ['zero', 'one', 'two', 'few', 'many', 'other'],
  de: ['one', 'other'],
  zh: ['other'],
};

/** CLDR's operands of a number as it is written: n absolute value, i whole part, v fraction digits. */
interface Operands {
  n: number;
  i: number;
  v: number;
}

const DECIMAL = /^-?(\d+)(?:\.(\d+))?$/;

// "n % 100 = 3..10" holds for whole values only: 103.5 is "other".
const hundredsIn = (n: number, low: number, high: number) =>
  Number.isInteger(n % 100) && n % 100 >= low && n % 100 <= high;

const oneWithoutFraction = ({ i, v }: Operands): PluralCategory =>
  i === 1 && v === 0 ? 'one' : 'other';

const RULES: Readonly<Record<Locale, (operands: Operands) => PluralCategory>> = {
  'en-US': oneWithoutFraction,
  ar: ({ n }) => {
    if (n === 0) {
      return 'zero';
    }
    if (n === 1) {
      return 'one';
    }
    if (n === 2) {
      return 'two';
    }
    if (hundredsIn(n, 3, 10)) {
      return 'few';
    }
    return hundredsIn(n, 11, 99) ? 'many' : 'other';
  },
  de: oneWithoutFraction,
  zh: () => 'other',
};

/**
 * The plural category of an amount in a locale, judged on the digits the member reads: a number
 * as `formatString` writes it, a text as it stands ("1.0" is "other" in English). Anything that
 * is not plain decimal digits (NaN, a name) is "other".
 */
export function pluralCategory(locale: Locale, amount: number | string): PluralCategory {
  const written = typeof amount === 'number' ? decimalText(amount) : amount;
  const parts = DECIMAL.exec(written);
  if (!parts) {
    return 'other';
  }
  const operands = { n: Math.abs(Number(written)), i: Number(parts[1]), v: parts[2]?.length ?? 0 };
  return RULES[locale](operands);
}

/**
 * Whether a price reads as one. "en-US" keeps the family's rule (strictly between 0.99 and 1.01,
 * so 1.005 reads "1.005 Credit"); the other locales follow their own plural rule.
 */
export function readsAsOne(locale: Locale, amount: number): boolean {
  return locale === 'en-US'
    ? amount > 0.99 && amount < 1.01
    : pluralCategory(locale, amount) === 'one';
}

// A plural text, in ICU's form: "{0, plural, one {{0} Credit} other {{0} Credits}}". A branch
// holds text and placeholders, no further braces; it may leave its own number out ("رصيدان").
const CATEGORY = '(zero|one|two|few|many|other)';
const BRANCH_TEXT = '((?:[^{}]|\\{\\d+\\})*)';
const BLOCK = new RegExp(
  `\\{(\\d+),\\s*plural,((?:\\s*${CATEGORY}\\s*\\{${BRANCH_TEXT}\\})+)\\s*\\}`,
  'g',
);
const BRANCH = new RegExp(`${CATEGORY}\\s*\\{${BRANCH_TEXT}\\}`, 'g');

export interface PluralBlock {
  /** The placeholder whose value picks the branch. */
  index: number;
  forms: Partial<Record<PluralCategory, string>>;
}

/** The plural texts inside a format, in order. */
export function pluralBlocks(format: string): PluralBlock[] {
  return Array.from(format.matchAll(BLOCK), ([, index, branches]) => ({
    index: Number(index),
    forms: Object.fromEntries(
      Array.from(branches!.matchAll(BRANCH), ([, category, text]) => [category, text]),
    ),
  }));
}

/** The format with each plural text replaced by its branch for the value it counts. */
export function withPluralForms(
  format: string,
  values: readonly unknown[],
  locale: Locale,
): string {
  return format.replace(BLOCK, (block: string, index: string) => {
    const value = values[Number(index)];
    const category =
      typeof value === 'number' || typeof value === 'string'
        ? pluralCategory(locale, value)
        : 'other';
    const { forms } = pluralBlocks(block)[0]!;
    return forms[category] ?? forms.other ?? block;
  });
}

/** The format with its plural texts taken out: what is left must hold no braces but "{n}". */
export function withoutPluralBlocks(format: string): string {
  return format.replace(BLOCK, '');
}
