/*
 * Checks that a list of colours becomes one CSS gradient string, given under two style keys.
 */
import { verticalGradient } from './verticalGradient';

describe('verticalGradient', () => {
  it.each([
    { colors: ['#b1abd9', '#ffffff'], image: 'linear-gradient(to bottom, #b1abd9, #ffffff)' },
    { colors: ['#111', '#222', '#333'], image: 'linear-gradient(to bottom, #111, #222, #333)' },
    // One stop is no gradient: the colour fills the view.
    { colors: ['#b1abd9'], image: 'linear-gradient(to bottom, #b1abd9, #b1abd9)' },
  ])('draws $colors top to bottom, for React Native and for the web', ({ colors, image }) => {
    // Compares the whole object, so a missing key or an extra defined one fails as well.
    expect(verticalGradient(colors)).toEqual({
      experimental_backgroundImage: image,
      backgroundImage: image,
    });
  });
});
