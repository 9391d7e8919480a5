// The pieces of a test's world that live in module state: the theme flavor, the strings and
// locale, the window width and the host's modules. Each is put back after every test.
import { Dimensions } from 'react-native';

import { setHostModulesForTesting } from '../app/host';
import { createJavaScriptHost } from '../app/host/javascript';
import type { JavaScriptHost, JavaScriptHostOptions } from '../app/host/javascript';
import { appTheme, makeResources, makeTheme, resources, styleVariables } from '../resources';
import { ThemeStyleSheet } from '../resources';
import type { Flavor, Locale } from '../resources';

const restores: Array<() => void> = [];

/** Runs the restores of the test that ends, latest first. */
export function restoreEnvironment(): void {
  for (const restore of restores.splice(0).reverse()) {
    restore();
  }
}

// Registered once per test file that imports the kit.
if (typeof afterEach === 'function') {
  afterEach(restoreEnvironment);
}

let flavor: Flavor = appTheme.$flavor;

/** Fills every style sheet for `flavor`, at the current window width. */
function buildSheets(next: Flavor): void {
  flavor = next;
  ThemeStyleSheet.build(styleVariables(next === appTheme.$flavor ? appTheme : makeTheme(next)));
}

/** Style sheets of this flavor for the rest of the test (the build's flavor after it). */
export function setFlavor(next: Flavor = appTheme.$flavor): void {
  const before = flavor;
  buildSheets(next);
  restores.push(() => buildSheets(before));
}

/** A window (and screen) this many points wide; sheets are filled again for "@media" blocks. */
export function setWindowWidth(width: number): void {
  const window = Dimensions.get('window');
  const screen = Dimensions.get('screen');
  Dimensions.set({ window: { ...window, width }, screen: { ...screen, width } });
  buildSheets(flavor);
  restores.push(() => {
    Dimensions.set({ window, screen });
    buildSheets(flavor);
  });
}

/** The strings, locale and layout direction of `locale` in `resources`. */
export function setLocale(locale: Locale): void {
  const made = makeResources(locale);
  const target = resources as { -readonly [K in keyof typeof resources]: (typeof resources)[K] };
  const before = { strings: target.strings, locale: target.locale, direction: target.direction };
  Object.assign(target, { strings: made.strings, locale: made.locale, direction: made.direction });
  restores.push(() => Object.assign(target, before));
}

/** A JavaScript host in place of the native modules; its `calls` records what the module asked. */
export function installJavaScriptHost(options: JavaScriptHostOptions = {}): JavaScriptHost {
  const host = createJavaScriptHost(options);
  setHostModulesForTesting(host.modules);
  restores.push(() => setHostModulesForTesting(null));
  return host;
}
