import type { ComponentType, FunctionComponent } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

export type ScreenRouteProps = {
  route: RouteProp<ParamListBase>;
};

/** Hands a screen its route params as its properties (`ownerId`, `present`, ...). */
export function withNavigationParams<P extends object>(
  Screen: ComponentType<P>,
): FunctionComponent<ScreenRouteProps> {
  function RouteParamsScreen({ route }: ScreenRouteProps) {
    const params = (route.params ?? {}) as P;
    return <Screen {...params} />;
  }
  RouteParamsScreen.displayName = `withNavigationParams(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return RouteParamsScreen;
}
