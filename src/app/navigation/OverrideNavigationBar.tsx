import { useContext, useLayoutEffect, useRef } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';

import {
  NavigationBarDefaultsContext,
  NavigationBarTargetContext,
  screenOptionsOf,
} from './navigationBar';
import type { NavigationBarOptions } from './navigationBar';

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
    const restored: Partial<StackNavigationOptions> = {};
    for (const key of Object.keys(previous) as (keyof StackNavigationOptions)[]) {
      if (!(key in options)) {
        (restored as Record<string, unknown>)[key] = defaults[key];
      }
    }
    applied.current = options;
    target.setOptions({ ...restored, ...options });
  });

  useLayoutEffect(
    () => () => {
      const { target: lastTarget, defaults: lastDefaults } = latest.current;
      const restored: Record<string, unknown> = {};
      for (const key of Object.keys(applied.current) as (keyof StackNavigationOptions)[]) {
        restored[key] = lastDefaults[key];
      }
      lastTarget.setOptions(restored as Partial<StackNavigationOptions>);
    },
    [],
  );

  return null;
}
