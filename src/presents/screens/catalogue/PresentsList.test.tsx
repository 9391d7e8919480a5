/*
 * Drives the catalogue list against the fake backend, from the two requests it makes to the cells,
 * the empty text and the press that opens a present. With `hold: true` answers wait for
 * `answerAll()`, which lets a test look at the loading state first; without it the list can be
 * read straight after rendering. Most checks go through `showList`, which mounts the whole route,
 * and read either the props given to `PresentsGrid` or the cells on screen.
 */
import { Profiler } from 'react';
import { Image, PixelRatio, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appTheme, resources } from '../../../resources';
import { getByType, queryAllByType, renderWithKit } from '../../../testing';
import type { GoodsItem } from '../../model/present';
import { prefetchCatalogue } from '../../model/UserPresents';
import { fakePresentsBackend } from '../../testing';
import { PresentsListScreen } from '../../screens/PresentsListScreen';
import { PresentsGrid } from '../../views/catalogue/PresentsGrid';
import { PresentsList } from './PresentsList';

jest.useFakeTimers();

type Options = Parameters<typeof fakePresentsBackend>[0];

/**
 * Kept in one place because tests also assert its absence: a mistyped copy would make those pass
 * for nothing.
 */
const EMPTY_TEXT = 'There are no presents you can send to this member right now.';

/**
 * `options` shape the backend's answers and `kit` the rendering, such as the screen's width. The
 * signed-in member is `me` unless the options name another.
 */
async function showList(options: Options = {}, kit: { width?: number } = {}) {
  const backend = fakePresentsBackend({ signedInId: 'me', ...options });
  const view = await renderWithKit(PresentsListScreen, {
    services: backend.services(),
    route: { name: 'Presents', params: { ownerId: 'u7' } },
    ...kit,
  });
  return { backend, view };
}

/** The props the grid view was last drawn with. */
const gridProps = () => getByType(PresentsGrid).props;
/**
 * Matches by prefix, so it counts whatever cells are mounted; the query form gives an empty array,
 * not an error, when there are none.
 */
const cells = () => screen.queryAllByTestId(/^presents-list-item-/);
const cellTitles = () => cells().map(cell => cell.props.accessibilityLabel);

