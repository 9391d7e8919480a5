import { Image, Text, View, type ViewInstance } from 'react-native';
import type { Ref } from 'react';

import { BrandButton, hiddenFromScreenReader } from '../../components';
import { imageSourceOf, resources } from '../../resources';
import { UserNameView, type User } from '../../users';
import { ScreenFrame } from './kit';
import { styles } from './PresentSentScreenView.styles';

export type PresentSentScreenViewProps = {
  /** The recipient's record; the title names them once it has come. */
  recipient?: User;
  /** Ends the choosing flow: the close icon and the button both call it. */
  onComplete: () => void;
  /** The title, where the screen reader's focus goes when the confirmation opens. */
  titleRef?: Ref<ViewInstance>;
};

/**
 * The confirmation that the order is placed. The bar has no way back to the sending screen:
 * its close icon and the button both end the flow.
 */
export function PresentSentScreenView({
  recipient,
  onComplete,
  titleRef,
}: PresentSentScreenViewProps) {
  const { strings } = resources;
  return (
    <ScreenFrame onClose={onComplete} headerTitle={null}>
      <View style={styles.body}>
        <View style={styles.column}>
          <Image
            {...hiddenFromScreenReader}
            source={imageSourceOf(resources.images.presentSentImage) ?? {}}
            style={styles.image}
          />
          <View
            ref={titleRef}
            accessible
            accessibilityRole="header"
            style={styles.heading}
            testID="present-sent-title"
          >
            <UserNameView
              user={recipient}
              format={strings['present-sent-screen-title']}
              style={styles.title}
            />
          </View>
          <Text style={styles.description}>{strings['present-sent-screen-description']}</Text>
          <BrandButton
            title={strings.ok}
            onPress={onComplete}
            style={styles.button}
            testID="present-sent-button"
          />
        </View>
      </View>
    </ScreenFrame>
  );
}
PresentSentScreenView.displayName = 'presents.screens.present-sent.view';
