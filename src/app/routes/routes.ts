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
  prefetchCatalogue,
  prefetchSentOrders,
} from '../../presents';
import type { PresentsRouteName } from '../../presents';
import { closeHostScreen } from '../host';
import type { ActionOverrides, NavigationParams } from '../navigation';

/** The host's initial properties (without `rootTag`) plus the overrides of the first screen. */
export type RootRouteParams = NavigationParams & {
  readonly actionOverrides: ActionOverrides;
};

/** What the route factories build in: the application context's container. */
export type RouteContext = { readonly flux: Flux };

/**
 * Starts the first screen's requests for the root route params through the container's
 * client, before the navigator draws that screen; gives the function that drops them if the
 * screen never took them.
 */
export type RoutePrefetch = (params: RootRouteParams, context: RouteContext) => () => void;

/**
 * Builds the navigator of a component from its root route params, in the application context;
 * `prefetch`, when there is one, is what the root starts as soon as the component is ready.
 */
export type RouteFactory = ((
  params: RootRouteParams,
  context: RouteContext,
) => StackNavigatorComponent) & {
  readonly prefetch?: RoutePrefetch;
};

const nothingToDrop = () => {};

/** A user id as the host or the identity store gives it; anything else is none. */
function userIdOf(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return typeof value === 'string' && value !== '' ? value : undefined;
}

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

/** "ChoosePresents": the choosing flow for the host's `ownerId`, whose catalogue it prefetches. */
export const ChoosePresentsOrdersRoute: RouteFactory = Object.assign(
  (params: RootRouteParams) =>
    createStackNavigator({
      [Routes.presents]: { screen: PresentsListScreen, params },
      ...choosingRoutes,
    } satisfies PresentsRouteConfigs),
  {
    prefetch: ((params, { flux }) => {
      const recipientId = userIdOf(params.ownerId);
      return recipientId === undefined ? nothingToDrop : prefetchCatalogue(recipientId, flux.api);
    }) satisfies RoutePrefetch,
  },
);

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
function presentOrdersNavigator(
  params: RootRouteParams,
  { flux }: RouteContext,
): StackNavigatorComponent {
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
}

/** "PresentsOrders", whose sent orders of the signed-in member it prefetches. */
export const PresentOrdersRoute: RouteFactory = Object.assign(presentOrdersNavigator, {
  prefetch: ((_params, { flux }) => {
    const ownerId = signedInMember(flux);
    return ownerId === undefined ? nothingToDrop : prefetchSentOrders(ownerId, flux.api);
  }) satisfies RoutePrefetch,
});
