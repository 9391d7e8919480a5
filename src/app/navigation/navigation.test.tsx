/*
 * Mounts two nested stacks in a real container and checks that requests, state reports, hooks and
 * bar options agree, then tries the bar override against a mocked target as well. Requests go in
 * through the shared service or through buttons on a probe screen; results come back as the
 * service's current stack, the recorded changes or the text the probe prints. The service outlives
 * each test, so a listener is attached before every mount and removed afterwards. Rendering,
 * presses and navigation are awaited before anything is read.
 */
import { createContext, useContext, useMemo } from 'react';
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';

import {
  ActionOverridesContext,
  NavigationBarDefaultsContext,
  NavigationService,
  NavigatorContainer,
  OverrideNavigationBar,
  overrideNavigationBar,
  useNavigationActions,
  useNavigationParams,
  useNumberOfVisits,
  withNavigationParams,
} from '.';
import { firstRouteKeyedByName } from './router';
import { NavigationBarInEffectContext, NavigationBarTargetContext } from './navigationBar';
import type { NavigationStateChange } from './NavigationService';
import type { StackActionOverrides } from './actionOverrides';

// A small pair of nested stacks in the shape of the "PresentsOrders" component.
const Stack = createStackNavigator();

// What the module's stack factory gives the orders stack: its first screen leaves the module.
const ExitContext = createContext<() => void>(() => {});
/**
 * One constant object keeps the context value identical between renders, so the memo in
 * `useNavigationActions` is not rebuilt for it.
 */
const noOverrides: StackActionOverrides = { routes: {}, firstRoute: {} };

/**
 * Prints everything the hooks return in one text, so a single lookup checks it all; a missing
 * owner shows as "-". Button labels carry the route name because a covered screen stays mounted
 * and its buttons must remain distinguishable.
 */
function Probe() {
  const route = useRoute<RouteProp<ParamListBase>>();
  const params = useNavigationParams<{ [route: string]: { ownerId?: string } }, string>();
  const actions = useNavigationActions();
  const visits = useNumberOfVisits();
  return (
    <View>
      <Text>{`${route.name} key=${route.key} owner=${params.ownerId ?? '-'} visits=${visits}`}</Text>
      <Pressable accessibilityRole="button" onPress={actions.pop}>
        <Text>{`pop ${route.name}`}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={actions.popStack}>
        <Text>{`popStack ${route.name}`}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => actions.navigate('Present', { id: 'p1' })}
      >
        <Text>{`open present from ${route.name}`}</Text>
      </Pressable>
    </View>
  );
}

