// A horizontal paging FlatList with its own timer, not a carousel package: the well-kept ones
// need react-native-reanimated or another native set-up, or do not run on react-native-web
// and in Jest; three pages need no more than this.
import { useCallback, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { FlatList, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { hiddenFromScreenReader } from '../../../components';
import { styles } from './OnboardingCarousel.styles';
import { useAutoPaging } from './useAutoPaging';

export type CarouselPage = { readonly key: string; readonly content: ReactNode };

export type OnboardingCarouselProps = {
  pages: readonly CarouselPage[];
  /** Milliseconds a page stays before the next; 5 seconds unless given. */
  interval?: number;
  testID?: string;
};

export const PAGE_INTERVAL = 5000;

/** Pages that turn by themselves, with a dot per page; no arrows. */
export function OnboardingCarousel({
  pages,
  interval = PAGE_INTERVAL,
  testID,
}: OnboardingCarouselProps) {
  const list = useRef<FlatList<CarouselPage>>(null);
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number>();
  const width = measured ?? window.width;
  const widthRef = useRef(width);
  widthRef.current = width;

  const turn = useCallback((page: number) => {
    list.current?.scrollToOffset({ offset: page * widthRef.current, animated: true });
  }, []);
  const { page, setDragging, settle } = useAutoPaging(pages.length, interval, turn);

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setDragging(false);
    settle(Math.round(event.nativeEvent.contentOffset.x / Math.max(widthRef.current, 1)));
  };

  return (
    <View style={styles.carousel} onLayout={onLayout}>
      <FlatList
        ref={list}
        testID={testID}
        data={pages}
        keyExtractor={item => item.key}
        renderItem={({ item }) => <View style={[styles.page, { width }]}>{item.content}</View>}
        horizontal
        // Reachable by keyboard as well as by swipe.
        focusable
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        onScrollBeginDrag={() => setDragging(true)}
        onScrollEndDrag={() => setDragging(false)}
        onMomentumScrollEnd={onSettled}
      />
      {/* The pages are read in turn; the dots only show where the member is. */}
      <View style={styles.dots} {...hiddenFromScreenReader}>
        {pages.map((item, index) => (
          <View
            key={item.key}
            testID={`${testID ?? 'carousel'}-dot`}
            accessibilityState={{ selected: index === page }}
            style={[styles.dot, index === page && styles.currentDot]}
          />
        ))}
      </View>
    </View>
  );
}
OnboardingCarousel.displayName = 'presents.views.onboarding-carousel.view';
