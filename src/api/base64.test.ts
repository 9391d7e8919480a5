/*
 * Compares encodeBase64 with fixed results and with Node's Buffer on generated text, and requires
 * a URIError where the text has no UTF-8 form.
 */
import fc from 'fast-check';
import { encodeBase64 } from './base64';

describe('encodeBase64', () => {
  // One, two and three bytes cover both paddings and none. The emoji is a surrogate pair that
  // becomes four bytes, one full group and one byte over, hence the two equals signs.
  it.each([
    { text: '', expected: '' },
    { text: 'f', expected: 'Zg==' },
    { text: 'fo', expected: 'Zm8=' },
    { text: 'foo', expected: 'Zm9v' },
    {
      text: 'Jürgen:pässwörd',
      expected: Buffer.from('Jürgen:pässwörd', 'utf8').toString('base64'),
    },
    { text: '😀', expected: '8J+YgA==' },
  ])('encodes "$text" as its UTF-8 bytes', ({ text, expected }) => {
    expect(encodeBase64(text)).toBe(expected);
  });

  it("equals Node's Base64 of the UTF-8 bytes for any well-formed text", () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), text => {
        expect(encodeBase64(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
      }),
    );
  });

  it('fails on an unpaired surrogate instead of sending replacement bytes', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme' }),
        fc.integer({ min: 0xd800, max: 0xdfff }),
        fc.string({ unit: 'grapheme' }),
        (before, surrogate, after) => {
          // A low surrogate alone, or a high one not followed by a low one.
          fc.pre(!/^[\udc00-\udfff]/.test(after) || surrogate >= 0xdc00);
          // Drops runs where a high surrogate ending the first text would pair with a low one,
          // which would encode without an error.
          fc.pre(!/[\ud800-\udbff]$/.test(before) || surrogate < 0xdc00);
          expect(() => encodeBase64(before + String.fromCharCode(surrogate) + after)).toThrow(
            URIError,
          );
        },
      ),
    );
  });
});
