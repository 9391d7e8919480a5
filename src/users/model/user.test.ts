/*
 * Pins down how a received record becomes its stored form: age counted from elapsed time, `vip`
 * derived from `tags`, and unreadable or already converted birthdays left without a computed age.
 * The age cases pass a fixed clock, while `normalizeUser` uses the current one.
 */
import { ageFromBirthDate, normalizeUser, VIP_TAG } from './user';

describe('ageFromBirthDate', () => {
  const now = Date.parse('2026-06-15T12:00:00Z');

  // For 2000-06-16 the elapsed time is 9495.5 days, which counted from 1970 ends on 1995-12-31 at
  // noon: 1995 - 1970 = 25. For 2030-06-15 it is -1460.5 days, landing in 1966, and the absolute
  // difference is 4.
  it.each([
    { name: 'whole years', date: '2000-01-01', age: 26 },
    { name: 'the day before the 26th birthday', date: '2000-06-16', age: 25 },
    { name: 'a newborn', date: '2026-06-01', age: 0 },
    { name: 'a date in the future counts as positive years', date: '2030-06-15', age: 4 },
  ])('$name', ({ date, age }) => {
    expect(ageFromBirthDate(date, now)).toBe(age);
  });

  it('steps up when the elapsed time reaches the length of the first years after 1970', () => {
    // 2024 is a leap year and 1970 is not: the first year is full after 365 days, a day
    // before the calendar birthday.
    const birth = '2024-01-01';
    expect(ageFromBirthDate(birth, Date.parse('2024-12-30T23:59:59Z'))).toBe(0);
    expect(ageFromBirthDate(birth, Date.parse('2024-12-31T00:00:00Z'))).toBe(1);
  });

  it('throws a readable error for a text that is no date', () => {
    expect(() => ageFromBirthDate('soon')).toThrow('ageFromBirthDate: not a date: soon');
  });
});

describe('normalizeUser', () => {
  it('turns the birthday text into age and birth date and keeps other members', () => {
    const birthday = '1990-05-20';
    const user = normalizeUser({ id: '1', name: 'Ann', birthday, extra: { a: 1 } });
    // The expected age is computed, since a literal number would go stale as the clock moves on.
    expect(user).toEqual({
      id: '1',
      name: 'Ann',
      birthday: { age: ageFromBirthDate(birthday), 'birth-date': birthday },
      extra: { a: 1 },
    });
  });

  it.each([
    { name: 'vip tag', tags: ['a', VIP_TAG], vip: true },
    { name: 'tags without it', tags: ['a'], vip: false },
    { name: 'empty tags', tags: [], vip: false },
  ])('vip from $name', ({ tags, vip }) => {
    expect(normalizeUser({ tags }).vip).toBe(vip);
  });

  it('adds no vip member without tags, so that a change of the name keeps a known flag', () => {
    expect(normalizeUser({ name: 'Ann' })).not.toHaveProperty('vip');
  });

  it.each([
    { name: 'an empty birthday', record: { birthday: '' } },
    {
      name: 'an already normalised one',
      record: { birthday: { age: 3, 'birth-date': '2020-01-01' } },
    },
  ])('keeps $name as it is', ({ record }) => {
    expect(normalizeUser(record)).toEqual(record);
  });

  // `ageFromBirthDate` throws for such a text, so readability has to be tested before it is
  // called.
  it('keeps an unreadable birthday without an age rather than an age of NaN', () => {
    expect(normalizeUser({ birthday: 'unknown' }).birthday).toEqual({ 'birth-date': 'unknown' });
  });

  it('does not change the received record', () => {
    const record = { birthday: '1990-05-20', tags: [VIP_TAG] };
    normalizeUser(record);
    expect(record).toEqual({ birthday: '1990-05-20', tags: [VIP_TAG] });
  });
});
