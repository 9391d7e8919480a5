/**
 * Strings, pictures and theme of the module.
 *
 * Reading texts: every text a screen shows comes from `resources.strings` (or `strings` taken
 * from it), read with a literal key:
 *
 *     const { strings } = resources;
 *     strings['presents-orders-screen-title']      // any key
 *     strings.ok                                   // keys that are identifiers
 *     strings.formatString(strings['present-sending-screen-title'], name)
 *
 * Write the key as a literal inside the brackets or after the dot, never build it from pieces
 * or keep it in a variable: resources.test.ts scans the sources for exactly these two forms and
 * fails for a key that "en-US" lacks, and the type of `strings` rejects unknown literals. Where a
 * choice between keys is needed, write each lookup out:
 * `isOne ? strings['price-one-coin'] : strings['price-coins']`.
 *
 * Fill texts with `formatString` from here or `strings.formatString`: outside "en-US" a text
 * with an amount holds its plural forms ("{0, plural, one {…} other {…}}"), and these two pick
 * the branch for the amount by the locale's rule.
 */
export { formatString, getPricePlural, makeResources, resources } from './resources';
export type { ModuleStrings, Resources } from './resources';
export { formatAmount } from './strings/amount';
export type { FormatValue, FormattedPieces } from './strings/formatString';
export type { LayoutDirection } from './strings/locale';
export { LOCALES, stringTable } from './strings/table';
export type { Locale, StringKey } from './strings/table';
export { USER_GOALS } from './strings/wordings';
export { imageSourceOf } from './images/images';
export type { ImageEntry, ImageName, ImageReference, Images } from './images/images';
export { ApplicationTheme, styleVariables } from './theme/ApplicationTheme';
export type { ApplicationThemeParts, StyleOptions } from './theme/ApplicationTheme';
export type { FlavorNavigation, NavigationVariables } from './theme/navigation';
export { ThemeStyleSheet } from './theme/StyleSheetBuilder';
export type {
  ResolvedStyle,
  Sheet,
  SheetDefinition,
  StyleDefinition,
  StyleVariables,
} from './theme/StyleSheetBuilder';
export { useThemeBuild } from './theme/useThemeBuild';
export { appTheme, makeTheme } from './variables';
export type { Flavor, ThemeValue, ThemeVariables } from './variables';
