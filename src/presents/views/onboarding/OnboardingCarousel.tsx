// A horizontal paging ScrollView with its own timer, not a carousel package: the well-kept ones
// need react-native-reanimated or another native set-up, or do not run on react-native-web
// and in Jest; three pages need no more than this, and no virtualised list.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, View, useWindowDimensions, type ScrollViewInstance } from 'react-native';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewStyle,
} from 'react-native';

import { hiddenFromScreenReader } from '../../../components';
import { resources } from '../../../resources';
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

// A scroll that stays this long on a page's edge has come to rest there. A turn of our own
// lingers on the page it leaves for its first frames, but frames come far more often.
const REST_DELAY = 150;
// How near a page's edge, in pages, still counts as on it: a few points, for rounding.
const ON_EDGE = 0.01;

// A view's layout direction: `direction` for the phone's layout, `writingDirection` for
// react-native-web, whose style sheets refuse `direction`. Inline for that reason.
const LEFT_TO_RIGHT = { direction: 'ltr', writingDirection: 'ltr' } as ViewStyle;
const RIGHT_TO_LEFT = { direction: 'rtl', writingDirection: 'rtl' } as ViewStyle;

/** Pages that turn by themselves, with a dot per page; no arrows. */
export function OnboardingCarousel({
  pages,
  interval = PAGE_INTERVAL,
  testID,
}: OnboardingCarouselProps) {
  const list = useRef<ScrollViewInstance>(null);
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number>();
  const width = measured ?? window.width;
  const widthRef = useRef(width);
  widthRef.current = width;
  // Right to left the scroll offset means something else on each platform (negative on the web,
  // counted from the far end on Android and iOS). The list therefore always scrolls left to
  // right, offsets page × width everywhere, and is mirrored as a whole, each page mirrored back:
  // the first page stands at the right, the next comes in from the left, and a screen reader
  // still reads the pages in order.
  const mirrored = resources.direction === 'rtl';

  const turn = useCallback((page: number) => {
    list.current?.scrollTo({ x: page * widthRef.current, animated: true });
  }, []);
  const { page, setDragging, settle } = useAutoPaging(pages.length, interval, turn);
  const rest = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(rest.current), []);

  const pageAt = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    event.nativeEvent.contentOffset.x / Math.max(widthRef.current, 1);
  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  // The web sends no drag or momentum events: a scroll that comes to rest on a page's edge
  // (after a swipe, a key or a turn of our own) tells where the member is.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    clearTimeout(rest.current);
    const at = pageAt(event);
    const nearest = Math.round(at);
    if (Math.abs(at - nearest) < ON_EDGE) {
      rest.current = setTimeout(() => settle(nearest), REST_DELAY);
    }
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setDragging(false);
    settle(Math.round(pageAt(event)));
  };

  return (
    <View style={styles.carousel} onLayout={onLayout}>
      <ScrollView
        ref={list}
        testID={testID}
        horizontal
        // Reachable by keyboard as well as by swipe.
        focusable
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        style={[styles.list, LEFT_TO_RIGHT, mirrored && styles.mirrored]}
        onScroll={onScroll}
        onScrollBeginDrag={() => setDragging(true)}
        onScrollEndDrag={() => setDragging(false)}
        onMomentumScrollEnd={onMomentumScrollEnd}
      >
        {pages.map(item => (
          <View
            key={item.key}
            style={[styles.page, { width }, mirrored && [RIGHT_TO_LEFT, styles.mirrored]]}
            testID={`${testID ?? 'carousel'}-page`}
          >
            {item.content}
          </View>
        ))}
      </ScrollView>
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
