/*
 * Renders the route "Present" with a present built for the case and recipient 'u7', then reads the
 * result from the drawn elements. The cases cover which option is priced, how texts, colours and
 * the picture's size come out, and what "Chosen" hands to the next screen. The flavor reaches the
 * theme through the render kit, so the colour cases run the same screen under different themes.
 */
import { PixelRatio, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { styleVariables } from '../../resources';
import { makeTheme } from '../../resources/variables';
import type { Flavor } from '../../resources/variables';
import { renderWithKit } from '../../testing';
import type { Present, PresentOption } from '../model/present';
import { PresentScreen } from './PresentScreen';

jest.useFakeTimers();

const option = (id: number, quantity: number, price: number): PresentOption => ({
  id,
  quantity,
  price,
});

const presentWith = (options: PresentOption[], title: string | undefined = 'Roses'): Present => ({
  category: 'flowers',
  iconPath: '/presents/goods/images/flowers-rose',
  ...(title === undefined ? {} : { title }),
  group: 'rose',
  options,
});

/**
 * Without a flavor the kit's own default applies; only the colour cases pass one.
 */
function showPresent(present: Present, flavor?: Flavor) {
  return renderWithKit(PresentScreen, {
    flavor,
    route: { name: 'Present', params: { present, recipientId: 'u7' } },
  });
}

describe('PresentScreen', () => {
  // The option priced is the first one with quantity 15, or the first of the list when there is
  // none. With 25 for 550, 15 for 300 and 15 for 280, the price is therefore 300: neither the head
  // of the list nor the cheapest bouquet. Prices get no digit grouping, and 0.1 + 0.2, which is
  // 0.30000000000000004, reads 0.3.
  it.each<{ name: string; options: PresentOption[]; price: string; bouquet: boolean }>([
    {
      name: 'quantities 1, 15 and 25: the bouquet of 15',
      options: [option(1, 1, 30), option(2, 15, 300), option(3, 25, 550)],
      price: '300 Credits',
      bouquet: true,
    },
    {
      name: 'quantities 1 and 25: the first option',
      options: [option(1, 1, 30), option(3, 25, 550)],
      price: '30 Credits',
      bouquet: false,
    },
    {
      name: 'two bouquets of 15: the first of them',
      options: [option(1, 25, 550), option(2, 15, 300), option(3, 15, 280)],
      price: '300 Credits',
      bouquet: true,
    },
    {
      name: 'one option of 15',
      options: [option(2, 15, 300)],
      price: '300 Credits',
      bouquet: true,
    },
    {
      name: 'a price of a million: plain digits',
      options: [option(1, 1, 1000000)],
      price: '1000000 Credits',
      bouquet: false,
    },
    {
      name: 'a price with float noise: at most two decimals',
      options: [option(1, 1, 0.1 + 0.2)],
      price: '0.3 Credits',
      bouquet: false,
    },
  ])('shows the price of the ordered option for $name', async ({ options, price, bouquet }) => {
    await showPresent(presentWith(options));
    expect(screen.getByText('Roses')).toBeTruthy();
    expect(screen.getByText(price)).toBeTruthy();
    // `queryByText` gives null instead of throwing, so one line checks both the presence and the
    // absence of the bouquet text.
    expect(screen.queryByText('15 Roses in a bouquet') !== null).toBe(bouquet);
  });

  it('keeps each line to one, shortened at its end', async () => {
    await showPresent(presentWith([option(2, 15, 300)]));
    for (const text of ['Roses', '300 Credits', '15 Roses in a bouquet']) {
      expect(screen.getByText(text).props).toMatchObject({
        numberOfLines: 1,
        ellipsizeMode: 'tail',
      });
    }
  });

  it('shows an empty title for a present the names table has none for', async () => {
    await showPresent(presentWith([option(1, 1, 30)], undefined));
    expect(screen.getByText('30 Credits')).toBeTruthy();
    expect(screen.queryByText('undefined')).toBeNull();
  });

  it.each<{ flavor: Flavor; variable: '$accentColor' | '$acceptColor' }>([
    { flavor: 'velmora', variable: '$accentColor' },
    { flavor: 'kelvo', variable: '$accentColor' },
    { flavor: 'zt', variable: '$accentColor' },
    { flavor: 'dunmere', variable: '$acceptColor' },
    { flavor: 'wkn', variable: '$acceptColor' },
  ])('paints "Chosen" in $variable for $flavor', async ({ flavor, variable }) => {
    // The expected colour comes from the same theme the screen is rendered with, so a changed
    // palette does not break the test, while a swapped variable does.
    const variables = styleVariables(makeTheme(flavor));
    await showPresent(presentWith([option(1, 1, 30)]), flavor);
    const button = StyleSheet.flatten(screen.getByTestId('present-chosen').props.style);
    expect(button.backgroundColor).toBe(variables[variable]);
    // If a flavor had the same value for both variables, the check above would pass whichever one
    // the button used.
    expect(variables.$accentColor).not.toBe(variables.$acceptColor);
  });

  it('asks for the picture at the drawn size in device pixels, kept whole', async () => {
    await showPresent(presentWith([option(1, 1, 30)]));
    const picture = screen.getByTestId('present-picture');
    // Jest lays nothing out, so the drawn size has to be delivered as a layout event.
    await act(async () => {
      await fireEvent(picture, 'layout', {
        nativeEvent: { layout: { width: 338, height: 338.5 } },
      });
    });
    const side = (points: number) => PixelRatio.getPixelSizeForLayoutSize(points);
    const { uri } = screen.getByTestId('present-picture').props.source;
    expect(uri).toContain('/presents/goods/images/flowers-rose');
    // The height becomes whole points before it is turned into pixels: at a ratio of 2, 338.5 goes
    // to 339 and then 678, where converting it directly would give 677. The width of 338 gives
    // 676.
    expect(uri.endsWith(`.${side(338)}x${side(339)}.gallery`)).toBe(true);
    // Jest's screen has a ratio of 2: points and pixels differ.
    expect(PixelRatio.get()).toBeGreaterThan(1);
  });

  it('opens "PresentSending" with the recipient and the present on "Chosen"', async () => {
    const present = presentWith([option(1, 1, 30), option(2, 15, 300)]);
    const kit = await showPresent(present);
    await act(() => fireEvent.press(screen.getByText('Chosen')));
    expect(kit.stack()).toEqual(['PresentSending']);
    // The whole present goes along, not the option priced here: the sending screen works the
    // option out from it again.
    expect(kit.paramsOf('PresentSending')).toEqual({ recipientId: 'u7', present });
    expect(screen.getByText('route PresentSending')).toBeTruthy();
  });
});
