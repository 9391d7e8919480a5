import { useContext, useMemo, useRef } from 'react';
import type { ReactNode } from 'react';
import { StatusBar, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { NavigationBarDefaultsContext, OverrideNavigationBar } from '../../../app/navigation';
import type { NavigationBarOptions } from '../../../app/navigation';
import { BackButton, ImageButton } from '../../../components';
import { resources } from '../../../resources';
import { styles } from './ScreenFrame.styles';

/** Which set of theme colours a screen is painted in. */
export type ScreenColors = 'primary' | 'secondary';

export type ScreenFrameProps = NavigationBarOptions & {
  /** The primary set unless given. */
  colors?: ScreenColors;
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

  const options = useMemo<NavigationBarOptions>(
    () => ({
      // The navigator's own bar style carries the height of the flavor: keep it underneath.
      headerStyle: [
        defaults.headerStyle,
        secondary ? styles.secondaryBar : styles.primaryBar,
        headerStyle,
      ],
      headerTitleStyle: [defaults.headerTitleStyle, styles.title, headerTitleStyle],
      headerLeft: closing ? null : backButton,
      ...(closing && { headerRight: closeButton(() => close.current?.()) }),
    }),
    [defaults, secondary, closing, headerStyle, headerTitleStyle],
  );

  return (
    <View
      style={[secondary ? styles.secondaryScreen : styles.primaryScreen, style]}
      testID={testID}
    >
      <StatusBar
        barStyle={styles.$statusBarStyle}
        backgroundColor={
          (secondary ? styles._secondaryScreen : styles._primaryScreen).backgroundColor
        }
        translucent={false}
      />
      <OverrideNavigationBar {...options} {...bar} />
      {children}
    </View>
  );
}
ScreenFrame.displayName = 'presents.screens.kit.screen-frame';
