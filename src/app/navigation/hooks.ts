import { useEffect, useMemo, useState } from 'react';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';

import type { NavigationParams } from './state';

export type NavigationActions = {
  navigate(routeName: string, params?: NavigationParams): void;
  /** Leaves the current screen. */
  pop(): void;
  /** Leaves the whole stack that holds the current screen, back to the route below it. */
  popStack(): void;
};

/** Set in a route's params to replace the navigator's own actions on that screen. */
export type ActionOverrides = Partial<NavigationActions>;

type ParamsWithOverrides = { actionOverrides?: ActionOverrides } | undefined;

/** The current route's params. */
export function useNavigationParams<P extends object = NavigationParams>(): Partial<P> {
  const route = useRoute();
  return (route.params ?? {}) as Partial<P>;
}

function overridesOf(params: object | undefined): ActionOverrides {
  return (params as ParamsWithOverrides)?.actionOverrides ?? {};
}

export function useNavigationActions(): NavigationActions {
  const navigation = useNavigation();
  const route = useRoute();

  return useMemo(() => {
    const overrides = overridesOf(route.params);
    const own: NavigationActions = {
      // Like the stack navigators this module was first written for, navigating to a route
      // already in the stack goes back to it instead of stacking a second copy.
      navigate: (routeName, params) =>
        navigation.dispatch(CommonActions.navigate(routeName, params, { pop: true })),
      pop: () => navigation.goBack(),
      popStack: () => {
        const parent = navigation.getParent();
        const parentState = parent?.getState();
        if (parent && parentState && parentState.index > 0) {
          parent.goBack();
          return;
        }
        // The stack is the first route of its parent (in "ChoosePresents" it is the whole
        // component): leave the way back does on the stack's first screen.
        const firstRoute = navigation.getState()?.routes[0];
        const leave = overridesOf(firstRoute?.params).pop;
        if (leave) {
          leave();
        } else {
          parent?.goBack();
        }
      },
    };
    return { ...own, ...overrides };
  }, [navigation, route.params]);
}

/** Changes each time the screen comes into view again; a dependency to reload on every visit. */
export function useNumberOfVisits(): number {
  const navigation = useNavigation();
  const [visits, setVisits] = useState(1);

  useEffect(() => {
    let away = false;
    const unsubscribeBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const unsubscribeFocus = navigation.addListener('focus', () => {
      if (away) {
        away = false;
        setVisits(count => count + 1);
      }
    });
    return () => {
      unsubscribeBlur();
      unsubscribeFocus();
    };
  }, [navigation]);

  return visits;
}
