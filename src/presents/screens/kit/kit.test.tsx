/*
 * Checks how the kit turns a route into a screen with a bar: the colours and close action of
 * `ScreenFrame`, the first drawing of the bar through `withFrameBar`, and the properties and types
 * that `presentsScreen` hands on. Screens are rendered through `renderWithKit`, so the bar comes
 * from a navigator rather than from the frame itself, and assertions read the drawn styles, texts
 * and images. Expected colours come from the same theme variables as the screens, and bar heights
 * are written out per flavor.
 */
import { useState } from 'react';
import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useNavigationParams } from '../../../app/navigation';
import { createStackNavigator } from '../../../components';
import type { ScreenComponent } from '../../../components';
import { styleVariables } from '../../../resources';
import { makeTheme } from '../../../resources/variables';
import type { Flavor } from '../../../resources/variables';
import { getByType, renderWithKit } from '../../../testing';
import type { PresentsParamList } from '../../routes';
import { SAMPLE_ROSES } from '../../testing';
import { presentsScreen } from './presentsScreen';
import { ScreenFrame, withFrameBar } from './ScreenFrame';
import type { ScreenColors, ScreenFrameBar } from './ScreenFrame';

jest.useFakeTimers();

// The flat style of the first drawn view whose style has this property.
function styleWith(property: string) {
  // Flattening a missing style gives undefined, and `in` throws on that, hence the empty object.
  const node = screen.container.queryAll(
    n => typeof n.type === 'string' && property in (StyleSheet.flatten(n.props.style) ?? {}),
  )[0];
  // When nothing matches, the result is undefined despite the cast, so the assertion that reads it
  // fails.
  return StyleSheet.flatten(node?.props.style) as Record<string, unknown>;
}

