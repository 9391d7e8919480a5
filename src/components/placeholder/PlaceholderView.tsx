import { memo } from 'react';
import { Image, Text, View } from 'react-native';

import { imageSourceOf, useThemeBuild, type ImageReference } from '../../resources';
import { BrandButton } from '../buttons/BrandButton';
import { hiddenFromScreenReader } from '../navigation/accessibilityProps';
import { styles } from './PlaceholderView.styles';

export type PlaceholderContent = {
  image?: ImageReference;
  bodyText: string;
};

/** With a button, or (where there is nothing for the member to do) a picture and a text alone. */
export type PlaceholderViewProps = PlaceholderContent &
  (
    | { buttonText: string; onButtonPress: () => void }
    | { buttonText?: undefined; onButtonPress?: undefined }
  );

function PlaceholderViewBase({ image, bodyText, buttonText, onButtonPress }: PlaceholderViewProps) {
  // Drawn again on a contrast switch too, which the comparison below does not see.
  useThemeBuild();
  return (
    <View style={styles.container}>
      {image && <Image {...hiddenFromScreenReader} source={imageSourceOf(image)} />}
      <Text style={[styles.bodyText, buttonText === undefined && styles.lastText]}>{bodyText}</Text>
      {buttonText !== undefined && <BrandButton title={buttonText} onPress={onButtonPress} />}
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
