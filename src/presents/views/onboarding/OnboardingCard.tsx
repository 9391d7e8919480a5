import type { ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { hiddenFromScreenReader } from '../../../components';
import { imageSourceOf } from '../../../resources';
import type { ImageEntry } from '../../../resources';
import { styles } from './OnboardingCard.styles';

export type OnboardingCardProps = {
  /** An entry of the images map, or a picture. */
  icon: ImageEntry | ImageSourcePropType;
  /** A text, or a text composed with components (a member's name); nothing draws it empty. */
  title?: ReactNode;
};

/** One page of the onboarding: a picture and up to two lines under it. */
export function OnboardingCard({ icon, title }: OnboardingCardProps) {
  return (
    <View style={styles.card}>
      <Image
        {...hiddenFromScreenReader}
        source={imageSourceOf(icon)}
        style={styles.icon}
        resizeMode="contain"
      />
      {/* A nested text (a member's name) takes this one's style. */}
      <Text style={styles.title} numberOfLines={2}>
        {title ?? ''}
      </Text>
    </View>
  );
}
OnboardingCard.displayName = 'presents.views.onboarding-card.view';
