import { useContext, useEffect, useMemo, useState } from 'react';
import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import type { Observable } from 'rxjs';

import { ActionOverridesContext } from './actionOverrides';
import type { NavigationActions } from './actionOverrides';
import type { AnyParamList, ParamList } from './state';

/**
 * The current route's params, typed by a feature's param list and the route the screen is
 * mounted for: `useNavigationParams<PresentsParamList, 'PresentSending'>()`. The list is a
 * promise of the navigate calls; nothing checks the params at run time.
 */
export function useNavigationParams<
  L extends ParamList = AnyParamList,
  R extends keyof L = keyof L,
>(): L[R] {
  const route = useRoute();
  return (route.params ?? {}) as L[R];
}

export function useNavigationActions(): NavigationActions {
  const navigation = useNavigation();
  const route = useRoute();
  // The `actionOverrides` of the route's params, which the module's stacks keep out of the
  // navigation state.
  const given = useContext(ActionOverridesContext);

  return useMemo(() => {
    const overrides = given.routes[route.name] ?? {};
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
        const leave = given.firstRoute.pop;
        if (leave) {
          leave();
        } else {
          parent?.goBack();
        }
      },
    };
    return { ...own, ...overrides };
  }, [navigation, route.name, given]);
}

/**
 * Changes each time the screen comes into view again; a dependency to reload on every visit.
 * Given `comebacks` (such as the app's returns from the background), each of its values while the
 * screen is in focus counts as a visit too: the member sees the screen again.
 */
export function useNumberOfVisits(comebacks?: Observable<unknown>): number {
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

  useEffect(() => {
    // Out of focus, the visit that brings the screen back counts: no second load for one return.
    const subscription = comebacks?.subscribe(() => {
      if (navigation.isFocused()) {
        setVisits(count => count + 1);
      }
    });
    return () => subscription?.unsubscribe();
  }, [navigation, comebacks]);

  return visits;
}
