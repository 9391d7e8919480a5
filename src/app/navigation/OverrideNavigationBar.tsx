import { useContext, useLayoutEffect, useMemo, useRef } from 'react';
import type { ComponentType, FunctionComponent } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import {
  NavigationBarDefaultsContext,
  NavigationBarInEffectContext,
  NavigationBarTargetContext,
  sameOption,
  screenOptionsOf,
} from './navigationBar';
import type { NavigationBarOptions, NavigationBarTarget } from './navigationBar';

type Written = { over: Partial<StackNavigationOptions>; options: Record<string, unknown> };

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
  const inEffect = useContext(NavigationBarInEffectContext);
  // What this bar asked for last, and what it set over which options in effect: until the
  // navigator draws again, those are not in effect yet.
  const applied = useRef<Partial<StackNavigationOptions>>({});
  const written = useRef<Written>({ over: inEffect, options: {} });
  const latest = useRef({ target, defaults });
  latest.current = { target, defaults };

  useLayoutEffect(() => {
    const options = screenOptionsOf(props);
    // Keys dropped since the last render go back to the navigator's defaults.
    const dropped = Object.keys(applied.current).filter(key => !(key in options));
    applied.current = options;
    const wanted = { ...defaultsOf(dropped, defaults), ...options };
    const current: Record<string, unknown> =
      written.current.over === inEffect ? { ...inEffect, ...written.current.options } : inEffect;
    // Setting what is already in effect (such as the route's initial bar) would only draw
    // the whole navigator again.
    if (Object.entries(wanted).every(([key, value]) => sameOption(current[key], value))) {
      return;
    }
    written.current = { over: inEffect, options: { ...current, ...wanted } };
    target.setOptions(wanted);
  });

  useLayoutEffect(
    () => () => {
      const { target: lastTarget, defaults: lastDefaults } = latest.current;
      const restored = defaultsOf(Object.keys(applied.current), lastDefaults);
      // React may mount this same instance again (strict mode does): then the restored
      // defaults are what is in effect, and the bar must be set anew.
      written.current = {
        ...written.current,
        options: { ...written.current.options, ...restored },
      };
      lastTarget.setOptions(restored);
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
