import { useContext, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { StatusBar, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';

import {
  NavigationBarDefaultsContext,
  OverrideNavigationBar,
  withInitialNavigationBar,
} from '../../../app/navigation';
import type { NavigationBarOptions } from '../../../app/navigation';
import { BackButton, ImageButton, legacyStatusBarColors } from '../../../components';
import { resources } from '../../../resources';
import { styles } from './ScreenFrame.styles';

/** Which set of theme colours a screen is painted in. */
export type ScreenColors = 'primary' | 'secondary';

/** The frame's properties that make its bar. */
export type ScreenFrameBar = NavigationBarOptions & {
  /** The primary set unless given. */
  colors?: ScreenColors;
};

export type ScreenFrameProps = ScreenFrameBar & {
  /** Puts a close icon on the right of the bar, calling this, and leaves out the back button. */
  onClose?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

const titleColor = () => styles._title.color;
const backButton = () => <BackButton tint={titleColor()} />;
const closeButton = (onPress: () => void) =>
  function CloseButton() {
    return (
      <ImageButton
        image={resources.images.closeIcon}
        tint={titleColor()}
        onPress={onPress}
        accessibilityLabel={resources.strings['navigation-bar-close-button-accessibility-label']}
      />
    );
  };

/**
 * The bar a frame sets over the navigator's `defaults` for its route: its colours, and the
 * back button or, given `onClose`, the close icon.
 */
function frameBar(
  { colors = 'primary', headerStyle, headerTitleStyle, ...bar }: ScreenFrameBar,
  defaults: Partial<StackNavigationOptions>,
  onClose?: () => void,
): NavigationBarOptions {
  const secondary = colors === 'secondary';
  return {
    // The navigator's own bar style carries the height of the flavor: keep it underneath.
    headerStyle: [
      defaults.headerStyle,
      secondary ? styles.secondaryBar : styles.primaryBar,
      headerStyle,
    ],
    headerTitleStyle: [defaults.headerTitleStyle, styles.title, headerTitleStyle],
    headerLeft: onClose ? null : backButton,
    ...(onClose && { headerRight: closeButton(onClose) }),
    ...bar,
  };
}

/**
 * Gives a screen the bar its `ScreenFrame` sets when that bar is the same on every render (a
 * title from a string key, colours, the back button): the navigator then draws the screen's
 * first frame with it, instead of drawing itself a second time once the frame sets it.
 */
export function withFrameBar<S extends object>(screen: S, bar: () => ScreenFrameBar): S {
  return withInitialNavigationBar(screen, defaults => frameBar(bar(), defaults));
}

/**
 * What every presents screen starts with: the status bar, the navigation bar in the screen's
 * colours (title font and colour, back button in the title colour, background, border and
 * shadow in one colour), and a body filling the rest. Bar options given to it are laid over
 * these; `headerStyle` and `headerTitleStyle` are added to them, not put in their place.
 * The screen must be wrapped with `overrideNavigationBar` (`presentsScreen` does it).
 */
export function ScreenFrame({
  colors = 'primary',
  onClose,
  style,
  testID,
  children,
  headerStyle,
  headerTitleStyle,
  ...bar
}: ScreenFrameProps) {
  const defaults = useContext(NavigationBarDefaultsContext);
  const secondary = colors === 'secondary';
  // The icon keeps one identity while the action changes, so the bar is not set again.
  const close = useRef(onClose);
  close.current = onClose;
  const closing = Boolean(onClose);

  const options = useMemo(
    () =>
      frameBar(
        { colors, headerStyle, headerTitleStyle },
        defaults,
        closing ? () => close.current?.() : undefined,
      ),
    [defaults, colors, closing, headerStyle, headerTitleStyle],
  );

  return (
    <View
      style={[secondary ? styles.secondaryScreen : styles.primaryScreen, style]}
      testID={testID}
    >
      <StatusBar
        barStyle={styles.$statusBarStyle}
        {...legacyStatusBarColors(
          (secondary ? styles._secondaryScreen : styles._primaryScreen).backgroundColor,
        )}
      />
      <OverrideNavigationBar {...options} {...bar} />
      {children}
    </View>
  );
}
ScreenFrame.displayName = 'presents.screens.kit.screen-frame';
