import type {
  NavigationAction,
  NavigationState as LibraryState,
  Router,
} from '@react-navigation/native';

/**
 * Router override that gives the first route of a stack the key equal to its name, so code
 * that addresses a stack's first screen by key finds it whatever the library generates.
 */
export function firstRouteKeyedByName<State extends LibraryState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getInitialState(options) {
      const state = original.getInitialState(options);
      const [first, ...rest] = state.routes;
      return first
        ? ({ ...state, routes: [{ ...first, key: first.name }, ...rest] } as State)
        : state;
    },
  };
}
