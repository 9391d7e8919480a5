import { useEffect, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import {
  CommonActions,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { NavigationService } from './NavigationService';
import { fromNavigationLibraryState } from './state';
import type { NavigateRequest, NavigationState, NavigatorHandle } from './state';

type Service = Pick<
  typeof NavigationService,
  'setNavigator' | 'releaseNavigator' | 'onNavigationStateChange'
>;

export type NavigatorContainerProps = {
  children: ReactNode;
  /** Told of the mounted navigator and of every state change; the shared service by default. */
  service?: Service;
  /** Where bars, transitions and back gestures run from. */
  direction?: 'ltr' | 'rtl';
};

function libraryParams(request: NavigateRequest): object | undefined {
  if (!request.action) {
    return request.params;
  }
  // The navigation library addresses the navigator inside a route through these two params.
  return {
    ...request.params,
    screen: request.action.routeName,
    params: libraryParams(request.action),
  };
}

function handleFor(ref: NavigationContainerRefWithCurrent<ParamListBase>): NavigatorHandle {
  return {
    dispatch(request) {
      if (request.type === 'back') {
        ref.dispatch(CommonActions.goBack());
      } else {
        ref.dispatch(
          CommonActions.navigate(request.routeName, libraryParams(request), { pop: true }),
        );
      }
    },
    getState() {
      const state = ref.isReady() ? ref.getRootState() : undefined;
      return state ? fromNavigationLibraryState(state) : undefined;
    },
  };
}

/**
 * The navigation library's container, connected to the navigation service: the service gets
 * the navigator once it can take requests, nothing when it goes away, and each state change
 * as `onNavigationStateChange(previous, state)`.
 */
export function NavigatorContainer({
  children,
  service = NavigationService,
  direction = 'ltr',
}: NavigatorContainerProps) {
  const ref = useNavigationContainerRef<ParamListBase>();
  const handle = useMemo(() => handleFor(ref), [ref]);
  const lastState = useRef<NavigationState | undefined>(undefined);
  const latestService = useRef(service);
  latestService.current = service;

  useEffect(
    () => () => latestService.current.releaseNavigator(handle, lastState.current),
    [handle],
  );

  const report = (state: NavigationState | undefined) => {
    const previous = lastState.current;
    lastState.current = state;
    latestService.current.onNavigationStateChange(previous, state);
  };

  return (
    <NavigationContainer
      ref={ref}
      direction={direction}
      documentTitle={{ enabled: false }}
      onReady={() => {
        latestService.current.setNavigator(handle);
        // Followers read the first state here: the library reports only later changes.
        report(handle.getState());
      }}
      onStateChange={state => report(state ? fromNavigationLibraryState(state) : undefined)}
    >
      {children}
    </NavigationContainer>
  );
}
