import type { ComponentType } from 'react';

import { overrideNavigationBar, withNavigationParams } from '../../../app/navigation';
import type { NavigationActions } from '../../../app/navigation';
import type { ScreenComponent } from '../../../components';
import type { PresentsBuiltParams, PresentsParamList, PresentsRouteName } from '../../routes';
import type { PresentsWrapperParams } from '../../routes';

/** How a route's screen builds the params that are functions, from its navigation actions. */
export type BuildParams<R extends PresentsRouteName> = (
  actions: NavigationActions,
) => PresentsBuiltParams<R>;

// A route whose params hold functions must say how to build them; the others take nothing.
type BuildArgument<R extends PresentsRouteName> = R extends keyof PresentsWrapperParams
  ? [build: BuildParams<R>]
  : [];

/**
 * The screen of a presents route for the route tables: its route params (and the callbacks
 * `build` makes) become the properties of `Screen`, whose bar `OverrideNavigationBar` (or
 * `ScreenFrame`) sets. `route` only types the screen: a property its route does not have fails
 * the typecheck.
 */
export function presentsScreen<R extends PresentsRouteName>(
  route: R,
  Screen: ComponentType<PresentsParamList[R]>,
  ...[build]: BuildArgument<R>
): ScreenComponent {
  const Wrapped = withNavigationParams(
    overrideNavigationBar(Screen),
    build as ((actions: NavigationActions) => Partial<PresentsParamList[R]>) | undefined,
  );
  Wrapped.displayName = `presentsScreen(${route})`;
  return Wrapped;
}
