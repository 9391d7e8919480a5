import { useContext, useLayoutEffect, useMemo, useRef } from 'react';
import type { ComponentType, FunctionComponent } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import {
  NavigationBarDefaultsContext,
  NavigationBarTargetContext,
  screenOptionsOf,
} from './navigationBar';
import type { NavigationBarOptions, NavigationBarTarget } from './navigationBar';

/** The navigator's values of these options, absent ones included, to set them back. */
function defaultsOf(
  keys: readonly string[],
  defaults: Partial<StackNavigationOptions>,
): Partial<StackNavigationOptions> {
  return Object.fromEntries(
    keys.map(key => [key, defaults[key as keyof StackNavigationOptions]]),
  ) as Partial<StackNavigationOptions>;
}

/**
 * Lays its properties over the navigator's bar defaults for the screen that renders it, for
 * as long as it is rendered. The screen must be wrapped with `overrideNavigationBar`.
 */
export function OverrideNavigationBar(props: NavigationBarOptions): null {
  const target = useContext(NavigationBarTargetContext);
  const defaults = useContext(NavigationBarDefaultsContext);
  if (!target) {
    throw new Error(
      'OverrideNavigationBar must be rendered inside a screen wrapped with overrideNavigationBar',
    );
  }
  const applied = useRef<Partial<StackNavigationOptions>>({});
  const latest = useRef({ target, defaults });
  latest.current = { target, defaults };

  useLayoutEffect(() => {
    const options = screenOptionsOf(props);
    const previous = applied.current;
    const changed = Object.keys({ ...previous, ...options }).some(
      key =>
        previous[key as keyof StackNavigationOptions] !==
        options[key as keyof StackNavigationOptions],
    );
    if (!changed) {
      return;
    }
    // Keys dropped since the last render go back to the navigator's defaults.
    const dropped = Object.keys(previous).filter(key => !(key in options));
    applied.current = options;
    target.setOptions({ ...defaultsOf(dropped, defaults), ...options });
  });

  useLayoutEffect(
    () => () => {
      const { target: lastTarget, defaults: lastDefaults } = latest.current;
      lastTarget.setOptions(defaultsOf(Object.keys(applied.current), lastDefaults));
    },
    [],
  );

  return null;
}

/** Wraps a screen so that an `OverrideNavigationBar` rendered inside it sets that screen's bar. */
export function overrideNavigationBar<P extends object>(
  Screen: ComponentType<P>,
): FunctionComponent<P> {
  function NavigationBarScreen(props: P) {
    const navigation = useNavigation();
    const target = useMemo<NavigationBarTarget>(
      () => ({ setOptions: options => navigation.setOptions(options) }),
      [navigation],
    );
    return (
      <NavigationBarTargetContext.Provider value={target}>
        <Screen {...props} />
      </NavigationBarTargetContext.Provider>
    );
  }
  NavigationBarScreen.displayName = `overrideNavigationBar(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return NavigationBarScreen;
}
