/*
 * Renders stacks made by createStackNavigator inside NavigatorContainer and checks what reaches
 * the screens: bar options, transitions, action overrides and the back button. Probe components
 * read a context while rendering and leave its value in a variable outside React, which a test
 * reads once the render has settled. Navigation is driven by presses or through NavigationService,
 * with timers faked and run by hand to finish a transition. The theme sheets and the accessibility
 * settings are module-wide, so the first are rebuilt before each test and the second reset after
 * the tests that set them.
 */
import { useContext } from 'react';
import type { ComponentType } from 'react';
import { useState } from 'react';
import { Image, Platform, StyleSheet, Text, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import {
  NavigationBarDefaultsContext,
  NavigationBarInEffectContext,
  NavigationService,
  NavigatorContainer,
  useNavigationActions,
} from '../../app/navigation';
import { setAccessibilitySettings } from '../../core';
import { MemoryAccessibilitySettings } from '../../core/testing';
import { makeTheme } from '../../resources/variables';
import type { Flavor } from '../../resources/variables';
import { appTheme, styleVariables, ThemeStyleSheet } from '../../resources';
import { accessibilityProps } from './accessibilityProps';
import { BackButton } from './BackButton';
import { createStackNavigator } from './createStackNavigator';
import type { StackNavigatorConfig } from './createStackNavigator';
import { getByType } from '../../testing';

// Holds a screen transition until jest.runAllTimers, which the tests call inside act before they
// assert on the screen left after going back.
jest.useFakeTimers();

/**
 * No React hook in spite of its prefix: it derives the style variables of a flavor and rebuilds
 * the shared sheets, so it can run in beforeEach and in a test body.
 */
const useTheme = (flavor: Flavor) => ThemeStyleSheet.build(styleVariables(makeTheme(flavor)));
// Puts the app's own flavor back, since the tests for a named flavor leave the sheets built for
// theirs.
beforeEach(() => useTheme(appTheme.$flavor));

async function showInContainer(Navigator: ComponentType) {
  await render(
    <NavigatorContainer>
      <Navigator />
    </NavigatorContainer>,
  );
}

/**
 * Written on each render of OptionsProbe and never cleared, so a test has to render the probe
 * before reading it or it gets what an earlier test left.
 */
let seen: StackNavigationOptions;
function OptionsProbe() {
  seen = useContext(NavigationBarDefaultsContext);
  return null;
}

/**
 * Mounts a one-screen stack and returns the bar defaults that its screen saw. headerStyle is
 * flattened because a style may be a nested list, while the tests compare one plain object.
 */
async function renderStack(config?: StackNavigatorConfig) {
  const Stack = createStackNavigator({ Probe: OptionsProbe }, config);
  await showInContainer(Stack);
  return { ...seen, headerStyle: StyleSheet.flatten(seen.headerStyle) };
}

describe('createStackNavigator', () => {
  // `as const` keeps the names literal, so that they fit the Flavor parameter of useTheme.
  it.each([
    ['velmora', 48],
    ['kelvo', 48],
    ['zt', 48],
    ['wkn', 74],
    ['dunmere', 74],
  ] as const)(
    'gives %s the flat brand bar %i points high with centred titles',
    async (flavor, height) => {
      useTheme(flavor);
      const theme = makeTheme(flavor);
      const options = await renderStack();
      expect(options).toMatchObject({
        headerTitleAlign: 'center',
        headerBackButtonDisplayMode: 'minimal',
        headerLeftContainerStyle: { marginLeft: 10 },
        headerRightContainerStyle: { marginRight: 10 },
        headerTitleStyle: { color: theme.$brandTextColor, fontFamily: theme.$brandFontFamily },
      });
      // toEqual, unlike the looser match above, fails on any further property. Border and shadow
      // take the bar's own colour, and radius, opacity, elevation and offset are zero, which
      // leaves no visible edge.
      expect(options.headerStyle).toEqual({
        backgroundColor: theme.$brandColor,
        borderBottomColor: theme.$brandColor,
        shadowColor: theme.$brandColor,
        shadowRadius: 0,
        shadowOpacity: 0,
        elevation: 0,
        shadowOffset: { width: 0, height: 0 },
        height,
      });
    },
  );

  it('gives wkn titles of size 18, bold', async () => {
    useTheme('wkn');
    expect((await renderStack()).headerTitleStyle).toMatchObject({
      fontSize: 18,
      fontWeight: 'bold',
    });
  });

  it("replaces the default bar style, height included, with the caller's", async () => {
    const options = await renderStack({
      navigationOptions: { headerStyle: { backgroundColor: 'red' } },
    });
    // The caller's headerStyle is taken whole, not merged: neither the height nor the shadow
    // settings remain beside 'red'. The left container, which the caller did not name, keeps its
    // margin of 10.
    expect(options.headerStyle).toEqual({ backgroundColor: 'red' });
    expect(options.headerLeftContainerStyle).toEqual({ marginLeft: 10 });
  });

  it('lets the configuration replace the centred titles', async () => {
    // Given at the top level of the configuration, not inside navigationOptions, and it still has
    // to reach the defaults the screen sees.
    expect((await renderStack({ headerTitleAlign: 'left' })).headerTitleAlign).toBe('left');
  });

  it('puts the back image, in the title colour and labelled, on the second screen', async () => {
    function First() {
      const { navigate } = useNavigationActions();
      return (
        <Text accessibilityRole="button" onPress={() => navigate('Second')}>
          next
        </Text>
      );
    }
    const Stack = createStackNavigator({ First, Second: () => <Text>second</Text> });
    await showInContainer(Stack);
    await act(() => fireEvent.press(screen.getByText('next')));

    // Jest runs as iOS, where automation finds the label as the test id.
    const backImage = screen.getByTestId('Back button');
    expect(StyleSheet.flatten(getByType(Image, backImage).props.style)).toMatchObject({
      tintColor: appTheme.$brandTextColor,
    });
    await act(() => fireEvent.press(backImage));
    // The way back is animated; until the timers have run, the second screen may still be mounted
    // and the query below would find it.
    await act(() => jest.runAllTimers());
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByText('next')).toBeTruthy();
  });
});

