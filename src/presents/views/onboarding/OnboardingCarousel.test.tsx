import { AccessibilityInfo, FlatList, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getByType, renderWithKit } from '../../../testing';
import { OnboardingCarousel, PAGE_INTERVAL } from './OnboardingCarousel';

jest.useFakeTimers();

const pages = ['one', 'two', 'three'].map(key => ({ key, content: <Text>{key}</Text> }));

/** The index of the dot drawn as the current page. */
const currentDot = () =>
  screen
    .getAllByTestId('pages-dot', { includeHiddenElements: true })
    .findIndex(dot => dot.props.accessibilityState?.selected);

async function showCarousel(reduceMotion = false) {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduceMotion);
  const view = await renderWithKit(<OnboardingCarousel pages={pages} testID="pages" />, {
    width: 390,
  });
  const scrollToOffset = jest.spyOn(getByType(FlatList).instance, 'scrollToOffset');
  return { view, scrollToOffset };
}

const wait = (milliseconds: number) => act(() => jest.advanceTimersByTime(milliseconds));
const scrollEvent = (page: number) => ({
  nativeEvent: { contentOffset: { x: page * 390, y: 0 }, velocity: { x: 0, y: 0 } },
});
const drag = (event: 'scrollBeginDrag' | 'scrollEndDrag' | 'momentumScrollEnd', page = 0) =>
  fireEvent(screen.getByTestId('pages'), event, scrollEvent(page));

describe('OnboardingCarousel', () => {
  it('turns to the next page every 5 seconds, from the last back to the first', async () => {
    const { scrollToOffset } = await showCarousel();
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
    expect(
      scrollToOffset.mock.calls.map(([params]) => (params as { offset: number }).offset),
    ).toEqual([390, 780, 0]);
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
    await showCarousel(true);
    await act(async () => {});
    await wait(20_000);
    expect(currentDot()).toBe(0);

    await act(() => changed(false));
    await wait(5000);
    expect(currentDot()).toBe(1);
  });

  it('leaves no timer behind when it goes away', async () => {
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    const { view } = await showCarousel();
    await act(async () => {});
    await wait(5000);
    await view.unmount();
    const turns = setTimer.mock.results.filter((_, call) => setTimer.mock.calls[call]![1] === 5000);
    expect(turns).toHaveLength(2);
    const cleared = clearTimer.mock.calls.map(([id]) => id);
    expect(turns.every(({ value }) => cleared.includes(value))).toBe(true);
  });
});
