// Navigation for the whole module. Imports nothing else of ours, so components and the
// presents screens can use it without reaching the entry points above them.
export { NavigationService } from './NavigationService';
export type {
  NavigationStateChange,
  NavigationStateListener,
  VideoDialog,
} from './NavigationService';
export { routeStack } from './state';
export type {
  LibraryNavigationState,
  NavigateRequest,
  NavigationParams,
  NavigationRequest,
  NavigationRoute,
  NavigationState,
  NavigatorHandle,
} from './state';
export { NavigatorContainer } from './NavigatorContainer';
export type { NavigatorContainerProps } from './NavigatorContainer';
export { firstRouteKeyedByName } from './router';
export { NavigationBarDefaultsContext } from './navigationBar';
export type { NavigationBarOptions } from './navigationBar';
export { OverrideNavigationBar } from './OverrideNavigationBar';
export { overrideNavigationBar } from './withNavigationBar';
export { withNavigationParams } from './withNavigationParams';
export type { ScreenRouteProps } from './withNavigationParams';
export { useNavigationActions, useNavigationParams, useNumberOfVisits } from './hooks';
export { ActionOverridesContext, splitActionOverrides } from './actionOverrides';
export type { ActionOverrides, NavigationActions, StackActionOverrides } from './actionOverrides';
export { choosePresentFor, startOnboarding } from './flows';
export { withNavigation } from './withNavigation';
export type { WithNavigationProps } from './withNavigation';
