import { createStackNavigator } from '../../components';
import type { RouteConfig, StackNavigatorComponent } from '../../components';
import type { Flux } from '../../core';
import { IdentityModel } from '../../identity';
import {
  PresentScreen,
  PresentSendingScreen,
  PresentSentScreen,
  PresentsListScreen,
  PresentsOnboardingScreen,
  PresentsOrdersScreen,
  PresentsRoutes as Routes,
} from '../../presents';
import type { PresentsRouteName } from '../../presents';
import { closeHostScreen } from '../host';
import type { ActionOverrides, NavigationParams } from '../navigation';

/** The host's initial properties (without `rootTag`) plus the overrides of the first screen. */
export type RootRouteParams = NavigationParams & {
  readonly actionOverrides: ActionOverrides;
};

/** Builds the navigator of a component from its root route params, in the application context. */
export type RouteFactory = (
  params: RootRouteParams,
  context: { readonly flux: Flux },
) => StackNavigatorComponent;

/** A stack's routes, named from the presents route list only. */
type PresentsRouteConfigs = { readonly [R in PresentsRouteName]?: RouteConfig };

/** The first screen's back leaves the module: it closes the host screen that holds it. */
export function rootRouteParams(initialProperties: NavigationParams): RootRouteParams {
  return { ...initialProperties, actionOverrides: { pop: closeHostScreen } };
}

// The choosing flow after its list, the same in both components.
const choosingRoutes = {
  [Routes.onboarding]: PresentsOnboardingScreen,
  [Routes.present]: PresentScreen,
  [Routes.sending]: PresentSendingScreen,
  [Routes.sent]: PresentSentScreen,
} satisfies PresentsRouteConfigs;

/** "ChoosePresents": the choosing flow for the host's `ownerId`. */
export const ChoosePresentsOrdersRoute: RouteFactory = params =>
  createStackNavigator({
    [Routes.presents]: { screen: PresentsListScreen, params },
    ...choosingRoutes,
  } satisfies PresentsRouteConfigs);

/** The member signed in now, in the container's identity store. */
function signedInMember(flux: Flux): string | undefined {
  const id: unknown = flux.get(IdentityModel).store.getState().id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * "PresentsOrders": the member's sent orders, with the whole choosing flow as one nested stack
 * above them. `ownerId` is the member signed in when the navigator is built, whatever the host
 * passed.
 */
export const PresentOrdersRoute: RouteFactory = (params, { flux }) => {
  const orders = createStackNavigator({
    [Routes.ordersList]: PresentsOrdersScreen,
  } satisfies PresentsRouteConfigs);
  const presents = createStackNavigator({
    [Routes.presentsList]: PresentsListScreen,
    ...choosingRoutes,
  } satisfies PresentsRouteConfigs);
  return createStackNavigator(
    {
      [Routes.orders]: { screen: orders, params: { ...params, ownerId: signedInMember(flux) } },
      [Routes.presents]: presents,
    } satisfies PresentsRouteConfigs,
    { headerShown: false },
  );
};
