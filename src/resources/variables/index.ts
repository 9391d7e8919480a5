// The theme record: lowest layer of the module, imported by the configuration record, so it
// imports nothing else of ours.
import { readBuildFlavor } from './flavor';
import { makeTheme } from './theme';

export { withHighContrast } from './contrast';
export { isFlavor } from './flavor';
export type { Flavor } from './flavor';
export { makeTheme } from './theme';
export type { BaseVariables, FlavorVariables, ThemeValue, ThemeVariables } from './theme';

/** The flavor this build was made for (setting `PRESENTS_FLAVOR`, "velmora" when unset). */
export const BUILD_FLAVOR = readBuildFlavor();

/** The frozen theme of this build; the configuration record holds it as `theme`. */
export const appTheme = makeTheme(BUILD_FLAVOR);
