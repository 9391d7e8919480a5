import { Image, TouchableOpacity, View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { imageSourceOf, type ImageReference } from '../../resources';
import { hiddenFromScreenReader } from './accessibilityProps';
import { styles } from './ImageButton.styles';

export type ImageButtonProps = {
  image: ImageReference | null | undefined;
  tint?: ColorValue;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Draws the picture flipped left to right (an arrow in a right-to-left layout). */
  mirrored?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * A picture drawn in one colour. Without `onPress` it is a plain view, so that a pressable
 * around it (the navigator's back control) receives the touch and carries the label for the
 * screen reader (the label here is for automation); the picture itself is never read out.
 */
export function ImageButton({
  image,
  tint,
  onPress,
  style,
  mirrored = false,
  testID,
  accessibilityLabel,
}: ImageButtonProps) {
  const picture = (
    <Image
      {...hiddenFromScreenReader}
      source={imageSourceOf(image)}
      style={[{ tintColor: tint }, mirrored && styles.mirrored]}
    />
  );
  if (!onPress) {
    return (
      <View
        style={[styles.container, style]}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      >
        {picture}
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.container, style]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
    >
      {picture}
    </TouchableOpacity>
  );
}
ImageButton.displayName = 'components.image-button';
