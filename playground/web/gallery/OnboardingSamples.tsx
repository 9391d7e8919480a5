/*
 * Shows the onboarding card alone and inside its carousel, with the cards built once when the
 * module loads. Their texts are therefore read at that moment, before the gallery renders.
 */
import { View } from 'react-native';
import { OnboardingCard, OnboardingCarousel } from '../../../src/presents/faces';
import { resources } from '../../../src/resources';
import { UserName } from '../../../src/users/faces';
import { GallerySection } from './GallerySection';
import { styles } from './OnboardingSamples.styles';

const { strings, images } = resources;

/**
 * One element serves both the single sample and the second page. An element is only a description,
 * so React mounts a separate card in each place.
 */
const card = (
  <OnboardingCard
    icon={images.presentsOnboardingSecondCardImage}
    title={strings['presents-onboarding-second-card-title']}
  />
);

/**
 * Kept outside the component so the carousel gets the same array on every render. The third title
 * is an element, since the recipient's name has to be looked up once it is mounted.
 */
const pages = [
  {
    key: 'first',
    content: (
      <OnboardingCard
        icon={images.presentsOnboardingFirstCardImage}
        title={strings['presents-onboarding-first-card-title']}
      />
    ),
  },
  { key: 'second', content: card },
  {
    key: 'third',
    content: (
      <OnboardingCard
        icon={images.presentsOnboardingThirdCardImage}
        title={<UserName userId="20001" format={strings['presents-onboarding-third-card-title']} />}
      />
    ),
  },
];

/** The onboarding's card alone (with a text, and with no title) and its carousel. */
export function OnboardingSamples() {
  return (
    <>
      <GallerySection title="Onboarding card: a title, and none">
        <View style={styles.card}>{card}</View>
        <View style={styles.card}>
          <OnboardingCard icon={images.presentsOnboardingFirstCardImage} />
        </View>
      </GallerySection>
      <GallerySection title="Onboarding carousel: turns every 5 s, the last card names the recipient">
        <View style={styles.carousel} testID="gallery-onboarding-carousel">
          <OnboardingCarousel pages={pages} />
        </View>
      </GallerySection>
    </>
  );
}
