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
  const label = resources.strings['navigation-bar-back-button-accessibility-label'];
  return (
    <ImageButton
      image={resources.images.backIcon}
      tint={tint ?? styles.$tintColor}
      onPress={onPress}
      style={[styles.button, style]}
      // The arrow points the way back: to the right when the module lays out right to left.
      mirrored={resources.direction === 'rtl'}
      // Automation finds the test id on iOS; screen readers need the label on every platform.
      accessibilityLabel={label}
      {...accessibilityProps(label)}
    />
  );
}

export const BackButtonView = memo(BackButtonViewBase);
BackButtonView.displayName = 'components.navigation.back-button.view';
