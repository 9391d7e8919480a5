/*
 * Draws a single present as a scrollable card and reports a press on its button. It keeps no
 * state: the option is worked out from the present on each render, and both the price and the
 * bouquet line follow from that one option, so they cannot disagree. Ordering is left to the
 * parent.
 */
import { ScrollView, Text, View } from 'react-native';

import { BrandButton } from '../../../components';
import { formatAmount, resources } from '../../../resources';
import { chosenOption, type Present } from '../../model/present';
import { PresentPicture } from './PresentPicture';
import { styles } from './PresentCard.styles';

export type PresentCardProps = {
  present: Present;
  /**
   * Called without the present or the option, so the parent must already know which present it
   * passed in.
   */
  onChosenButtonPress: () => void;
};

/**
 * One present in detail: its picture, title and the price of the option that will be ordered
 * (the bouquet of 15 when there is one, with a line saying so), and the button that chooses it.
 */
export function PresentCard({ present, onChosenButtonPress }: PresentCardProps) {
  const { strings } = resources;
  // For options of 1, 15 and 25 at 30, 300 and 550, the bouquet of 15 gives a price of 300 and the
  // extra line.
  const option = chosenOption(present);
  // A missing title becomes an empty string, so the picture's label, the heading and the bouquet
  // line all get a text.
  const title = present.title ?? '';
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <View style={styles.card}>
        <View style={styles.picture}>
          <PresentPicture
            iconPath={present.iconPath}
            style={styles.image}
            accessibilityLabel={title}
            testID="present-picture"
          />
        </View>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <Text style={styles.price} numberOfLines={1} ellipsizeMode="tail">
          {strings.formatString(strings['present-screen-price-format'], formatAmount(option.price))}
        </Text>
        {option.quantity === 15 && (
          <Text style={styles.bouquet} numberOfLines={1} ellipsizeMode="tail">
            {strings.formatString(strings['present-screen-description-for-15-items-format'], title)}
          </Text>
        )}
        <BrandButton
          title={strings['present-screen-button']}
          style={styles.button}
          textProps={{ numberOfLines: 1 }}
          onPress={onChosenButtonPress}
          testID="present-chosen"
        />
      </View>
    </ScrollView>
  );
}
PresentCard.displayName = 'presents.views.present-card';
