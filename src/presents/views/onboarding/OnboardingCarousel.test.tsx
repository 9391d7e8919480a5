import { AccessibilityInfo, ScrollView, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Locale } from '../../../resources';
import { getByType, renderWithKit } from '../../../testing';
import { OnboardingCarousel, PAGE_INTERVAL } from './OnboardingCarousel';

jest.useFakeTimers();

const pages = ['one', 'two', 'three'].map(key => ({ key, content: <Text>{key}</Text> }));

/** The index of the dot drawn as the current page. */
const currentDot = () =>
  screen
    .getAllByTestId('pages-dot', { includeHiddenElements: true })
    .findIndex(dot => dot.props.accessibilityState?.selected);

async function showCarousel({ reduceMotion = false, locale = 'en-US' as Locale } = {}) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
  const view = await renderWithKit(<OnboardingCarousel pages={pages} testID="pages" />, {
    width: 390,
    locale,
  });
  // The mock's method is shared by every instance: only this test's calls count.
  const scrollTo = jest.spyOn(getByType(ScrollView).instance, 'scrollTo');
  scrollTo.mockClear();
  /** The offsets the carousel scrolled to, in order. */
  const offsets = () => scrollTo.mock.calls.map(([params]) => (params as { x: number }).x);
  return { view, offsets };
}

/** Pending timers only: React's reconciler leaves microtasks in the fake clock's count as well. */
const timers = () => {
  jest.runAllTicks();
  return jest.getTimerCount();
};
const wait = (milliseconds: number) => act(() => jest.advanceTimersByTime(milliseconds));
const scrollEvent = (x: number) => ({
  nativeEvent: { contentOffset: { x, y: 0 }, velocity: { x: 0, y: 0 } },
});
const drag = (event: 'scrollBeginDrag' | 'scrollEndDrag' | 'momentumScrollEnd', page = 0) =>
  fireEvent(screen.getByTestId('pages'), event, scrollEvent(page * 390));
/** A scroll event as the web sends it, the only kind it sends, at this offset. */
const scrolled = (x: number) => fireEvent.scroll(screen.getByTestId('pages'), scrollEvent(x));

describe('OnboardingCarousel', () => {
  // Right to left the offsets are the same: the list is mirrored instead of scrolled backwards,
  // so that no platform's reading of a right-to-left offset comes into it.
  describe.each<Locale>(['en-US', 'ar'])('in %s', locale => {
    it('turns to the next page every 5 seconds, from the last back to the first', async () => {
      const { offsets } = await showCarousel({ locale });
      await act(async () => {});
      expect(PAGE_INTERVAL).toBe(5000);
      expect(currentDot()).toBe(0);

      await wait(4999);
      expect(currentDot()).toBe(0);
      await wait(1);
      expect(currentDot()).toBe(1);
      await wait(5000);
      await wait(5000);
      expect(currentDot()).toBe(0);
      expect(offsets()).toEqual([390, 780, 0]);
    });

    it('follows a swipe that comes to rest on a page, and turns on from there', async () => {
      const { offsets } = await showCarousel({ locale });
      await act(async () => {});
      await wait(2000);
      // Passing by: mid-page, and on a page's edge but moving on within the same frame.
      await scrolled(200);
      await scrolled(390);
      await wait(16);
      await scrolled(500);
      await wait(200);
      expect(currentDot()).toBe(0);

      await scrolled(390);
      await wait(150);
      expect(currentDot()).toBe(1);
      // The page the member swiped to gets its whole time, then the next one comes.
      await wait(4999);
      expect(offsets()).toEqual([]);
      await wait(1);
      expect(offsets()).toEqual([780]);
      expect(currentDot()).toBe(2);
    });

    it('is not pulled back by the first frames of its own turn', async () => {
      await showCarousel({ locale });
      await act(async () => {});
      await wait(5000);
      expect(currentDot()).toBe(1);
      // An eased scroll barely leaves the page it starts from in its first frames.
      for (const x of [0, 0.1, 0.8, 3, 40, 200, 350, 390]) {
        await scrolled(x);
        await wait(16);
        expect(currentDot()).toBe(1);
      }
      await wait(150);
      expect(currentDot()).toBe(1);
    });
  });

  it('right to left mirrors the list and each page back, so the first page stands at the right', async () => {
    await showCarousel({ locale: 'ar' });
    const list = StyleSheet.flatten(screen.getByTestId('pages').props.style);
    expect(list).toMatchObject({ direction: 'ltr', transform: [{ scaleX: -1 }] });
    for (const page of screen.getAllByTestId('pages-page')) {
      expect(StyleSheet.flatten(page.props.style)).toMatchObject({
        direction: 'rtl',
        transform: [{ scaleX: -1 }],
      });
    }
  });

  it('waits while the member drags and gives the page they settle on its whole time', async () => {
    await showCarousel();
    await act(async () => {});
    await wait(3000);
    await drag('scrollBeginDrag');
    await wait(20_000);
    expect(currentDot()).toBe(0);

    await drag('scrollEndDrag', 2);
    await drag('momentumScrollEnd', 2);
    expect(currentDot()).toBe(2);
    await wait(4999);
    expect(currentDot()).toBe(2);
    await wait(1);
    expect(currentDot()).toBe(0);
  });

  it('stays still when the system asks for reduced motion, and turns when it no longer does', async () => {
    let changed: (enabled: boolean) => void = () => {};
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
      changed = handler as unknown as (enabled: boolean) => void;
      return { remove: () => {} } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    await showCarousel({ reduceMotion: true });
    await act(async () => {});
    await wait(20_000);
    expect(currentDot()).toBe(0);

    await act(() => changed(false));
    await wait(5000);
    expect(currentDot()).toBe(1);
  });

  it('leaves no timer behind when it goes away, in the middle of a scroll', async () => {
    const { view } = await showCarousel();
    await act(async () => {});
    await wait(5000);
    await scrolled(390);
    expect(timers()).toBeGreaterThan(0);
    await view.unmount();
    expect(timers()).toBe(0);
  });
});
