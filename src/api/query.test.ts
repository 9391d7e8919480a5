/*
 * Fixes the exact text of encodeQuery, first by examples and then by properties over generated
 * scalars and records. The whole string is compared because the order of the pairs is part of the
 * result, not just their content.
 */
import fc from 'fast-check';
import { encodeQuery } from './query';

describe('encodeQuery', () => {
  // Sorting works on encoded text, not on values: "10" comes before "9", and "id%5B%5D=x" before
  // "id=1" because "%" has a lower code than "=".
  it.each([
    { name: 'an empty record', input: {}, output: '' },
    { name: 'a record of absent values', input: { a: undefined }, output: '' },
    { name: 'names in text order', input: { b: 2, a: 1 }, output: '?a=1&b=2' },
    {
      name: 'booleans and null as words',
      input: { t: true, f: false, n: null },
      output: '?f=false&n=null&t=true',
    },
    {
      name: 'a list as one pair per element',
      input: { id: [9, 10] },
      output: '?id%5B%5D=10&id%5B%5D=9',
    },
    {
      name: 'a list before a plain pair of the same name',
      input: { id: 1, 'id[]': 'x', ids: [2] },
      output: '?id%5B%5D=x&id=1&ids%5B%5D=2',
    },
    {
      name: 'blanks and reserved characters encoded',
      input: { 'a b': 'c&d=é' },
      output: '?a%20b=c%26d%3D%C3%A9',
    },
    { name: 'an empty list', input: { id: [] }, output: '' },
  ])('$name', ({ input, output }) => {
    expect(encodeQuery(input)).toBe(output);
  });

  it('percent-encodes a scalar exactly as encodeURIComponent', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string({ unit: 'grapheme' }), fc.integer(), fc.boolean()), value => {
        expect(encodeQuery(value)).toBe(encodeURIComponent(String(value)));
      }),
    );
  });

  it('puts the pairs out sorted, whatever the order of the record', () => {
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.string({ unit: 'grapheme' }),
          fc.oneof(fc.string({ unit: 'grapheme' }), fc.array(fc.integer())),
        ),
        record => {
          const text = encodeQuery(record);
          // Splitting an empty text would give one empty pair, hence the special case. An "&"
          // inside a name or value is already "%26", so each split falls between pairs.
          const pairs = text === '' ? [] : text.slice(1).split('&');
          expect(pairs).toEqual([...pairs].sort());
          // A list counts once per element, so an empty list adds no pair.
          const expectedCount = Object.values(record).reduce<number>(
            (n, v) => n + (Array.isArray(v) ? v.length : 1),
            0,
          );
          expect(pairs).toHaveLength(expectedCount);
        },
      ),
    );
  });

  it('refuses a record as a value and an unpaired surrogate', () => {
    expect(() => encodeQuery({ filter: { a: 1 } as never })).toThrow(
      'Query value of "filter" is a record',
    );
    // A high surrogate without its partner has no UTF-8 form, so encodeURIComponent throws.
    expect(() => encodeQuery({ q: '\ud800' })).toThrow(URIError);
  });
});