describe('PresentsList', () => {
  it('shows the loading indicator until both answers came, then the grid in catalogue order', async () => {
    const { backend } = await showList({ hold: true });
    // While loading, `isEmpty` stays false: no presents yet is not the same as no presents to
    // send.
    expect(gridProps()).toMatchObject({ loading: true, presents: [], isEmpty: false });
    // Large and in the brand's accent, named for the screen reader.
    expect(screen.getByLabelText('Loading').props).toMatchObject({
      testID: 'presents-loading',
      size: 'large',
      color: appTheme.$accentColor,
    });
    // Both requests leave before either is answered, so the names do not wait for the goods.
    expect(backend.calls()).toEqual(['GET /presents/goods/u7', 'GET /texts/presents/names']);

    await act(() => backend.answerAll());
    expect(screen.queryByTestId('presents-loading')).toBeNull();
    expect(gridProps().loading).toBe(false);
    // The "additional" greeting card is in the catalogue but never offered in the grid.
    // A present without a title is still named for the screen reader.
    expect(cellTitles()).toEqual(['Red roses', 'Present', 'Box of chocolates']);
    expect(screen.queryByText('Greeting card')).toBeNull();
  });

  // Counts drawings, not just the final look: a catalogue already there must not flash the loading
  // state.
  it.each([
    { name: 'has come: its first drawing shows the cells', prefetched: true, phases: ['mount'] },
    {
      name: 'is on its way: loading, then the cells',
      prefetched: false,
      phases: ['mount', 'update'],
    },
  ])('when the catalogue started for it $name', async ({ prefetched, phases }) => {
    // Held in both cases, so the only difference is whether the answers come before or after the
    // list is mounted.
    const backend = fakePresentsBackend({ signedInId: 'me', hold: true });
    if (prefetched) {
      // As the root starts it when the component is shown, answered before the list is drawn.
      prefetchCatalogue('u7', backend.flux.api);
      await act(() => backend.answerAll());
    }
    // The profiler reports one phase per commit of its subtree. `mount` then `update` means that
    // the two answers together cause a single redraw.
    const drawn: string[] = [];
    // Mounts the list without its route screen, so commits of the frame around it are not counted.
    await renderWithKit(
      <Profiler id="list" onRender={(_id, phase) => drawn.push(phase)}>
        <PresentsList ownerId="u7" />
      </Profiler>,
      { services: backend.services(), route: { name: 'Presents', params: { ownerId: 'u7' } } },
    );
    // In the prefetched case both answers were already given, so this must add no further drawing.
    await act(() => backend.answerAll());
    expect(drawn).toEqual(phases);
    expect(cellTitles()).toEqual(['Red roses', 'Present', 'Box of chocolates']);
    // Taken, not asked for again.
    expect(backend.calls()).toEqual(['GET /presents/goods/u7', 'GET /texts/presents/names']);
  });

  it('keeps the grid empty and stops loading when the goods fail, with a logged warning', async () => {
    // Catches the expected warning for the check below and keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { backend } = await showList({ hold: true });
    // The goods request is already waiting, so the refusal decides how it will be answered once
    // released.
    backend.refuse('goods', 500);
    await act(() => backend.answerAll());

    expect(gridProps()).toMatchObject({ loading: false, presents: [], isEmpty: false });
    expect(screen.queryByTestId('presents-loading')).toBeNull();
    // A failure is not an empty catalogue: the member is not told there is nothing to send.
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/^catchErrorJustLog: uncaught error: /),
    );
  });

  // The second case has a catalogue that is not empty but offers nothing, since `additional` goods
  // stay out of the grid; emptiness is judged after that filter.
  it.each<{ name: string; goods: GoodsItem[] }>([
    { name: 'no goods', goods: [] },
    {
      name: 'only additional goods',
      goods: [{ id: 1, category: 'additional', group: 'card', price: 10 }],
    },
  ])('says there is nothing to send, with the present picture, for $name', async ({ goods }) => {
    // Held first, to show that the text does not appear while the answer is still unknown.
    const { backend } = await showList({ goods, hold: true });
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    await act(() => backend.answerAll());
    expect(gridProps()).toMatchObject({ loading: false, presents: [], isEmpty: true });
    expect(screen.queryByTestId('presents-loading')).toBeNull();
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    const pictures = queryAllByType(Image).map(image => image.props.source);
    expect(pictures).toContain(resources.images.presentPlaceholderImage());
  });

  it('opens "Present" with the pressed present and the recipient', async () => {
    const { view } = await showList();
    await act(() => fireEvent.press(screen.getByLabelText('Box of chocolates')));
    // The pressed present is the only entry, as the list it was opened from is not counted here.
    expect(view.stack()).toEqual(['Present']);
    // The whole present travels in the params, with title, picture path and options put together
    // from the goods and the names, so the next screen can draw it without asking again.
    expect(view.paramsOf('Present')).toEqual({
      recipientId: 'u7',
      present: {
        category: 'sweets',
        iconPath: '/presents/goods/images/sweets-chocolates',
        title: 'Box of chocolates',
        group: 'chocolates',
        options: [{ id: 131, price: 120, quantity: 1 }],
      },
    });
  });

  // The small size holds up to and including 320 points; 321 is the first width with the large
  // one.
  it.each([
    { width: 390, size: 17 },
    { width: 321, size: 17 },
    { width: 320, size: 11 },
    { width: 300, size: 11 },
  ])('draws cell titles at size $size on a screen $width points wide', async ({ width, size }) => {
    await showList({}, { width });
    const title = screen.getByText('Red roses');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontSize: size });
    expect(title.props.numberOfLines).toBe(2);
  });

  // In numbers, 34 points come off half the width. 390 gives 195 − 34 = 161 points, or 322 pixels
  // at ratio 2, and 320 gives 160 − 34 = 126, or 252. At 391 the 161.5 points count as 162, hence
  // 324. The height is 158 × 2 = 316 throughout.
  it.each([
    // Half the row less the cell's and the picture's padding; 158 points high; pixel ratio 2.
    { width: 390, size: '.322x316' },
    { width: 320, size: '.252x316' },
    { width: 391, size: '.324x316' },
  ])(
    "asks for each picture in the cells' first render at $width points: $size",
    async ({ width, size }) => {
      jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
      await showList({}, { width });
      // No layout event has reached any picture.
      const picture = getByType(Image, screen.getByTestId('presents-list-item-rose'));
      // `size` starts with a dot, and the backslash put before it makes the pattern match that dot
      // literally.
      expect(picture.props.source.uri).toMatch(
        new RegExp(`/presents/goods/images/flowers-rose\\${size}\\.gallery$`),
      );
    },
  );

  it('mounts the rows of one screen, not the whole catalogue', async () => {
    // Each item has its own group, so the goods give 1000 separate presents and not one present
    // with many options.
    const goods = Array.from({ length: 1000 }, (_, index) => ({
      id: index,
      category: 'flowers',
      group: `group-${index}`,
      price: 10,
    }));
    await showList({ goods });
    expect(gridProps().presents).toHaveLength(1000);
    // The list may mount further rows in timed batches; running the timers counts the settled
    // number.
    await act(() => jest.runAllTimers());
    // 1334 / 260 rounds up to 6 rows, or 12 cells a screen, so the limit is 36 of the 1000.
    const mounted = cells().length;
    // Without this, a grid that mounted nothing would pass the upper limit.
    expect(mounted).toBeGreaterThan(0);
    // A screen holds a few rows of two; one screen above and below at most triples that.
    expect(mounted).toBeLessThanOrEqual(3 * 2 * Math.ceil(1334 / 260));
  });
});
