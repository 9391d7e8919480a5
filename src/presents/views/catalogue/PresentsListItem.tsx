import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Present } from '../../model/present';
import { PresentPicture } from './PresentPicture';
import { styles } from './PresentsListItem.styles';

export type PresentsListItemProps = {
  present: Present;
  onPresentPress: () => void;
};

/** One cell of the catalogue: the picture above, the title below; a press anywhere opens it. */
function PresentsListItemView({ present, onPresentPress }: PresentsListItemProps) {
  return (
    // No feedback on purpose: the cell shows no pressed state.
    <Pressable
      style={styles.cell}
      onPress={onPresentPress}
      accessibilityRole="button"
      accessibilityLabel={present.title}
      testID={`presents-list-item-${present.group}`}
    >
      <View style={styles.card}>
        <View style={styles.picture}>
          <PresentPicture iconPath={present.iconPath} style={styles.image} />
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
