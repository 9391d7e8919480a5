import { createContext } from 'react';

import type { NavigationParams } from './state';

export type NavigationActions = {
  navigate(routeName: string, params?: NavigationParams): void;
  /** Leaves the current screen. */
  pop(): void;
  /** Leaves the whole stack that holds the current screen, back to the route below it. */
  popStack(): void;
};

/** Given among a route's params to replace the navigator's own actions on that screen. */
export type ActionOverrides = Partial<NavigationActions>;

/**
 * The overrides of a stack's routes by route name, and those of its first route. The module's
 * stacks hand them to their screens and bars here instead of keeping them in the navigation
 * state: the library expects that state to be plain data and warns about functions in it.
 */
export type StackActionOverrides = {
  readonly routes: { readonly [routeName: string]: ActionOverrides | undefined };
  readonly firstRoute: ActionOverrides;
};

const none: ActionOverrides = Object.freeze({});

export const ActionOverridesContext = createContext<StackActionOverrides>(
  Object.freeze({ routes: {}, firstRoute: none }),
);

/** Splits route params into the plain data the library keeps and the action overrides. */
export function splitActionOverrides(params: NavigationParams | undefined): {
  params: NavigationParams | undefined;
  actionOverrides: ActionOverrides;
} {
  if (!params || !('actionOverrides' in params)) {
    return { params, actionOverrides: none };
  }
  const { actionOverrides, ...rest } = params;
  return {
    params: rest,
    actionOverrides: (actionOverrides as ActionOverrides | undefined) ?? none,
  };
}
