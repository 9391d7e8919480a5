import { memo } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { resources } from '../../resources';
import { accessibilityProps } from './accessibilityProps';
import { styles } from './BackButtonView.styles';
import { ImageButton } from './ImageButton';

export type BackButtonViewProps = {
  tint?: ColorValue;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

function BackButtonViewBase({ tint, onPress, style }: BackButtonViewProps) {
  return (
    <ImageButton
      image={resources.images.backIcon}
      tint={tint ?? styles.$tintColor}
      onPress={onPress}
      style={[styles.button, style]}
      {...accessibilityProps(resources.strings['navigation-bar-back-button-accessibility-label'])}
    />
  );
}

export const BackButtonView = memo(BackButtonViewBase);
BackButtonView.displayName = 'components.navigation.back-button.view';
