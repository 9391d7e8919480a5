import { makeImages, type Images } from './images/images';
import {
  chooseLocale,
  createStrings,
  deviceLanguages,
  layoutDirection,
  makeWordings,
  stringOverrides,
  stringTable,
  type LayoutDirection,
  type Locale,
  type StringOverrides,
  type Strings,
  type StringTable,
  type Wordings,
} from './strings';

export type ModuleStrings = Strings<Wordings>;

export interface Resources {
  readonly strings: ModuleStrings;
  /** Not frozen: `ApplicationTheme.prepare()` swaps the back icon on Android at start-up. */
  readonly images: Images;
  /** The active locale, and the layout direction that goes with it ("rtl" for "ar"). */
  readonly locale: Locale;
  readonly direction: LayoutDirection;
}

/** The table with the overrides laid over it, locale by locale and key by key; inputs unchanged. */
export function mergeStringTables(table: StringTable, overrides: StringOverrides): StringTable {
  const merged: Record<string, object> = {};
  for (const [locale, texts] of Object.entries(table)) {
    merged[locale] = { ...texts, ...overrides[locale as Locale] };
  }
  return merged as StringTable;
}

export function makeResources(locale: Locale = chooseLocale(deviceLanguages())): Resources {
  const base = createStrings(mergeStringTables(stringTable, stringOverrides), locale);
  const strings: ModuleStrings = Object.assign(base, makeWordings(base));
  return { strings, images: makeImages(), locale, direction: layoutDirection(locale) };
}

/** The module's strings and pictures, made once when this module is first imported. */
export const resources: Resources = makeResources();

/** `formatPrice` of the module's strings, under the name other modules of the family use. */
export const getPricePlural: Wordings['formatPrice'] = (currency, amount) =>
  resources.strings.formatPrice(currency, amount);
