/*
 * Measures the contrast maths, the colour search and the high-contrast palette built on them.
 * `DRAWN` lists the pairs on its own rather than importing the rules of `withHighContrast`, so the
 * two tables check each other. For each flavor the tests compare two sets of variables, the
 * brand's and the high-contrast one, both made while the tests are being collected. A palette that
 * cannot be built therefore throws before its flavor's tests run.
 */
import Color from 'color';

import { styleVariables } from '..';
import { contrastRatio, reachingContrast, withHighContrast } from './contrast';
import { makeTheme, type ThemeVariables } from '.';
import { FLAVORS } from './flavor';

type Name = keyof ThemeVariables;

// What the screens draw on what, with the minimum WCAG AA asks of each pair.
const TEXT = 4.5;
const LARGE_TEXT = 3;
const CONTROL = 3;
/**
 * One foreground becomes two rows, one for each light background, so `$primaryTextColor` is
 * checked on both.
 */
const onLight = (foreground: Name, minimum: number) =>
  (['$primaryBackgroundColor', '$secondaryBackgroundColor'] as const).map(
    background => [foreground, background, minimum] as const,
  );
/**
 * A colour that `withHighContrast` changes needs a row here, as foreground or background, or the
 * test of changed colours fails.
 */
const DRAWN: readonly (readonly [foreground: Name, background: Name, minimum: number])[] = [
  ['$accentTextColor', '$accentColor', TEXT],
  ['$accentTextColor', '$minorAccentColor', TEXT],
  ['$accentTextColor', '$acceptColor', TEXT],
  ['$minorAccentTextColor', '$minorAccentColor', TEXT],
  ['$errorTextColor', '$errorColor', TEXT],
  ['$brandTextColor', '$brandColor', TEXT],
  ['$brandLinkTextColor', '$brandColor', TEXT],
  ['$primaryNavigationBarTitleColor', '$primaryNavigationBarBackgroundColor', TEXT],
  ['$primaryNavigationBarTitleColor', '$secondaryNavigationBarBackgroundColor', TEXT],
  ['$inputTextColor', '$inputBackgroundColor', TEXT],
  ['$primaryPlaceholderColor', '$inputBackgroundColor', TEXT],
  ['$brandPlaceholderColor', '$inputBackgroundColor', TEXT],
  ...onLight('$primaryTextColor', TEXT),
  ...onLight('$secondaryTextColor', TEXT),
  ...onLight('$primaryLinkColor', TEXT),
  ...onLight('$minorAccentColor', TEXT),
  ...onLight('$introducingColor', LARGE_TEXT),
  ...onLight('$accentColor', CONTROL),
  ...onLight('$tabBarIconInactiveColor', CONTROL),
];

/**
 * `Name` also covers sizes, switches and gradient lists, so the value's type is checked at run
 * time.
 */
const colourOf = (variables: Record<string, unknown>, name: Name) => {
  const value = variables[name];
  if (typeof value !== 'string') {
    throw new Error(`${name} is not a colour`);
  }
  return value;
};

describe('contrast', () => {
  // The figures axe-core measures on the brand's screens.
  it.each([
    ['#ffffff', '#7bc62b', 2.11],
    ['#f6a92f', '#ffffff', 1.97],
    ['#999999', '#ffffff', 2.85],
    ['#999999', '#f6f6f6', 2.64],
    ['#1d77df', '#ffffff', 4.41],
    ['black', 'white', 21],
    ['#777777', '#777777', 1],
  ])('measures %s on %s at %f:1', (foreground, background, ratio) => {
    expect(contrastRatio(foreground, background)).toBeCloseTo(ratio, 2);
    // Swapping the arguments must change nothing, as `contrastRatio` sorts the two luminances
    // before dividing.
    expect(contrastRatio(background, foreground)).toBeCloseTo(ratio, 2);
  });

  it.each([
    { name: 'darkens on a light background', colour: '#7bc62b', against: '#ffffff' },
    { name: 'lightens on a dark background', colour: '#26498a', against: '#000000' },
  ])('$name, keeping the hue and only as far as needed', ({ colour, against }) => {
    const reached = reachingContrast(colour, against, TEXT);
    expect(contrastRatio(reached, against)).toBeGreaterThanOrEqual(TEXT);
    // The upper bound catches a search that overshoots: lightness moves in steps of 0.5 and stops
    // at the first that suffices.
    expect(contrastRatio(reached, against)).toBeLessThan(TEXT + 0.2);
    expect(Math.abs(Color(reached).hue() - Color(colour).hue())).toBeLessThan(3);
  });

  it('leaves a colour that reaches the ratio as it is, and refuses one that cannot', () => {
    // Red on black is about 5.25:1, so the very text passed in comes back, not its hex form.
    expect(reachingContrast('red', 'black', TEXT)).toBe('red');
    // The lighter of two near-equal greys is searched upwards, and even white reaches only about
    // 4:1 on #7f7f7f.
    expect(() => reachingContrast('#808080', '#7f7f7f', TEXT)).toThrow(
      /No colour of the hue of #808080 reaches 4.5:1 against #7f7f7f/,
    );
  });

  describe.each(FLAVORS)('the %s flavor', flavor => {
    const theme = makeTheme(flavor);
    const brand = styleVariables(theme);
    const high = styleVariables(theme, { highContrast: true });

    it('in high contrast draws every pair at its minimum or more', () => {
      // Gathering the shortfalls first makes a failure show every failing pair with its ratio, not
      // just the first.
      const shortfalls = DRAWN.map(([text, behind, minimum]) => ({
        pair: `${text} on ${behind}`,
        ratio: contrastRatio(colourOf(high, text), colourOf(high, behind)),
        minimum,
      })).filter(({ ratio, minimum }) => ratio < minimum);
      expect(shortfalls).toEqual([]);
    });

    it('changes only colours that fell short, to colours of the same hue', () => {
      // Gradient lists compare equal here because both palettes carry the same array from `theme`.
      const changed = Object.keys(brand).filter(
        name => brand[name as Name] !== high[name as Name],
      ) as Name[];
      // Without this, an unchanged palette would pass the loop below without checking anything.
      expect(changed.length).toBeGreaterThan(0);
      for (const name of changed) {
        const [before, after] = [Color(colourOf(brand, name)), Color(colourOf(high, name))];
        // A grey has no hue to keep; whole channel values move a near-grey's by a few degrees.
        if (before.saturationl() > 0) {
          expect(Math.abs(after.hue() - before.hue())).toBeLessThan(4);
        }
        // The shortfall is measured in the brand palette, and the changed colour may be either
        // side: `$accentColor` is darkened as the fill behind white text, at 2.11:1 of 4.5.
        expect(
          DRAWN.some(
            ([text, behind, minimum]) =>
              (text === name || behind === name) &&
              contrastRatio(colourOf(brand, text), colourOf(brand, behind)) < minimum,
          ),
        ).toBe(true);
      }
    });
  });

  it('keeps the brand palette unless asked', () => {
    // All four fall short of their minimum on white, so contrast applied by default would alter
    // them.
    expect(styleVariables(makeTheme('velmora'))).toMatchObject({
      $accentColor: '#7bc62b',
      $introducingColor: '#f6a92f',
      $secondaryTextColor: '#999999',
      $primaryLinkColor: '#1d77df',
    });
  });

  it('works on any record of variables that has the colours', () => {
    const theme = makeTheme('velmora');
    expect(withHighContrast(styleVariables(theme))).toEqual(
      styleVariables(theme, { highContrast: true }),
    );
  });
});