function Inner({ route }: { route: RouteProp<ParamListBase> }) {
  const exit = useContext(ExitContext);
  // The first name receives the outer route's params below; the others hold only what a navigate
  // call gives them. For "Orders", `rest` is empty.
  const [first, ...rest] =
    route.name === 'Presents' ? ['_Presents', 'Present', 'PresentsOnboarding'] : ['_Orders'];
  // `exit` is given twice because two paths read it: `routes._Orders.pop` replaces that screen's
  // own `pop`, while `firstRoute.pop` is what `popStack` falls back to when the outer stack has
  // nothing below.
  const overrides = useMemo<StackActionOverrides>(
    () =>
      route.name === 'Orders'
        ? { routes: { _Orders: { pop: exit } }, firstRoute: { pop: exit } }
        : noOverrides,
    [exit, route.name],
  );
  // The provider must enclose the nested navigator, since each probe looks up its overrides by its
  // own route name in the nearest context value.
  return (
    <ActionOverridesContext.Provider value={overrides}>
      <Stack.Navigator
        UNSTABLE_router={firstRouteKeyedByName}
        screenOptions={{ animation: 'none' }}
      >
        <Stack.Screen name={first} component={Probe} initialParams={route.params} />
        {rest.map(name => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </ActionOverridesContext.Provider>
  );
}

/**
 * "Orders" comes first and so is the initial route, owned by "me". "Presents" has no params until
 * a request brings them.
 */
function App({ exit }: { exit: () => void }) {
  return (
    <ExitContext.Provider value={exit}>
      <NavigatorContainer>
        <Stack.Navigator
          UNSTABLE_router={firstRouteKeyedByName}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="Orders" component={Inner} initialParams={{ ownerId: 'me' }} />
          <Stack.Screen name="Presents" component={Inner} />
        </Stack.Navigator>
      </NavigatorContainer>
    </ExitContext.Provider>
  );
}

// What the feature's `choosePresentFor` asks for.
const choosePresentFor = (userId: string) =>
  NavigationService.navigate('Presents', { ownerId: userId });

// The stack's transitions run on timers; fake ones keep their updates inside act().
jest.useFakeTimers();

let changes: NavigationStateChange[];
const follow = (change: NavigationStateChange) => changes.push(change);
// The list is emptied before listening, and listening starts before the test renders, so the
// report made from `onReady` is caught. `follow` reads the variable at each call and therefore
// fills the new array.
beforeEach(() => {
  changes = [];
  NavigationService.listen(follow);
});
afterEach(() => NavigationService.unlisten(follow));

/**
 * The press lands on the text and bubbles up to the enclosing `Pressable`. The result must be
 * awaited, or the screen is read before the update is done.
 */
const press = (name: string) => act(() => fireEvent.press(screen.getByText(name)));

describe('navigation functions on a mounted navigator', () => {
  it('connects the container to the service and reports the first state and each change', async () => {
    const view = await render(<App exit={jest.fn()} />);
    // Exactly one entry is expected: `onReady` reports the first state itself. The stack lists the
    // focused route of each level, outermost first.
    expect(changes.map(c => c.stack)).toEqual([['Orders', '_Orders']]);
    expect(NavigationService.routeInStackWithName('Orders')?.key).toBe('Orders');

    await act(() => choosePresentFor('u7'));
    expect(NavigationService.currentStack()).toEqual(['Presents', '_Presents']);
    // Only the last change is compared, so the number of reports made on the way is not fixed by
    // this test.
    expect(changes.at(-1)).toMatchObject({
      previousStack: ['Orders', '_Orders'],
      stack: ['Presents', '_Presents'],
    });
    expect(NavigationService.routeInStackWithName('Presents')?.params).toEqual({ ownerId: 'u7' });

    // Unmounting runs the container's effect cleanup, which passes its handle to
    // `releaseNavigator`; after that the service has no stack to report.
    await view.unmount();
    expect(NavigationService.currentStack()).toEqual([]);
  });

  it('gives the first screen of a nested stack the params of its route, under the key of its name', async () => {
    await render(<App exit={jest.fn()} />);
    // The count starts at 1 and the first focus adds nothing, because `away` is still false.
    expect(screen.getByText('_Orders key=_Orders owner=me visits=1')).toBeTruthy();
    await act(() => choosePresentFor('u7'));
    expect(screen.getByText('_Presents key=_Presents owner=u7 visits=1')).toBeTruthy();
  });

  it('passes a sub-request to the navigator inside the route', async () => {
    await render(<App exit={jest.fn()} />);
    await act(() =>
      NavigationService.navigate(
        'Presents',
        { ownerId: 'u7' },
        { type: 'navigate', routeName: 'Present', params: { id: 'p1' } },
      ),
    );
    expect(NavigationService.currentStack()).toEqual(['Presents', 'Present']);
    expect(NavigationService.routeInStackWithName('Present')?.params).toEqual({ id: 'p1' });
    // A partial match leaves room for the `screen` and `params` keys that `libraryParams` adds
    // beside `ownerId` to address the inner navigator.
    expect(NavigationService.routeInStackWithName('Presents')?.params).toMatchObject({
      ownerId: 'u7',
    });
  });

  it("runs the overrides of the screen's route instead of the navigator's own", async () => {
    const exit = jest.fn();
    await render(<App exit={exit} />);
    await press('pop _Orders');
    await press('popStack _Orders');
    // The two calls arrive differently: `pop` is overridden for `_Orders` directly, while
    // `popStack` is the navigator's own, finds the outer index at 0 and calls `firstRoute.pop`.
    expect(exit).toHaveBeenCalledTimes(2);
  });

  it('pops one screen, and popStack leaves the whole nested stack', async () => {
    const exit = jest.fn();
    await render(<App exit={exit} />);
    await act(() => choosePresentFor('u7'));
    await press('open present from _Presents');
    expect(NavigationService.currentStack()).toEqual(['Presents', 'Present']);

    await press('pop Present');
    expect(NavigationService.currentStack()).toEqual(['Presents', '_Presents']);

    await press('open present from _Presents');
    // Here the outer stack holds Orders and Presents, so its index is 1 and `popStack` goes back
    // in the parent, dropping both inner screens at once without reaching `exit`.
    await press('popStack Present');
    expect(NavigationService.currentStack()).toEqual(['Orders', '_Orders']);
    expect(exit).not.toHaveBeenCalled();
  });

  it('counts a visit each time the screen comes into view again', async () => {
    await render(<App exit={jest.fn()} />);
    await act(() => choosePresentFor('u7'));
    await press('open present from _Presents');
    await press('pop Present');
    // Opening "Present" blurs `_Presents`, which stays mounted and keeps its count; coming back
    // focuses it, so 1 becomes 2.
    expect(screen.getByText('_Presents key=_Presents owner=u7 visits=2')).toBeTruthy();
  });
});

describe('OverrideNavigationBar', () => {
  function TitledScreen({ title, shown }: { title?: string | null; shown: boolean }) {
    // Without a title the element is given no `headerTitle` key at all.
    const options = title === undefined ? {} : { headerTitle: title };
    return <View>{shown && <OverrideNavigationBar {...options} />}</View>;
  }
  const Screen = overrideNavigationBar(TitledScreen);
  // The navigator tells its screens their defaults, as the module's stack factory does.
  const defaults = { headerTitle: 'Default title' };
  // The same `defaults` object feeds the navigator and this context, so what the override restores
  // equals what the navigator would show by itself.
  const withDefaults = ({ children }: { children: ReactElement }) => (
    <NavigationBarDefaultsContext.Provider value={defaults}>
      {children}
    </NavigationBarDefaultsContext.Provider>
  );

  function Bar({ title, shown }: { title?: string | null; shown: boolean }) {
    // No options in effect are provided here, so that context stays an empty object and the first
    // title differs from it and is set.
    return (
      <NavigatorContainer>
        <Stack.Navigator screenOptions={defaults} screenLayout={withDefaults}>
          <Stack.Screen name="Screen">{() => <Screen title={title} shown={shown} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigatorContainer>
    );
  }

  it('sets the bar while rendered and shows no title for nothing', async () => {
    const view = await render(<Bar title="Presents" shown />);
    expect(screen.getByRole('heading', { name: 'Presents' })).toBeTruthy();
    // Null keeps the `headerTitle` key, translated to a function that draws nothing. The key is
    // not dropped, so the default title must not return.
    await act(() => view.rerender(<Bar title={null} shown />));
    expect(screen.queryByText('Presents')).toBeNull();
    expect(screen.queryByText('Default title')).toBeNull();
    // Not an empty heading either: a screen reader would announce one.
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it("goes back to the navigator's defaults once it is no longer rendered", async () => {
    const view = await render(<Bar title="Presents" shown />);
    // Removing the element runs its unmount cleanup, which sets each key it last applied back to
    // the default.
    await act(() => view.rerender(<Bar title="Presents" shown={false} />));
    expect(screen.queryByText('Presents')).toBeNull();
    expect(screen.getByText('Default title')).toBeTruthy();
  });

  it("gives a key it is no longer given back to the navigator's default", async () => {
    const view = await render(<Bar title="Presents" shown />);
    // The element stays mounted but its options are now empty, so `headerTitle` counts as dropped
    // and the effect, not the cleanup, sets the default.
    await act(() => view.rerender(<Bar shown />));
    expect(screen.queryByText('Presents')).toBeNull();
    expect(screen.getByText('Default title')).toBeTruthy();
  });

  describe('over options already in effect', () => {
    // Functions are compared by identity, so the bar and the options in effect must share this
    // very one to count as equal.
    const backButton = () => null;
    const bar = { backgroundColor: 'red' };
    // What the navigator holds for the route, as a screen that said its bar ahead gets it.
    const inEffect = {
      headerTitle: 'Presents',
      headerLeft: backButton,
      headerStyle: [{ height: 74 }, bar, undefined],
    };
    function Framed(props: { title: string; left?: () => null; color?: string }) {
      // Built afresh on each render, as screens do.
      const headerStyle = [{ height: 74 }, props.color ? { backgroundColor: props.color } : bar];
      // The trailing undefined matters: style lists are equal only at the same length, and the one
      // in effect has three items.
      return (
        <OverrideNavigationBar
          headerTitle={props.title}
          headerLeft={props.left ?? backButton}
          headerStyle={[...headerStyle, undefined]}
        />
      );
    }
    // Stands in for the navigator with a mock that never redraws. `inEffect` thus remains the same
    // object, and the override has to rely on its own record of what it wrote.
    function inTarget(setOptions: jest.Mock, element: ReactElement) {
      return (
        <NavigationBarTargetContext.Provider value={{ setOptions }}>
          <NavigationBarInEffectContext.Provider value={inEffect}>
            {element}
          </NavigationBarInEffectContext.Provider>
        </NavigationBarTargetContext.Provider>
      );
    }

    it('sets nothing when they already draw its bar, and only what changes later', async () => {
      const setOptions = jest.fn();
      const view = await render(inTarget(setOptions, <Framed title="Presents" />));
      await view.rerender(inTarget(setOptions, <Framed title="Presents" />));
      expect(setOptions).not.toHaveBeenCalled();

      await view.rerender(inTarget(setOptions, <Framed title="Other" />));
      expect(setOptions).toHaveBeenCalledTimes(1);
      // One differing value sends the bar's whole set of options, style and back button included,
      // hence the partial match on the title.
      expect(setOptions.mock.calls[0][0]).toMatchObject({ headerTitle: 'Other' });
      // Set but not drawn yet (the navigator has not drawn again): not set a second time.
      await view.rerender(inTarget(setOptions, <Framed title="Other" />));
      expect(setOptions).toHaveBeenCalledTimes(1);
    });

    // Each case changes one value and leaves the rest equal: a new function with the same body
    // fails the identity check, and "blue" against "red" fails inside the second style item.
    it.each([
      ['another element function', { title: 'Presents', left: () => null }],
      ['a style item that differs', { title: 'Presents', color: 'blue' }],
    ])('sets its bar over %s', async (_case, props) => {
      const setOptions = jest.fn();
      await render(inTarget(setOptions, <Framed {...props} />));
      // Counted while still mounted, since unmounting calls `setOptions` once more to restore the
      // defaults.
      expect(setOptions).toHaveBeenCalledTimes(1);
    });
  });

  it('fails with a clear error outside a wrapped screen', async () => {
    // React logs errors thrown during rendering, so the console is silenced for this expected one.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<OverrideNavigationBar headerTitle="x" />)).rejects.toThrow(
      /overrideNavigationBar/,
    );
    jest.mocked(console.error).mockRestore();
  });
});

describe('withNavigationParams', () => {
  it("passes the route's params as properties", async () => {
    function Named({ ownerId }: { ownerId?: string }) {
      return <Text>{`owner ${ownerId}`}</Text>;
    }
    // `Named` uses no hook, so "u1" can reach its text only as a property made from the route's
    // params.
    const Screen = withNavigationParams(Named);
    await render(
      <NavigatorContainer>
        <Stack.Navigator>
          <Stack.Screen name="Named" component={Screen} initialParams={{ ownerId: 'u1' }} />
        </Stack.Navigator>
      </NavigatorContainer>,
    );
    expect(screen.getByText('owner u1')).toBeTruthy();
  });
});
