/*
 * Mounts the result of `createRootNavigator` in a plain library container and checks that it keeps
 * an ordinary stack state, whose route key equals the route name.
 */
import {
  CommonActions,
  NavigationContainer,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { createRootNavigator } from './RootNavigator';

function First() {
  return <Text>first</Text>;
}

describe('createRootNavigator', () => {
  it('keeps the state of a one-route stack keyed "Root", and leaves back to the host', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    const Navigator = createRootNavigator(First);
    await render(
      <NavigationContainer ref={ref}>
        <Navigator />
      </NavigationContainer>,
    );
    expect(screen.getByText('first')).toBeTruthy();
    // A key generated by the library would fail this match; `firstRouteKeyedByName` replaces it.
    expect(ref.getRootState()).toMatchObject({
      type: 'stack',
      index: 0,
      routes: [{ name: 'Root', key: 'Root' }],
    });
    // Nothing under the root to go back to: the action is not handled here.
    expect(ref.canGoBack()).toBe(false);
    // Navigating to the route already in focus must not push a second copy of it.
    await act(() => ref.dispatch(CommonActions.navigate('Root')));
    expect(ref.getRootState()?.routes).toHaveLength(1);
  });
});
