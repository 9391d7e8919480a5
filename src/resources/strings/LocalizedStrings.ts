import { formatString } from './formatString';
import type { FormatValue } from './formatString';
import { withPluralForms } from './pluralRules';
import type { Locale, StringKey, StringTable } from './table';

/**
 * A string table made readable by key in one locale: `strings['present-screen-title']`, or
 * `strings.ok` for keys that are identifiers. A key that the locale lacks reads its "en-US"
 * text. Keys are copied onto the object as own properties, so lookups are plain reads.
 */
export class LocalizedStrings {
  readonly locale: Locale;
  /** `formatString` that also picks a plural text's branch by this locale's rule. */
  readonly formatString: typeof formatString;

  constructor(table: StringTable, locale: Locale) {
    this.locale = locale;
    this.formatString = ((format: string, ...values: FormatValue[]) =>
      formatString(withPluralForms(format, values, locale), ...values)) as typeof formatString;
    for (const key of Object.keys(table['en-US'])) {
      if (key in this) {
        throw new Error(`String key "${key}" hides a member of the strings object`);
      }
    }
    Object.assign(this, table['en-US'], table[locale]);
  }
}

/** The strings object as callers see it: the class and one text per key. */
export type Strings<Extra = object> = LocalizedStrings &
  Readonly<Record<StringKey, string>> &
  Extra;

export function createStrings(table: StringTable, locale: Locale): Strings {
  return new LocalizedStrings(table, locale) as Strings;
}
