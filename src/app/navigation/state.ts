// The navigation state tree the module reads: each navigator state has `index` and `routes`,
// each route `routeName`, `key`, `params` and, when its screen is a navigator, its own
// `index` and `routes`. React Navigation 7 calls these `name` and a nested `state`, and leaves
// `index` and `key` out of states it has not filled in yet; `fromNavigationLibraryState`
// turns its trees into this form.

export type NavigationParams = { readonly [key: string]: unknown };

/** Route names to the params of their screens; each feature writes its own. */
export type ParamList = { readonly [routeName: string]: object };

/** Any route with any params: what untyped callers read. */
export type AnyParamList = { readonly [routeName: string]: NavigationParams };

export type NavigationRoute = {
  readonly routeName: string;
  readonly key: string;
  readonly params?: NavigationParams;
  readonly index?: number;
  readonly routes?: readonly NavigationRoute[];
};

export type NavigationState = {
  readonly index: number;
  readonly routes: readonly NavigationRoute[];
};

/** A request sent to a navigator: navigate (with a request for the navigator inside) or back. */
export type NavigateRequest = {
  readonly type: 'navigate';
  readonly routeName: string;
  readonly params?: NavigationParams;
  readonly action?: NavigateRequest;
};

export type NavigationRequest = NavigateRequest | { readonly type: 'back' };

/** The root navigator as mounted by the root container. */
export interface NavigatorHandle {
  dispatch(request: NavigationRequest): void;
  /** The navigation state of the whole tree, or nothing before the navigator has one. */
  getState(): NavigationState | undefined;
}

/** The shape of React Navigation's state trees, full or partial. */
export type LibraryNavigationState = {
  readonly index?: number;
  readonly routes: readonly LibraryRoute[];
};

type LibraryRoute = {
  readonly name: string;
  readonly key?: string;
  readonly params?: object;
  readonly state?: LibraryNavigationState;
};

export function fromNavigationLibraryState(state: LibraryNavigationState): NavigationState {
  return {
    // A partial state without an index focuses its last route.
    index: state.index ?? state.routes.length - 1,
    routes: state.routes.map(fromLibraryRoute),
  };
}

function fromLibraryRoute(route: LibraryRoute): NavigationRoute {
  const base = {
    routeName: route.name,
    key: route.key ?? route.name,
    ...(route.params !== undefined && { params: route.params as NavigationParams }),
  };
  return route.state ? { ...base, ...fromNavigationLibraryState(route.state) } : base;
}

/** The focused chain: the root navigator's focused route, then each focused child route. */
export function focusedRoutes(state: NavigationState | undefined): NavigationRoute[] {
  const chain: NavigationRoute[] = [];
  let navigator: Pick<NavigationRoute, 'index' | 'routes'> | undefined = state;
  while (navigator?.routes && navigator.routes.length > 0) {
    const route: NavigationRoute | undefined = navigator.routes[navigator.index ?? 0];
    if (!route) {
      break;
    }
    chain.push(route);
    navigator = route;
  }
  return chain;
}

/** The route names of the focused chain, from the root down. */
export function routeStack(state: NavigationState | undefined): string[] {
  return focusedRoutes(state).map(route => route.routeName);
}
