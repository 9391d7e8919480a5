import { deepMerge } from '../config/client';
import { makeImages, type Images } from './images/images';
import type { FormatValue } from './strings/formatString';
import { createStrings, type Strings } from './strings/LocalizedStrings';
import {
  chooseLocale,
  deviceLanguages,
  layoutDirection,
  type LayoutDirection,
} from './strings/locale';
import { stringOverrides, stringTable, type Locale, type StringOverrides } from './strings/table';
import { makeWordings, type Wordings } from './strings/wordings';

export type ModuleStrings = Strings<Wordings>;

export interface Resources {
  readonly strings: ModuleStrings;
  /** Not frozen: `ApplicationTheme.prepare()` swaps the back icon on Android at start-up. */
  readonly images: Images;
  /** The active locale, and the layout direction that goes with it ("rtl" for "ar"). */
  readonly locale: Locale;
  readonly direction: LayoutDirection;
}

export function makeResources(
  locale: Locale = chooseLocale(deviceLanguages()),
  overrides: StringOverrides = stringOverrides,
): Resources {
  // Texts only, no lists: the shared merge's list rule never comes into play here.
  const base = createStrings(deepMerge(stringTable, overrides), locale);
  const strings: ModuleStrings = Object.assign(base, makeWordings(base));
  return { strings, images: makeImages(), locale, direction: layoutDirection(locale) };
}

/** The module's strings and pictures, made once when this module is first imported. */
export const resources: Resources = makeResources();

/**
 * `formatString` in the module's locale: a text with plural forms gets the branch for its amount.
 * Texts of the table go through this one (or `strings.formatString`), never the bare filler.
 */
export const formatString = ((format: string, ...values: FormatValue[]) =>
  // Read at each call: tests swap the strings for another locale's.
  resources.strings.formatString(format, ...values)) as ModuleStrings['formatString'];

/** `formatPrice` of the module's strings, under the name other modules of the family use. */
export const getPricePlural: Wordings['formatPrice'] = resources.strings.formatPrice;
