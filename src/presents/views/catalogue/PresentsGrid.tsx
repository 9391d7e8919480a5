import { useCallback, useMemo, useState } from 'react';
import { FlatList, PixelRatio, useWindowDimensions } from 'react-native';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { LoadingIndicator, PlaceholderView } from '../../../components';
import { resources } from '../../../resources';
import type { Present } from '../../model/present';
import { PresentsListItem } from './PresentsListItem';
import { presentPictureSize, presentsRowHeight } from './PresentsListItem.styles';
import { GRID_PADDING, styles } from './PresentsGrid.styles';

export type PresentsGridProps = {
  /** The recipient; the grid itself does not read it. */
  ownerId: string;
  /** True while the catalogue is being asked for. */
  loading: boolean;
  presents: readonly Present[];
  /** The catalogue came and offers this recipient nothing: a failure or a wait is not empty. */
  isEmpty: boolean;
  onPresentPress: (present: Present) => void;
};

const COLUMNS = 2;

// Every row has the same height, so the list can place any row without measuring those above.
const rowLayoutOf = (rowHeight: number) => (_: unknown, index: number) => ({
  length: rowHeight,
  offset: rowHeight * index,
  index,
});

const keyOf = (present: Present) => present.group;

/**
 * The catalogue, two cells to a row. Only the rows on screen and one screen's worth above and
 * below are mounted, so a catalogue of a thousand presents opens as fast as one of ten.
 */
export function PresentsGrid({ loading, presents, isEmpty, onPresentPress }: PresentsGridProps) {
  // A change of the system font size comes with new window dimensions, which draw this again.
  const { width, height } = useWindowDimensions();
  const rowHeight = presentsRowHeight(PixelRatio.getFontScale());
  // The grid fills the screen's width, so each picture's size is known before any layout.
  const pictureSize = useMemo(() => presentPictureSize(width - 2 * GRID_PADDING), [width]);
  const rowLayout = useMemo(() => rowLayoutOf(rowHeight), [rowHeight]);
  // The rows a screen shows: what the first frame mounts, and the size of one batch after it.
  const screenRows = Math.max(1, Math.ceil(height / rowHeight));
  // The list keeps the rows of its first frame mounted for a quick way back to the top. Once
  // the member has scrolled a screen away they go like any other row out of the window, so
  // a long catalogue never holds more than the window.
  const [leftTop, setLeftTop] = useState(false);
  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (nativeEvent.contentOffset.y > nativeEvent.layoutMeasurement.height) {
      setLeftTop(true);
    }
  }, []);

  // One press action per present for as long as `onPresentPress` stays: the list hands rows
  // out anew as it scrolls, and a cell whose properties did not change is not drawn again.
  const pressOf = useMemo(() => {
    const bound = new WeakMap<Present, () => void>();
    return (present: Present) => {
      let press = bound.get(present);
      if (!press) {
        press = () => onPresentPress(present);
        bound.set(present, press);
      }
      return press;
    };
  }, [onPresentPress]);

  const renderItem = useCallback<ListRenderItem<Present>>(
    ({ item }) => (
      <PresentsListItem
        present={item}
        onPresentPress={pressOf(item)}
        height={rowHeight}
        pictureSize={pictureSize}
      />
    ),
    [pressOf, rowHeight, pictureSize],
  );

  return (
    <FlatList
      style={styles.grid}
      // Without rows the loading indicator or the empty message stands in the middle.
      contentContainerStyle={[styles.content, presents.length === 0 && styles.emptyContent]}
      data={presents}
      numColumns={COLUMNS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={rowLayout}
      initialNumToRender={leftTop ? 0 : screenRows}
      maxToRenderPerBatch={screenRows}
      // The visible screen and one screen above and one below it.
      windowSize={3}
      onScroll={leftTop ? undefined : onScroll}
      scrollEventThrottle={100}
      ListEmptyComponent={
        loading ? (
          <LoadingIndicator testID="presents-loading" />
        ) : isEmpty ? (
          <PlaceholderView
            image={resources.images.presentPlaceholderImage}
            bodyText={resources.strings['presents-list-screen-empty-text']}
          />
        ) : undefined
      }
      testID="presents-grid"
    />
  );
}
PresentsGrid.displayName = 'presents.views.presents-list.view';
