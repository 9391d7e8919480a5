import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { hiddenFromScreenReader } from '../../../components';
import { resources } from '../../../resources';
import type { Present } from '../../model/present';
import { PresentPicture } from './PresentPicture';
import { PRESENTS_ROW_HEIGHT, styles } from './PresentsListItem.styles';

export type PresentsListItemProps = {
  present: Present;
  onPresentPress: () => void;
  /** The row height the grid lays its rows out with; the standard one unless given. */
  height?: number;
  /** The picture's size in points when the grid knows it; laid out first otherwise. */
  pictureSize?: { width: number; height: number };
};

/** One cell of the catalogue: the picture above, the title below; a press anywhere opens it. */
function PresentsListItemView({
  present,
  onPresentPress,
  height = PRESENTS_ROW_HEIGHT,
  pictureSize,
}: PresentsListItemProps) {
  return (
    // No feedback on purpose: the cell shows no pressed state.
    <Pressable
      style={[styles.cell, { height }]}
      onPress={onPresentPress}
      accessibilityRole="button"
      // A present the service sent without a title is still a named control.
      accessibilityLabel={
        present.title || resources.strings['presents-list-item-untitled-accessibility-label']
      }
      testID={`presents-list-item-${present.group}`}
    >
      <View style={styles.card}>
        {/* The cell's label names the present: its picture is not read out on its own. */}
        <View style={styles.picture} {...hiddenFromScreenReader}>
          <PresentPicture
            iconPath={present.iconPath}
            style={styles.image}
            layoutSize={pictureSize}
          />
        </View>
        <View style={styles.caption}>
          <Text style={styles.title} numberOfLines={2}>
            {present.title ?? ''}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}
PresentsListItemView.displayName = 'presents.views.presents-list.item.view';

// The grid draws a row again when it scrolls; an unchanged cell stays as it is.
export const PresentsListItem = memo(PresentsListItemView);
