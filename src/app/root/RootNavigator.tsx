import { View } from 'react-native';
import type { ComponentType, ReactNode } from 'react';
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  ParamListBase,
  StackNavigationState,
  StackRouterOptions,
} from '@react-navigation/native';

import { firstRouteKeyedByName } from '../navigation';
import { styles } from './RootNavigator.styles';

type RootStackProps = { children: ReactNode };

/**
 * The root of a shown component: a stack router with one route and no bar, drawing only the
 * focused route. Its route never changes and never animates, so the stack view's cards, bars,
 * frame measurements and gesture areas would be work for nothing in the first frame; the
 * navigation state and the actions it handles are the library stack's.
 */
function RootStack({ children }: RootStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    object,
    Record<string, never>
  >(StackRouter, { children, UNSTABLE_router: firstRouteKeyedByName });
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <View style={styles.root}>{focused ? descriptors[focused.key]?.render() : null}</View>
    </NavigationContent>
  );
}

const RootStackNavigator = createNavigatorFactory(RootStack)();

/** The navigator of a shown component: the single route "Root", showing `screen`. */
export function createRootNavigator(screen: ComponentType<object>): ComponentType {
  function RootNavigator() {
    return (
      <RootStackNavigator.Navigator>
        <RootStackNavigator.Screen name="Root" component={screen} />
      </RootStackNavigator.Navigator>
    );
  }
  return RootNavigator;
}
