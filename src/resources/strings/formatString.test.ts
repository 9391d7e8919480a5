/*
 * Pins how numbers are written into a text, where JavaScript's own exponent form must not reach
 * the screen. The table fixes exact digits; the second test checks that those digits still parse
 * to the same number.
 */
import { formatString } from './formatString';

describe('formatString with numbers', () => {
  // JavaScript uses exponents from 1e21 up and below 1e-6, so rows sit on both sides of each
  // limit: 0.000001 is plain already, 1e-7 has to be expanded.
  it.each([
    { value: 1e21, text: '1000000000000000000000' },
    { value: -1e21, text: '-1000000000000000000000' },
    { value: 1.5e300, text: `15${'0'.repeat(299)}` },
    { value: Number.MAX_SAFE_INTEGER * 2 ** 20, text: '9444732965739289000000' },
    { value: 123456789012345680000, text: '123456789012345680000' },
    { value: 1e-7, text: '0.0000001' },
    { value: -2.5e-10, text: '-0.00000000025' },
    { value: 1.23e-7, text: '0.000000123' },
    { value: 5e-324, text: `0.${'0'.repeat(323)}5` },
    { value: 1.005, text: '1.005' },
    { value: 0.000001, text: '0.000001' },
    { value: -0, text: '0' },
    { value: 25, text: '25' },
    { value: Number.NaN, text: 'NaN' },
    { value: -Infinity, text: '-Infinity' },
  ])('writes $value as $text', ({ value, text }) => {
    expect(formatString('{0} credits', value)).toBe(`${text} credits`);
  });

  it('gives back the same number from the digits it writes', () => {
    for (const value of [1e21, 7.77e-8, -3.14159e25, 2 ** 80, Number.MIN_VALUE, Number.MAX_VALUE]) {
      expect(Number(formatString('{0}', value))).toBe(value);
      expect(formatString('{0}', value)).toMatch(/^-?\d+(\.\d+)?$/);
    }
  });
});
