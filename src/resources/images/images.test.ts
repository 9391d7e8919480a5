/*
 * Checks that an entry function is called for its picture while a picture given directly passes
 * through, and that null by either route becomes undefined. toBe demands the very same object, not
 * a copy.
 */
import { imageSourceOf } from '..';

describe('imageSourceOf', () => {
  const picture = { uri: 'https://media.example.com/p/1.jpg' };

  it.each([
    { name: 'an entry with a picture gives the picture', image: () => picture, source: picture },
    { name: 'an entry without one gives nothing', image: () => null, source: undefined },
    { name: 'a picture is taken as it is', image: picture, source: picture },
    { name: 'a bundled picture (a number) is taken as it is', image: 7, source: 7 },
    { name: 'no image gives nothing', image: null, source: undefined },
  ])('$name', ({ image, source }) => {
    expect(imageSourceOf(image)).toBe(source);
  });
});
