import { Image, TouchableOpacity, View } from 'react-native';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { imageSourceOf, type ImageReference } from '../../resources';
import { styles } from './ImageButton.styles';

export type ImageButtonProps = {
  image: ImageReference | null | undefined;
  tint?: ColorValue;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * A picture drawn in one colour. Without `onPress` it is a plain view, so that a pressable
 * around it (the navigator's back control) receives the touch.
 */
export function ImageButton({
  image,
  tint,
  onPress,
  style,
  testID,
  accessibilityLabel,
}: ImageButtonProps) {
  const picture = <Image source={imageSourceOf(image)} style={{ tintColor: tint }} />;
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
