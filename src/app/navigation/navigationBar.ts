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

/** The per-screen defaults of the navigator that shows the screen, to go back to. */
export const NavigationBarDefaultsContext = createContext<Partial<StackNavigationOptions>>({});

export type NavigationBarTarget = {
  setOptions(options: Partial<StackNavigationOptions>): void;
};

/** Set by `overrideNavigationBar` around a screen: where its `OverrideNavigationBar` writes. */
export const NavigationBarTargetContext = createContext<NavigationBarTarget | undefined>(undefined);
