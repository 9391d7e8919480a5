/*
 * Wraps a component so that it receives the navigation handle as a property, which lets code that
 * cannot call hooks use it.
 */
import type { ComponentType } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type WithNavigationProps = {
  navigation: NavigationProp<ParamListBase>;
};

/** Gives a component the navigation handle of the screen it is shown in. */
export function withNavigation<P extends WithNavigationProps>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof WithNavigationProps>> {
  function WithNavigation(props: Omit<P, keyof WithNavigationProps>) {
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    // `navigation` comes after the spread, so it wins over a property of that name passed in
    // regardless of the types.
    return <Component {...(props as P)} navigation={navigation} />;
  }
  WithNavigation.displayName = `withNavigation(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithNavigation;
}
