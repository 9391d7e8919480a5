/*
 * Tables of inputs and expected results pin down how conditional configuration values are
 * recognised, matched and resolved, and how a dotted path is walked through a record. One subject
 * with two tags, two vowels and the android platform serves the matching and resolving cases;
 * variations are spread into new objects, so the shared one stays unchanged. The functions under
 * test keep no state, so the cases need no setup and no order.
 */
import {
  getValuesFromCondition,
  isConditionalValue,
  keyMatches,
  resolveConditionalValue,
  type ConditionSubject,
} from './conditions';
import { valueByPath } from './path';

const promoter: ConditionSubject = {
  tags: ['dialogs.messages.promoter', 'presents.available'],
  vowels: ['o', 'i'],
  platform: 'android',
};

describe('keyMatches', () => {
  it.each([
    { key: '@tags(dialogs.messages.promoter)', holds: true },
    { key: '@tags(dialogs.messages.promoter,presents.available)', holds: true },
    { key: '@tags(dialogs.messages.promoter, presents.available)', holds: true },
    { key: ' @ tags ( presents.available ) ', holds: true },
    { key: '@tags(dialogs.messages.promoter,absent)', holds: false },
    { key: '@tags(Presents.Available)', holds: false },
    { key: '@tags()', holds: true },
    { key: '@tags(,,presents.available,)', holds: true },
    { key: '@without-tags(absent)', holds: true },
    { key: '@without-tags(absent,presents.available)', holds: false },
    { key: '@without-tags()', holds: true },
    { key: '@vowels(a,o,e)', holds: true },
    { key: '@vowels(a,e)', holds: false },
    { key: '@vowels()', holds: false },
    { key: '@platform(android)', holds: true },
    { key: '@platform(ios)', holds: false },
    { key: '@platform(ios,android)', holds: true },
    { key: '@tags(presents.available)@platform(android)', holds: true },
    { key: '@tags(presents.available)@platform(ios)', holds: false },
    { key: '@tags(absent)@platform(android)', holds: false },
    { key: '@country(DE)', holds: false },
    { key: '@tags(presents.available)@country(DE)', holds: false },
    { key: '@tags(presents.available', holds: false },
    { key: '@tags(presents.available)x', holds: false },
    { key: '@constructor()', holds: false },
    { key: '@', holds: false },
  ])('$key → $holds', ({ key, holds }) => {
    expect(keyMatches(key, promoter)).toBe(holds);
  });

  it('holds only without-tags, platform and empty tags conditions for nobody', () => {
    const nobody: ConditionSubject = { tags: [], vowels: [], platform: 'ios' };
    expect(
      ['@tags()', '@without-tags(a)', '@platform(ios)', '@tags(a)', '@vowels(a)'].map(key =>
        keyMatches(key, nobody),
      ),
    ).toEqual([true, true, true, false, false]);
  });
});

describe('resolveConditionalValue', () => {
  it('takes the first matching key in stored order, then "@default"', () => {
    const value = { '@default': 'd', '@tags(presents.available)': 'first', '@vowels(o)': 'second' };
    expect(resolveConditionalValue(value, promoter)).toBe('first');
    expect(resolveConditionalValue(value, { ...promoter, tags: [] })).toBe('second');
    expect(resolveConditionalValue(value, { ...promoter, tags: [], vowels: [] })).toBe('d');
  });

  it('gives nothing when no key matches and there is no "@default"', () => {
    expect(resolveConditionalValue({ '@platform(ios)': 1 }, promoter)).toBeUndefined();
    expect(resolveConditionalValue({}, promoter)).toBeUndefined();
  });
});

describe('isConditionalValue', () => {
  it.each([
    { value: { '@default': false }, conditional: true },
    { value: {}, conditional: true },
    { value: { '@default': false, plain: 1 }, conditional: false },
    { value: ['@default'], conditional: false },
    { value: null, conditional: false },
    { value: '@default', conditional: false },
  ])('$value → $conditional', ({ value, conditional }) => {
    expect(isConditionalValue(value)).toBe(conditional);
  });
});

describe('getValuesFromCondition', () => {
  it('drops the prefix, the first ")" and empty entries', () => {
    // The condition comes without its "@", and the comma before ")" leaves an empty entry for the
    // filter to drop.
    expect(getValuesFromCondition('tags(a,,b,)', 'tags(')).toEqual(['a', 'b']);
    expect(getValuesFromCondition('vowels()', 'vowels(')).toEqual([]);
  });
});

describe('valueByPath', () => {
  const record = { a: { b: [10, { c: null }] }, n: null };
  // A null leaf is returned as it is, but a step through null gives undefined. List indexes work
  // because they are own keys, and "toString" fails because it is inherited.
  it.each([
    { path: '', value: record },
    { path: 'a.b.0', value: 10 },
    { path: 'a.b.1.c', value: null },
    { path: 'a.b.1.c.d', value: undefined },
    { path: 'n.x', value: undefined },
    { path: 'a.missing', value: undefined },
    { path: 'a.toString', value: undefined },
  ])('"$path"', ({ path, value }) => {
    expect(valueByPath(record, path)).toBe(value);
  });
});