describe('ScreenFrame', () => {
  function Framed({ colors }: { colors: ScreenColors }) {
    return (
      <ScreenFrame colors={colors} headerTitle="Choose Presents" testID="frame">
        <Text>body</Text>
      </ScreenFrame>
    );
  }
  // The colours are fixed in a closure because they are not among the params the route is given,
  // so each set needs a screen of its own.
  const FramedScreen = presentsScreen('Presents', () => <Framed colors="primary" />);
  const SecondaryScreen = presentsScreen('Presents', () => <Framed colors="secondary" />);

  // The height comes from the navigator's default bar style, since the frame's bar styles set
  // none. A frame that replaced `defaults.headerStyle` instead of layering over it would fail on
  // 48 or 74.
  it.each<{ flavor: Flavor; colors: ScreenColors; height: number }>([
    { flavor: 'velmora', colors: 'primary', height: 48 },
    { flavor: 'dunmere', colors: 'primary', height: 74 },
    { flavor: 'dunmere', colors: 'secondary', height: 74 },
  ])(
    'paints a $flavor screen in its $colors colours over the bar height of the flavor',
    async ({ flavor, colors, height }) => {
      // The expected values are looked up by the name of the set: `secondary` reads
      // `$secondaryBackgroundColor` and `$secondaryNavigationBarBackgroundColor`.
      const v = styleVariables(makeTheme(flavor)) as Record<string, string>;
      const background = v[`$${colors}BackgroundColor`];
      const bar = v[`$${colors}NavigationBarBackgroundColor`];
      await renderWithKit(colors === 'primary' ? FramedScreen : SecondaryScreen, {
        flavor,
        route: { name: 'Presents', params: { ownerId: '7' } },
      });

      // The bar style is the primary variable in the secondary row too, because the frame has one
      // `$statusBarStyle` for both sets; only the background follows `colors`.
      expect(getByType(StatusBar).props).toMatchObject({
        barStyle: v.$primaryStatusBarStyle,
        backgroundColor: background,
        translucent: false,
      });
      expect(StyleSheet.flatten(screen.getByTestId('frame').props.style)).toMatchObject({
        flex: 1,
        backgroundColor: background,
      });
      // Among the frame's styles only those of the bar set a shadow colour, which makes that
      // property a way to find the bar. Background, border and shadow must agree, or a line shows
      // under the bar.
      expect(styleWith('shadowColor')).toMatchObject({
        backgroundColor: bar,
        borderBottomColor: bar,
        shadowColor: bar,
      });
      expect(styleWith('height').height).toBe(height);
      expect(StyleSheet.flatten(screen.getByText('Choose Presents').props.style)).toMatchObject({
        fontFamily: v.$brandFontFamily,
        color: v.$primaryNavigationBarTitleColor,
      });
      // The arrow is tinted with the title's colour, not with one of its own.
      const arrow = getByType(Image, screen.getByTestId('Back button'));
      expect(StyleSheet.flatten(arrow.props.style).tintColor).toBe(
        v.$primaryNavigationBarTitleColor,
      );
    },
  );

  // The title style is an array of the navigator's defaults, the frame's style and the screen's
  // own, in that order. A screen that gives only `fontSize` therefore keeps the frame's colour,
  // while a `color` of its own would win.
  it('adds a screen’s own bar styles to the frame’s instead of replacing them', async () => {
    const Sized = presentsScreen('Presents', () => (
      <ScreenFrame headerTitle="Title" headerTitleStyle={{ fontSize: 20 }} />
    ));
    await renderWithKit(Sized, {
      flavor: 'velmora',
      route: { name: 'Presents', params: { ownerId: '7' } },
    });
    expect(StyleSheet.flatten(screen.getByText('Title').props.style)).toMatchObject({
      fontSize: 20,
      color: 'white',
    });
  });

  it('puts a close icon in place of the back button and calls the latest action', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    // Pressing the text swaps one `onClose` for another while the frame stays mounted. Both are
    // functions, so `closing` stays true and the memoized bar options, with their icon, are kept;
    // the press reaches `latest` only because the icon reads the ref when pressed.
    function Closing() {
      const [changed, setChanged] = useState(false);
      return (
        <ScreenFrame onClose={changed ? latest : first}>
          <Text onPress={() => setChanged(true)}>change</Text>
        </ScreenFrame>
      );
    }
    await renderWithKit(presentsScreen('Presents', Closing), {
      route: { name: 'Presents', params: { ownerId: '7' } },
    });
    // Given `onClose`, the frame sets `headerLeft` to null.
    expect(screen.queryByTestId('Back button')).toBeNull();
    await act(() => fireEvent.press(screen.getByText('change')));
    // `getByRole` throws unless exactly one button is drawn, so this also shows that the close
    // icon is the only one.
    await act(() => fireEvent.press(screen.getByRole('button')));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

describe('withFrameBar', () => {
  // The right element's builder runs each time the bar is drawn with the screen's options.
  function framedScreen(drawn: string[]) {
    // Made once per `framedScreen` call and not inside `bar`, so the options given ahead and those
    // the frame sets carry the same function.
    const right = () => {
      drawn.push('bar');
      return null;
    };
    const bar = (): ScreenFrameBar => ({ headerTitle: 'Choose Presents', headerRight: right });
    // Logs each render. Pressing the text leaves the body without its `ScreenFrame`, which takes
    // away the bar options the frame had set.
    function Screen() {
      const [framed, setFramed] = useState(true);
      drawn.push('screen');
      const body = <Text onPress={() => setFramed(false)}>unframe</Text>;
      return framed ? <ScreenFrame {...bar()}>{body}</ScreenFrame> : body;
    }
    return { screen: presentsScreen('Presents', Screen), bar };
  }
  async function show(Screen: ScreenComponent) {
    const Stack = createStackNavigator({ Presents: { screen: Screen, params: { ownerId: '7' } } });
    await renderWithKit(Stack, { navigator: true });
  }

  // If only the frame set these options, the right element would be unknown until the screen had
  // rendered, and `screen` would come first in the log. A repeated pass would add further entries
  // after the two.
  it('draws the bar with the navigator’s first pass, which the screen does not repeat', async () => {
    const drawn: string[] = [];
    const { screen: Screen, bar } = framedScreen(drawn);
    await show(withFrameBar(Screen, bar));
    expect(screen.getByRole('heading', { name: 'Choose Presents' })).toBeTruthy();
    // The bar comes before the screen, so its options must be known ahead to be drawn at once.
    expect(drawn).toEqual(['bar', 'screen']);
  });

  // The options given ahead must not outlast the frame, or the title would still be there once the
  // frame is unmounted.
  it('still goes back to the navigator’s defaults when the frame goes', async () => {
    const drawn: string[] = [];
    const { screen: Screen, bar } = framedScreen(drawn);
    await show(withFrameBar(Screen, bar));
    await act(() => fireEvent.press(screen.getByText('unframe')));
    expect(screen.queryByText('Choose Presents')).toBeNull();
  });
});

describe('presentsScreen', () => {
  function SentView({ recipientId, onComplete }: PresentsParamList['PresentSent']) {
    return (
      <ScreenFrame onClose={onComplete}>
        <Text onPress={onComplete}>{`sent to ${recipientId}`}</Text>
      </ScreenFrame>
    );
  }
  // `PresentSent` has a function among its params, so the types require the third argument; the
  // route itself is given only `recipientId`.
  const SentScreen = presentsScreen('PresentSent', SentView, ({ popStack }) => ({
    onComplete: popStack,
  }));

  // `onComplete` reaches the view as a property but is absent from `paramsOf`, which holds just
  // what the route was given. The close icon and the text both call it, hence two exits.
  it('builds the confirmation’s onComplete from popStack, outside the navigation state', async () => {
    const kit = await renderWithKit(SentScreen, {
      route: { name: 'PresentSent', params: { recipientId: '7' } },
    });
    expect(screen.getByText('sent to 7')).toBeTruthy();
    expect(screen.queryByTestId('Back button')).toBeNull();
    expect(kit.paramsOf('PresentSent')).toEqual({ recipientId: '7' });

    // The flow is the whole stack here: leaving it leaves the module, from either control.
    await act(() => fireEvent.press(screen.getByRole('button')));
    await act(() => fireEvent.press(screen.getByText('sent to 7')));
    expect(kit.exit).toHaveBeenCalledTimes(2);
  });

  // No builder is passed, as no param of `Present` is a function.
  it('hands the route params to the screen as properties', async () => {
    function PresentView({ present, recipientId }: PresentsParamList['Present']) {
      return <Text>{`${present.title} for ${recipientId}`}</Text>;
    }
    await renderWithKit(presentsScreen('Present', PresentView), {
      route: { name: 'Present', params: { present: SAMPLE_ROSES, recipientId: '7' } },
    });
    expect(screen.getByText('Red roses for 7')).toBeTruthy();
  });

  it('types screens by their route', () => {
    // @ts-expect-error "PresentSending" has no `message` param.
    presentsScreen('PresentSending', ({ message }: { message: string }) => <Text>{message}</Text>);
    // @ts-expect-error a route whose params hold a function must say how to build it.
    presentsScreen('PresentSent', SentView);
    // Never rendered, so its hook does not run; the assertion below merely uses the name.
    function Reader() {
      // @ts-expect-error "PresentSent" has no `present`.
      const { present } = useNavigationParams<PresentsParamList, 'PresentSent'>();
      return <View>{present}</View>;
    }
    expect(Reader).toBeDefined();
  });
});