describe('createStackNavigator following the system', () => {
  // Without the reset, a reduceMotion set here would carry over into the tests that follow.
  afterEach(() => setAccessibilitySettings(undefined));

  // The colour is a variable name that a sheet build resolves, so Typing reads sheet.note while
  // rendering and gets the new colour only when it is drawn again.
  const sheet = ThemeStyleSheet.create({ note: { color: '$secondaryTextColor' } });
  // A screen with something of its own: a message being typed.
  function Typing() {
    // Local state tells a redraw from a remount: a screen mounted anew would start with an empty
    // message.
    const [message, setMessage] = useState('');
    return (
      <>
        <TextInput testID="message" value={message} onChangeText={setMessage} />
        <Text style={sheet.note}>note</Text>
      </>
    );
  }

  it('draws the shown screen and its bar again when the sheets are built again', async () => {
    const Stack = createStackNavigator(
      { Typing, Probe: OptionsProbe },
      { initialRouteName: 'Typing' },
    );
    await showInContainer(Stack);
    await act(() => fireEvent.changeText(screen.getByTestId('message'), 'Happy birthday'));
    const variables = styleVariables(appTheme, { highContrast: true });
    // Two changes at once, watched in different places: $secondaryTextColor in the note of the
    // shown screen, $brandColor in the bar's background.
    await act(() => ThemeStyleSheet.build({ ...variables, $brandColor: '#123456' }));

    expect(StyleSheet.flatten(screen.getByText('note').props.style).color).toBe(
      variables.$secondaryTextColor,
    );
    // Guards the check above: were both colours equal, the note would pass without having been
    // redrawn.
    expect(variables.$secondaryTextColor).not.toBe(appTheme.$secondaryTextColor);
    expect(screen.getByTestId('message').props.value).toBe('Happy birthday');
    // Brings up the probe, which refreshes `seen`; until then the variable holds nothing from this
    // stack.
    await act(() => NavigationService.navigate('Probe'));
    expect(StyleSheet.flatten(seen.headerStyle)).toMatchObject({ backgroundColor: '#123456' });
  });

  const SLIDE = { animation: 'slide_from_left' } as const;
  // Reduce motion wins over a given animation: 'slide_from_left' turns into 'fade', with a
  // horizontal gesture. Without it nothing is added, so the animation is the given one or
  // undefined and the gesture direction stays undefined.
  it.each([
    { reduceMotion: false, given: {}, animation: undefined, gestureDirection: undefined },
    { reduceMotion: true, given: {}, animation: 'fade', gestureDirection: 'horizontal' },
    {
      reduceMotion: false,
      given: SLIDE,
      animation: 'slide_from_left',
      gestureDirection: undefined,
    },
    { reduceMotion: true, given: SLIDE, animation: 'fade', gestureDirection: 'horizontal' },
  ])(
    'with reduce motion $reduceMotion and $given given, moves screens by $animation',
    async ({ reduceMotion, given, animation, gestureDirection }) => {
      // Set before the render, so these rows cover the state at mounting; the next test changes
      // the setting under a mounted stack.
      setAccessibilitySettings(new MemoryAccessibilitySettings({ reduceMotion }));
      const options = await renderStack({ navigationOptions: given });
      expect([options.animation, options.gestureDirection]).toEqual([animation, gestureDirection]);
    },
  );

  it('follows reduce motion as it changes, for a route with options of its own too', async () => {
    // Filled from NavigationBarInEffectContext, not from the defaults, because the route's own
    // 'slide_from_right' has to show in it.
    let inEffect: StackNavigationOptions = {};
    function InEffectProbe() {
      inEffect = useContext(NavigationBarInEffectContext);
      return null;
    }
    const settings = new MemoryAccessibilitySettings();
    setAccessibilitySettings(settings);
    const Stack = createStackNavigator({
      Probe: { screen: InEffectProbe, navigationOptions: { animation: 'slide_from_right' } },
    });
    await showInContainer(Stack);
    expect(inEffect.animation).toBe('slide_from_right');
    // Changes the settings object already in use, so the mounted stack has to notice by itself;
    // nothing is rendered again from outside.
    await act(() => settings.set({ reduceMotion: true }));
    expect(inEffect).toMatchObject({
      animation: 'fade',
      gestureDirection: 'horizontal',
      cardOverlayEnabled: false,
    });
    // The route's own animation comes back, so the fade must be laid over the route's options and
    // not written into them.
    await act(() => settings.set({ reduceMotion: false }));
    expect(inEffect.animation).toBe('slide_from_right');
  });
});

