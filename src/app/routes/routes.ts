import { BackHandler } from 'react-native';

import { createStackNavigator } from '../../components';
import type { RouteConfigs, StackNavigatorComponent } from '../../components';
import type { ActionOverrides, NavigationParams } from '../navigation';
import {
  PresentScreen,
  PresentSendingScreen,
  PresentSentScreen,
  PresentsListScreen,
  PresentsOnboardingScreen,
  PresentsOrdersScreen,
} from './screens';

/** The host's initial properties (without `rootTag`) plus the overrides of the first screen. */
export type RootRouteParams = NavigationParams & {
  readonly actionOverrides: ActionOverrides;
};

/** Builds the navigator of a component from its root route params. */
export type RouteFactory = (params: RootRouteParams) => StackNavigatorComponent;

/** The first screen's back leaves the module: it closes the host screen that holds it. */
export function rootRouteParams(initialProperties: NavigationParams): RootRouteParams {
  return { ...initialProperties, actionOverrides: { pop: () => BackHandler.exitApp() } };
}

// The choosing flow after its list, the same in both components.
const choosingRoutes: RouteConfigs = {
  PresentsOnboarding: PresentsOnboardingScreen,
  Present: PresentScreen,
  PresentSending: PresentSendingScreen,
  PresentSent: PresentSentScreen,
};

/** "ChoosePresents": the choosing flow for the host's `ownerId`. */
export const ChoosePresentsOrdersRoute: RouteFactory = params =>
  createStackNavigator({ Presents: { screen: PresentsListScreen, params }, ...choosingRoutes });

/**
 * "PresentsOrders": the member's sent orders, with the whole choosing flow as one nested stack
 * above them. `ownerId` is the signed-in member, whatever the host passed.
 */
export function presentOrdersRoute(memberId: () => string | undefined): RouteFactory {
  return params => {
    const orders = createStackNavigator({ _PresentsOrders: PresentsOrdersScreen });
    const presents = createStackNavigator({ _Presents: PresentsListScreen, ...choosingRoutes });
    return createStackNavigator(
      {
        PresentsOrders: { screen: orders, params: { ...params, ownerId: memberId() } },
        Presents: presents,
      },
      { headerShown: false },
    );
  };
}
