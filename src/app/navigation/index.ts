// Navigation for the whole module. Imports nothing else of ours, so components and the
// presents screens can use it without reaching the entry points above them. It knows no route
// names: a feature's param list (src/presents/routes.ts) types the hooks, and the feature's
// navigation functions live with the feature.
export { NavigationService } from './NavigationService';
export type {
  NavigationStateChange,
  NavigationStateListener,
  VideoDialog,
} from './NavigationService';
export type {
  AnyParamList,
  LibraryNavigationState,
  NavigateRequest,
  NavigationParams,
  NavigationRequest,
  NavigationRoute,
  NavigationState,
  NavigatorHandle,
  ParamList,
} from './state';
export { NavigatorContainer } from './NavigatorContainer';
export type { NavigatorContainerProps } from './NavigatorContainer';
export { firstRouteKeyedByName } from './router';
export {
  initialNavigationOptionsOf,
  NavigationBarDefaultsContext,
  NavigationBarInEffectContext,
  withInitialNavigationBar,
} from './navigationBar';
export type { InitialNavigationBar, NavigationBarOptions } from './navigationBar';
export { OverrideNavigationBar, overrideNavigationBar } from './OverrideNavigationBar';
export { withNavigationParams } from './withNavigationParams';
export type { ParamsFromActions, ScreenRouteProps } from './withNavigationParams';
export { useNavigationActions, useNavigationParams, useNumberOfVisits } from './hooks';
export { ActionOverridesContext, splitActionOverrides } from './actionOverrides';
export type { ActionOverrides, NavigationActions, StackActionOverrides } from './actionOverrides';
