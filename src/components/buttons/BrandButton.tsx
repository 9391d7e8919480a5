import { ActivityIndicator, Image, Text, TouchableOpacity, View } from 'react-native';
import type {
  ImageStyle,
  LayoutChangeEvent,
  StyleProp,
  TextProps,
  TextStyle,
  ViewStyle,
} from 'react-native';
import type { ReactNode } from 'react';

import { imageSourceOf, resources, type ImageReference } from '../../resources';
import { hiddenFromScreenReader } from '../navigation/accessibilityProps';
import { styles } from './BrandButton.styles';
import { verticalGradient } from './verticalGradient';

export type BrandButtonProps = {
  title?: ReactNode;
  icon?: ImageReference;
  disabled?: boolean;
  /**
   * Work the press started is under way: an activity indicator beside the title, and presses
   * are ignored until it is false again. The look stays enabled.
   */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  textProps?: Omit<TextProps, 'style' | 'children'>;
  /** Without it the button is an inert view with the same look. */
  onPress?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  accessibilityLabel?: string;
  testID?: string;
};

/** The module's one button: a rounded accent bar, a gradient one when disabled. */
export function BrandButton({
  title,
  icon,
  disabled = false,
  busy = false,
  style,
  iconStyle,
  titleStyle,
  textProps,
  onPress,
  onLayout,
  accessibilityLabel,
  testID,
}: BrandButtonProps) {
  const content = (
    <>
      {icon && (
        <Image
          {...hiddenFromScreenReader}
          source={imageSourceOf(icon)}
          // The module lays out in its locale's direction, which need not be the host's.
          style={[styles.icon, resources.direction === 'rtl' && styles.mirrored, iconStyle]}
        />
      )}
      <View style={styles.label}>
        {busy && (
          <ActivityIndicator
            testID={testID === undefined ? undefined : `${testID}-activity`}
            color={styles._title.color}
          />
        )}
        <Text
          {...textProps}
          style={[styles.title, styles.shrink, disabled && styles.disabledTitle, titleStyle]}
        >
          {title}
        </Text>
      </View>
    </>
  );
  const outer = { onLayout, accessibilityLabel, testID };
  const shape = [styles.shape, icon ? styles.withIcon : undefined];

  if (disabled) {
    return (
      <View
        {...outer}
        // The aria- forms reach the DOM on the web as well; native maps them to the state.
        accessibilityRole={onPress ? 'button' : undefined}
        aria-disabled
        style={[shape, verticalGradient(styles._gradient.colors), style]}
      >
        {content}
      </View>
    );
  }
  if (!onPress) {
    return (
      <View {...outer} style={[shape, styles.enabled, style]}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity
      {...outer}
      accessibilityRole="button"
      aria-busy={busy || undefined}
      // Stays touchable while busy, so it does not fade or change its look; the press is dropped.
      onPress={busy ? undefined : onPress}
      style={[shape, styles.enabled, style]}
    >
      {content}
    </TouchableOpacity>
  );
}
BrandButton.displayName = 'components.brand-button';
