import { createContext } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';

/** The bar options a screen may set for itself with `OverrideNavigationBar`. */
export type NavigationBarOptions = {
  /** Nothing (null or undefined) shows no title. */
  headerTitle?: string | null;
  /** Nothing shows no element, not even the navigator's back arrow. */
  headerLeft?: StackNavigationOptions['headerLeft'] | null;
  headerRight?: StackNavigationOptions['headerRight'] | null;
  headerTitleStyle?: StackNavigationOptions['headerTitleStyle'];
  headerStyle?: StackNavigationOptions['headerStyle'];
  /** The bar is drawn over the screen's content. */
  headerTransparent?: boolean;
  /** Replaces the whole bar; nothing keeps the navigator's own. */
  header?: StackNavigationOptions['header'] | null;
};

export type NavigationBarOption = keyof NavigationBarOptions;

const noElement = () => null;

/** Translates the screen's bar options into the navigation library's, one key at a time. */
export function screenOptionsOf(options: NavigationBarOptions): Partial<StackNavigationOptions> {
  const result: Partial<StackNavigationOptions> = {};
  for (const key of Object.keys(options) as NavigationBarOption[]) {
    switch (key) {
      case 'headerTitle':
        // An empty text would still draw a heading, read out as an empty one.
        result.headerTitle = options.headerTitle ?? noElement;
        break;
      case 'headerLeft':
        result.headerLeft = options.headerLeft ?? noElement;
        break;
      case 'headerRight':
        result.headerRight = options.headerRight ?? noElement;
        break;
      case 'header':
        result.header = options.header ?? undefined;
        break;
      default:
        // The remaining keys mean the same to the navigation library.
        (result as Record<string, unknown>)[key] = options[key];
    }
  }
  return result;
}

/**
 * Builds, from the navigator's defaults for a route, the bar its screen is going to set. The
 * navigator shows it from the route's first frame, so the screen's own first setting changes
 * nothing and the navigator is not drawn a second time before anything is painted.
 */
export type InitialNavigationBar = (
  defaults: Partial<StackNavigationOptions>,
) => NavigationBarOptions;

/** A screen component that says ahead of its first render which bar it will set. */
export type WithInitialNavigationBar = { initialNavigationBar?: InitialNavigationBar };

/** Gives `screen` the bar it sets as long as that does not depend on its properties or state. */
export function withInitialNavigationBar<S extends object>(
  screen: S,
  bar: InitialNavigationBar,
): S {
  (screen as WithInitialNavigationBar).initialNavigationBar = bar;
  return screen;
}

/** The navigation library's options for the bar a route's screen says it will set; none if unknown. */
export function initialNavigationOptionsOf(
  screen: unknown,
  defaults: Partial<StackNavigationOptions>,
): Partial<StackNavigationOptions> {
  const bar = (screen as WithInitialNavigationBar | undefined)?.initialNavigationBar;
  return bar ? screenOptionsOf(bar(defaults)) : {};
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}

/**
 * Whether two values of a bar option draw the same: style lists item by item, plain style
 * records key by key (screens build both afresh on each render), anything else (element
 * functions, registered styles) by identity.
 */
export function sameOption(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => sameOption(item, b[index]));
  }
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every(key => key in b && sameOption(a[key], b[key]))
    );
  }
  return false;
}

/** The bar options in effect for the screen: defaults, the route's own and those set since. */
export const NavigationBarInEffectContext = createContext<Partial<StackNavigationOptions>>({});

/** The per-screen defaults of the navigator that shows the screen, to go back to. */
export const NavigationBarDefaultsContext = createContext<Partial<StackNavigationOptions>>({});

export type NavigationBarTarget = {
  setOptions(options: Partial<StackNavigationOptions>): void;
};

/** Set by `overrideNavigationBar` around a screen: where its `OverrideNavigationBar` writes. */
export const NavigationBarTargetContext = createContext<NavigationBarTarget | undefined>(undefined);