describe('createStackNavigator with action overrides', () => {
  function Probe() {
    const { pop, popStack } = useNavigationActions();
    return (
      <>
        <Text onPress={pop}>pop</Text>
        <Text onPress={popStack}>popStack</Text>
      </>
    );
  }

  // The shape of "ChoosePresents" under the root container's single route.
  async function renderFlow(exit: () => void) {
    // The overrides travel in the params of First, beside ownerId, and are expected to be taken
    // out before the params reach the navigation state.
    const Routes = createStackNavigator(
      {
        First: { screen: Probe, params: { ownerId: 'u7', actionOverrides: { pop: exit } } },
        Second: Probe,
      },
      { headerShown: false },
    );
    // Makes the flow the single route of an outer stack, so that leaving the flow finds no sibling
    // route to return to.
    const Root = createStackNavigator({ Root: Routes }, { headerShown: false });
    await showInContainer(Root);
  }

  it('gives them to the screen of their route only, outside the navigation state', async () => {
    const exit = jest.fn();
    await renderFlow(exit);
    // toEqual allows ownerId alone. React Navigation expects its state to be serializable, which a
    // function such as `exit` is not.
    expect(NavigationService.routeInStackWithName('First')?.params).toEqual({ ownerId: 'u7' });

    await act(() => NavigationService.navigate('Second'));
    await act(() => fireEvent.press(screen.getByText('pop')));
    await act(() => jest.runAllTimers());
    // Second has no override, so its pop is the ordinary one: it returns to First and leaves
    // `exit` alone.
    expect(exit).not.toHaveBeenCalled();
    expect(NavigationService.currentStack()).toEqual(['Root', 'First']);

    // The same label, pressed now on First, whose override takes the place of going back.
    await act(() => fireEvent.press(screen.getByText('pop')));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it("leaves a stack that is the whole component by its first route's pop", async () => {
    const exit = jest.fn();
    await renderFlow(exit);
    await act(() => NavigationService.navigate('Second'));
    // Pressed on Second, which has no override of its own, and still `exit` runs: leaving the
    // whole stack ends in the pop of its first route, once and not once per screen.
    await act(() => fireEvent.press(screen.getByText('popStack')));
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('accessibilityProps', () => {
  it.each([
    ['ios', { testID: 'Back button' }],
    ['android', { accessibilityLabel: 'Back button' }],
  ] as const)('on %s', (os, expected) => {
    // Replaced before the call, so the expectation rests on accessibilityProps reading Platform.OS
    // when it is called and not when its module loads.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    expect(accessibilityProps('Back button')).toEqual(expected);
    platform.restore();
  });
});

describe('BackButton', () => {
  // The button stands on the second screen because going back needs a screen beneath it. The bar
  // is hidden so that its back image does not answer to the same test id.
  async function renderBackButton(tint?: string, onPress?: () => void) {
    const Stack = createStackNavigator(
      {
        First: () => <Text>first</Text>,
        Second: () => <BackButton tint={tint} onPress={onPress} />,
      },
      { headerShown: false },
    );
    await showInContainer(Stack);
  }

  it('goes back one screen when pressed, in place of an onPress given to it', async () => {
    const given = jest.fn();
    await renderBackButton(undefined, given);
    await act(() => NavigationService.navigate('Second'));
    await act(() => fireEvent.press(screen.getByTestId('Back button')));
    await act(() => jest.runAllTimers());
    expect(given).not.toHaveBeenCalled();
    expect(screen.getByText('first')).toBeTruthy();
    expect(NavigationService.currentStack()).toEqual(['First']);
  });

  // Only the first column goes into the title. An undefined tint falls back to the theme's colour,
  // and a given one is used unchanged.
  it.each([
    ['without a tint in $brandTextColor', undefined, appTheme.$brandTextColor],
    ['in the given tint', '#123456', '#123456'],
  ])('is drawn %s', async (_name, tint, color) => {
    await renderBackButton(tint);
    await act(() => NavigationService.navigate('Second'));
    const image = getByType(Image, screen.getByTestId('Back button'));
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ tintColor: color });
  });
});
