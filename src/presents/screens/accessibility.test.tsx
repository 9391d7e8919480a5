/*
 * Checks several screens as a screen reader or a member with enlarged text meets them. The first
 * group looks at names, hidden pictures and the direction of the back arrow across locales; the
 * second measures catalogue cells at two font scales. The screens that need a user get one from
 * `sofia()`, while the catalogue runs on the fake presents backend. Sizes and transforms are read
 * from flattened styles, because a style prop may be a nested array.
 */
import { PixelRatio, StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import type { MemoryAnswer } from '../../api';
import { memoryContainer, renderWithKit } from '../../testing';
import { fakePresentsBackend, SAMPLE_ROSES } from '../testing';
import { PresentScreen } from './PresentScreen';
import { PresentSentScreen } from './PresentSentScreen';
import { PresentsListScreen } from './PresentsListScreen';

jest.useFakeTimers();

const sofia = () =>
  memoryContainer((request): MemoryAnswer =>
    new URL(request.uri).pathname === '/users/u7'
      ? { body: { id: 'u7', name: 'Sofia' } }
      : { status: 404 },
  ).flux;

const flat = (style: unknown) =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

// Puts back the font scale replaced in the second group, so it does not reach another test.
afterEach(() => jest.restoreAllMocks());

describe('screens for a screen reader', () => {
  it.each([
    ['en-US', 'Close'],
    ['ar', 'إغلاق'],
    ['de', 'Schließen'],
    ['zh', '关闭'],
  ] as const)('name the close icon in %s', async (locale, label) => {
    await renderWithKit(PresentSentScreen, {
      services: { flux: sofia() },
      locale,
      route: { name: 'PresentSent', params: { recipientId: 'u7' } },
    });
    await act(async () => {});
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  // Two screens with opposite needs: the present's picture carries meaning and gets a name, while
  // the drawing on the confirmation is decoration.
  it('name the present’s picture after the present, and hide the sent screen’s drawing', async () => {
    await renderWithKit(PresentSentScreen, {
      services: { flux: sofia() },
      route: { name: 'PresentSent', params: { recipientId: 'u7' } },
    });
    await act(async () => {});
    // Only the named controls and texts are left for the screen reader.
    expect(screen.container.queryAll(node => node.props.source !== undefined)).not.toHaveLength(0);
    // The check before this one proves that pictures are in the tree, so an empty result here
    // means they are hidden and not that they failed to draw.
    expect(screen.queryAllByRole('image')).toHaveLength(0);

    // The first screen is taken down so that the queries below can match only the second.
    await screen.unmount();
    await renderWithKit(PresentScreen, {
      route: { name: 'Present', params: { present: SAMPLE_ROSES, recipientId: 'u7' } },
    });
    expect(screen.getByTestId('present-picture').props.accessibilityLabel).toBe('Red roses');
  });

  it.each([
    ['en-US', 'Back button', undefined],
    ['ar', 'زر الرجوع', [{ scaleX: -1 }]],
  ] as const)('point the back arrow the way back in %s', async (locale, label, transform) => {
    await renderWithKit(PresentScreen, {
      locale,
      route: { name: 'Present', params: { present: SAMPLE_ROSES, recipientId: 'u7' } },
    });
    // Jest runs as iOS, where automation finds the label as the test id.
    const back = screen.getByTestId(label);
    // The first node with a `source` inside the back button is the arrow's picture.
    const arrow = back.queryAll(node => node.props.source !== undefined)[0]!;
    // Arabic runs right to left, so the arrow is mirrored with `scaleX: -1`; in English no
    // transform is set at all.
    expect(flat(arrow.props.style).transform).toEqual(transform);
    expect(back.props.accessibilityLabel).toBe(label);
  });
});

describe('the catalogue with the system font at 200 %', () => {
  it.each([1, 2])('keeps room for two title lines in every cell at scale %d', async scale => {
    // Set before rendering, since the cell's height is worked out from the font scale while
    // drawing.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    const backend = fakePresentsBackend({ signedInId: 'me' });
    await renderWithKit(PresentsListScreen, {
      services: backend.services(),
      route: { name: 'Presents', params: { ownerId: 'u7' } },
    });
    const cell = screen.getByTestId('presents-list-item-rose');
    const height = flat(cell.props.style).height as number;
    // 260 is the height at the normal scale; at scale 2 only the room for the text is checked, not
    // an exact height.
    if (scale === 1) {
      expect(height).toBe(260);
    }
    // What the picture leaves of the cell holds two lines of the title at its scaled size.
    const picture = flat(
      cell.queryAll(node => flat(node.props.style).padding === 8)[0]!.props.style,
    );
    const title = flat(screen.getByText('Red roses').props.style);
    // Two lines at 1.2 times the font size: a 17-point title needs 2 × 17 × 1.2 = 40.8 points at
    // scale 1 and 81.6 at scale 2.
    const lines = 2 * (title.fontSize as number) * 1.2 * scale;
    // The picture's height and 18 more points come off the cell, and the rest must hold both
    // lines.
    expect(height - 2 * 6 - (picture.height as number) - 6).toBeGreaterThanOrEqual(lines);
    // The grid places its rows at that same height.
    const grid = screen.getByTestId('presents-grid');
    // The list trusts `getItemLayout` instead of measuring, so a height other than the drawn one
    // would shift every later row. With cells of 260, row 3 starts at 780.
    expect(grid.props.getItemLayout(undefined, 3)).toEqual({
      length: height,
      offset: 3 * height,
      index: 3,
    });
  });
});
