/*
 * Publishes a screen's `setOptions` through context, so an element deep inside the screen can
 * change its bar without being handed the navigation handle.
 */
import { useMemo } from 'react';
import type { ComponentType, FunctionComponent } from 'react';
import { useNavigation } from '@react-navigation/native';

import { NavigationBarTargetContext } from './navigationBar';
import type { NavigationBarTarget } from './navigationBar';

/** Wraps a screen so that an `OverrideNavigationBar` rendered inside it sets that screen's bar. */
export function overrideNavigationBar<P extends object>(
  Screen: ComponentType<P>,
): FunctionComponent<P> {
  function NavigationBarScreen(props: P) {
    const navigation = useNavigation();
    // Memoised because a new object on each render would make every consumer of the context render
    // again.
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
