import { memo } from 'react';
import { Image, Text, View } from 'react-native';

import { imageSourceOf, useThemeBuild, type ImageReference } from '../../resources';
import { BrandButton } from '../buttons/BrandButton';
import { hiddenFromScreenReader } from '../navigation/accessibilityProps';
import { styles } from './PlaceholderView.styles';

export type PlaceholderViewProps = {
  image?: ImageReference;
  bodyText: string;
  buttonText: string;
  onButtonPress: () => void;
};

function PlaceholderViewBase({ image, bodyText, buttonText, onButtonPress }: PlaceholderViewProps) {
  // Drawn again on a contrast switch too, which the comparison below does not see.
  useThemeBuild();
  return (
    <View style={styles.container}>
      {image && <Image {...hiddenFromScreenReader} source={imageSourceOf(image)} />}
      <Text style={styles.bodyText}>{bodyText}</Text>
      <BrandButton title={buttonText} onPress={onButtonPress} />
    </View>
  );
}

// Only the texts redraw it: callers pass a fresh picture and action on every render.
export const PlaceholderView = memo(
  PlaceholderViewBase,
  (previous, next) =>
    previous.bodyText === next.bodyText && previous.buttonText === next.buttonText,
);
PlaceholderView.displayName = 'components.placeholder.view';
