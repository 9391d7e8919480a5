import type { ComponentType, FunctionComponent } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import type { NavigationActions } from './actionOverrides';
import { useNavigationActions } from './hooks';

export type ScreenRouteProps = {
  route: RouteProp<ParamListBase>;
};

/** Builds the properties that must not travel in the navigation state, such as callbacks. */
export type ParamsFromActions<B extends object> = (actions: NavigationActions) => B;

/**
 * Hands a screen its route params as its properties (`ownerId`, `present`, ...), plus those
 * that `fromActions` builds from the screen's navigation actions: the library warns about
 * functions in route params, and a saved state could not bring them back.
 */
export function withNavigationParams<P extends object>(
  Screen: ComponentType<P>,
  fromActions?: ParamsFromActions<Partial<P>>,
): FunctionComponent<ScreenRouteProps> {
  function RouteParamsScreen({ route }: ScreenRouteProps) {
    const actions = useNavigationActions();
    const params = (route.params ?? {}) as P;
    return <Screen {...params} {...fromActions?.(actions)} />;
  }
  RouteParamsScreen.displayName = `withNavigationParams(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return RouteParamsScreen;
}
