/*
 * Runs tables of destination, source and expected result through deepMerge and mergeRecords.
 * deepMerge joins lists by position and lets an undefined source value keep the destination's; a
 * MergeRule can make both replace instead. The remaining tests check what must hold under either
 * rule: the result shares no record or list with its arguments, and a "__proto__" key stays an
 * ordinary member.
 */
import { deepMerge, LAYERED_MERGE, mergeRecords, type MergeRule } from './records';

describe('deepMerge', () => {
  // For ['a', 'b', 'c'] and ['x'], position 0 has a source value and becomes 'x', while 1 and 2
  // have none and keep 'b' and 'c'. Where the kinds differ, as with a list over a record, the
  // source replaces the whole value.
  it.each([
    {
      name: 'records merge key by key',
      destination: { a: { b: 1, c: 2 } },
      source: { a: { c: 3, d: 4 } },
      result: { a: { b: 1, c: 3, d: 4 } },
    },
    {
      name: 'an absent source value keeps the destination',
      destination: { a: 1, b: 2 },
      source: { a: undefined },
      result: { a: 1, b: 2 },
    },
    {
      name: 'null replaces',
      destination: { a: { b: 1 } },
      source: { a: null },
      result: { a: null },
    },
    {
      name: 'false replaces',
      destination: { a: true },
      source: { a: false },
      result: { a: false },
    },
    {
      name: 'a shorter list keeps the later positions',
      destination: { l: ['a', 'b', 'c'] },
      source: { l: ['x'] },
      result: { l: ['x', 'b', 'c'] },
    },
    {
      name: 'a longer list adds positions',
      destination: { l: ['a'] },
      source: { l: ['x', 'y'] },
      result: { l: ['x', 'y'] },
    },
    {
      name: 'lists of records merge by position',
      destination: { l: [{ a: 1, b: 2 }] },
      source: { l: [{ b: 3 }] },
      result: { l: [{ a: 1, b: 3 }] },
    },
    {
      name: 'a hole in the source list keeps that position',
      destination: { l: [1, 2] },
      source: { l: [undefined, 5] },
      result: { l: [1, 5] },
    },
    {
      name: 'a list replaces a record',
      destination: { a: { b: 1 } },
      source: { a: [1] },
      result: { a: [1] },
    },
    {
      name: 'a record replaces a text',
      destination: { a: 'x' },
      source: { a: { b: 1 } },
      result: { a: { b: 1 } },
    },
  ])('$name', ({ destination, source, result }) => {
    expect(deepMerge(destination, source)).toEqual(result);
  });

  it('changes neither argument and shares nothing with them', () => {
    const destination = { a: { b: [1] } };
    const source = { c: { d: [2] } };
    // The type argument names `c` as optional because the result is typed like the destination,
    // which has no such member.
    const merged = deepMerge<{ a: { b: number[] }; c?: { d: number[] } }>(destination, source);
    // One pushed list came from the destination and the other from the source, so sharing either
    // would put a 9 into an argument.
    merged.a.b.push(9);
    merged.c?.d.push(9);
    expect(destination).toEqual({ a: { b: [1] } });
    expect(source).toEqual({ c: { d: [2] } });
  });

  it('keeps "__proto__" from outside data an ordinary member', () => {
    // Parsed from text because JSON.parse makes "__proto__" an own key, whereas writing it in an
    // object literal would set the prototype instead.
    const source = JSON.parse('{"__proto__": {"polluted": true}, "a": 1}') as object;
    const merged = deepMerge<{ [key: string]: unknown }>({}, source);
    // A fresh object would show `polluted` if the merge had written to Object.prototype.
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
    expect(Object.keys(merged)).toEqual(['__proto__', 'a']);
  });
});

describe('mergeRecords with lists and undefined values replacing', () => {
  // The opposite of deepMerge on both points; records go on merging key by key.
  const replacing: MergeRule = { lists: 'replace', undefinedValues: 'replace' };

  it.each([
    {
      name: 'records still merge at every depth',
      destination: { a: { b: { c: 1, d: 2 } } },
      source: { a: { b: { d: 3 } } },
      result: { a: { b: { c: 1, d: 3 } } },
    },
    {
      name: 'a shorter list replaces a longer one',
      destination: { l: ['a', 'b', 'c'] },
      source: { l: ['x'] },
      result: { l: ['x'] },
    },
    {
      name: 'an empty list empties',
      destination: { l: [{ a: 1 }] },
      source: { l: [] },
      result: { l: [] },
    },
    {
      name: 'an undefined member replaces',
      destination: { a: 1, b: 2 },
      source: { a: undefined },
      result: { a: undefined, b: 2 },
    },
  ])('$name', ({ destination, source, result }) => {
    // Strict, because toEqual would take `{ a: undefined, b: 2 }` and `{ b: 2 }` for the same, and
    // the last row is about `a` staying as a member.
    expect(mergeRecords(destination, source, replacing)).toStrictEqual(result);
  });

  it.each([
    { name: 'the layered rule', rule: LAYERED_MERGE },
    { name: 'the replacing rule', rule: replacing },
  ])('with $name, shares nothing and keeps "__proto__" a member', ({ rule }) => {
    const destination = { l: [{ a: 1 }], r: { b: 2 } };
    // Here "__proto__" lies one level down, in `r`, which the destination has too, so it meets the
    // merging of two records and not just the copying of a new one.
    const source = JSON.parse('{"r":{"__proto__":{"polluted":true}},"l":[{"a":2}]}') as object;
    const merged = mergeRecords(destination, source, rule) as typeof destination;
    expect(merged.l).not.toBe(destination.l);
    expect(merged.r).not.toBe(destination.r);
    // The element takes its value from the source under both rules, yet it has to be a new object.
    expect(merged.l[0]).not.toBe((source as typeof destination).l[0]);
    expect(Object.getPrototypeOf(merged.r)).toBe(Object.prototype);
    // The destination's keys come first, followed by those that only the source has.
    expect(Object.keys(merged.r)).toEqual(['b', '__proto__']);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });
});
