/*
 * Draws the onboarding as a frame with an empty bar title, a heading, a carousel of cards and a
 * footer button. The cards are built from the recipient's record: two hold fixed text, and the
 * last holds an element that puts the name into its text. The bar's close icon and the button
 * share one callback, so both leave in the same way.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { BrandButton } from '../../components';
import { resources } from '../../resources';
import { UserNameView, type User } from '../../users';
import { OnboardingCard } from '../views/onboarding/OnboardingCard';
import { OnboardingCarousel, type CarouselPage } from '../views/onboarding/OnboardingCarousel';
import { ScreenFrame } from './kit';
import { styles } from './PresentsOnboardingView.styles';

export type PresentsOnboardingViewProps = {
  /** The recipient the presents list was opened for; the last card names them once it has come. */
  recipient?: User;
  /** Closes the onboarding, back to the list: the close icon and the button both call it. */
  onClosePress: () => void;
};

/**
 * Builds the pages in the order they are shown. The keys do not depend on the recipient, so a page
 * keeps its identity when the list is rebuilt with the record.
 */
function onboardingPages(recipient: User | undefined): CarouselPage[] {
  // Read on each call and not at module load, so the texts are those in force when the pages are
  // built.
  const { images, strings } = resources;
  return [
    {
      key: 'first-onboarding-card',
      content: (
        <OnboardingCard
          icon={images.presentsOnboardingFirstCardImage}
          title={strings['presents-onboarding-first-card-title']}
        />
      ),
    },
    {
      key: 'second-onboarding-card',
      content: (
        <OnboardingCard
          icon={images.presentsOnboardingSecondCardImage}
          title={strings['presents-onboarding-second-card-title']}
        />
      ),
    },
    {
      key: 'third-onboarding-card',
      content: (
        <OnboardingCard
          icon={images.presentsOnboardingThirdCardImage}
          title={
            <UserNameView
              user={recipient}
              format={strings['presents-onboarding-third-card-title']}
            />
          }
        />
      ),
    },
  ];
}

/** The presents onboarding, in the theme's secondary colours: a title, three cards, a button. */
export function PresentsOnboardingView({ recipient, onClosePress }: PresentsOnboardingViewProps) {
  // Redrawing with the same record hands the carousel the same array; a new record gives a new
  // one, which brings the name to the last card. `onClosePress` is no dependency, since no page
  // uses it.
  const pages = useMemo(() => onboardingPages(recipient), [recipient]);
  return (
    <ScreenFrame
      colors="secondary"
      headerTitle={null}
      onClose={onClosePress}
      testID="presents-onboarding"
    >
      <Text style={styles.title} numberOfLines={2}>
        {resources.strings['presents-onboarding-title']}
      </Text>
      <OnboardingCarousel pages={pages} testID="presents-onboarding-pages" />
      <View style={styles.footer}>
        <BrandButton
          title={resources.strings['presents-onboarding-button-title']}
          onPress={onClosePress}
          testID="presents-onboarding-button"
        />
      </View>
    </ScreenFrame>
  );
}
PresentsOnboardingView.displayName = 'presents.screens.presents-onboarding.view';
