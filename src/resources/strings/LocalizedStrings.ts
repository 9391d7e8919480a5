import { formatString } from './formatString';
import type { Locale, StringKey, StringTable } from './table';

/**
 * A string table made readable by key in one active locale: `strings['present-screen-title']`, or
 * `strings.ok` for keys that are identifiers. A key that the active locale lacks reads its
 * "en-US" text. Keys are copied onto the object as own properties, so lookups are plain reads.
 */
export class LocalizedStrings {
  private language: Locale = 'en-US';

  constructor(private readonly table: StringTable) {
    for (const key of Object.keys(table['en-US'])) {
      if (key in this) {
        throw new Error(`String key "${key}" hides a member of the strings object`);
      }
    }
  }

  /** Makes `locale` the active one; it must be one of the table's locales. */
  setLanguage(locale: Locale): void {
    const texts = { ...this.table['en-US'], ...this.table[locale] };
    Object.assign(this, texts);
    this.language = locale;
  }

  getLanguage(): Locale {
    return this.language;
  }

  /** The key's text in `locale` (the active one when omitted), falling back to "en-US". */
  getString(key: StringKey, locale: Locale = this.language): string {
    return this.table[locale]?.[key] ?? this.table['en-US'][key];
  }

  readonly formatString = formatString;
}

/** The strings object as callers see it: the class and one text per key. */
export type Strings<Extra = object> = LocalizedStrings &
  Readonly<Record<StringKey, string>> &
  Extra;

export function createStrings(table: StringTable, locale: Locale): Strings {
  const strings = new LocalizedStrings(table);
  strings.setLanguage(locale);
  return strings as Strings;
}
