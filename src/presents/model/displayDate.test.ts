/*
 * Checks the text `getDisplayDate` gives, in two suites. The first calls it in the test's own
 * process with dates built from local parts, so the expected texts do not depend on the zone of
 * the run. The second starts one child process per zone with `TZ` and the locale variables set,
 * hands it the cases as JSON on the command line and reads texts and offsets back as JSON. There
 * the cases go in and come back in the same order, and the offsets show whether a daylight-saving
 * change was really covered.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { LOCALES } from '../../resources';
import type { LocalParts, ProbeCase, ProbeOutput } from './displayDate.fixture';
import { getDisplayDate, type DisplayDateFlags } from './displayDate';

/**
 * The row form: with these flags a date of today gives the time alone, and a date of another day
 * gives date and time.
 */
const row = { dateAndTime: true } as const;

describe('getDisplayDate', () => {
  // The month counts from 0, so 2 is March. Local parts keep 09:07 the wall-clock time in whatever
  // zone the tests run.
  const march5 = new Date(2020, 2, 5, 9, 7);
  const laterThatDay = new Date(2020, 2, 5, 18, 30);
  const longAfter = new Date(2026, 0, 15, 12, 0);

  // All eight combinations of the three flags. `withYear` beats `dateAndTime` wherever both are
  // set, and `neverTimeAlone` makes the two columns equal because the check for today is then
  // skipped.
  it.each<{ flags: DisplayDateFlags; today: string; otherDay: string }>([
    { flags: {}, today: '09:07', otherDay: '5 Mar' },
    { flags: { withYear: true }, today: '09:07', otherDay: 'Mar 5, 2020' },
    { flags: { dateAndTime: true }, today: '09:07', otherDay: 'Mar 5 2020, 09:07' },
    { flags: { withYear: true, dateAndTime: true }, today: '09:07', otherDay: 'Mar 5, 2020' },
    { flags: { neverTimeAlone: true }, today: '5 Mar', otherDay: '5 Mar' },
    {
      flags: { neverTimeAlone: true, withYear: true },
      today: 'Mar 5, 2020',
      otherDay: 'Mar 5, 2020',
    },
    {
      flags: { neverTimeAlone: true, dateAndTime: true },
      today: 'Mar 5 2020, 09:07',
      otherDay: 'Mar 5 2020, 09:07',
    },
    {
      flags: { neverTimeAlone: true, withYear: true, dateAndTime: true },
      today: 'Mar 5, 2020',
      otherDay: 'Mar 5, 2020',
    },
  ])('with $flags: "$today" today, "$otherDay" on another day', ({ flags, today, otherDay }) => {
    // The same value is read against two moments, so only the comparison with `now` can change the
    // text.
    expect(getDisplayDate(march5, flags, laterThatDay)).toBe(today);
    expect(getDisplayDate(march5, flags, longAfter)).toBe(otherDay);
  });

  // The padding applies to hours and minutes alone: month index 11, day 9, 0 hours and 5 minutes
  // give "Dec 9" but "00:05".
  it('writes the day without a leading zero, the month in English, the year whole', () => {
    expect(getDisplayDate(new Date(2021, 11, 9, 0, 5), row, longAfter)).toBe('Dec 9 2021, 00:05');
  });

  it('tells today by the calendar, not by 24 hours', () => {
    // The first pair lies more than 18 hours apart within one date, the second only 90 seconds
    // apart across midnight. A rule based on elapsed time would get the second wrong.
    const sameDay = new Date(2020, 2, 5, 0, 0, 30);
    const dayBefore = new Date(2020, 2, 4, 23, 59, 30);
    const justAfterMidnight = new Date(2020, 2, 5, 0, 1);
    expect(getDisplayDate(sameDay, row, laterThatDay)).toBe('00:00');
    expect(getDisplayDate(dayBefore, row, justAfterMidnight)).toBe('Mar 4 2020, 23:59');
    // A year apart on the same day of the month is another day.
    expect(getDisplayDate(new Date(2019, 2, 5, 9, 7), row, laterThatDay)).toBe('Mar 5 2019, 09:07');
  });

  it('takes a raw time value as the date-time it stands for', () => {
    expect(getDisplayDate(march5.getTime(), row, longAfter)).toBe('Mar 5 2020, 09:07');
    // An ISO date-time without an offset is read as local time, so this holds in any zone. The
    // `toISOString` text below ends in Z and leads back to the same instant.
    expect(getDisplayDate('2020-03-05T09:07:00', row, longAfter)).toBe('Mar 5 2020, 09:07');
    expect(getDisplayDate(march5.toISOString(), row, laterThatDay)).toBe('09:07');
  });

  // An invalid date has NaN for each part, so the function must return before it looks up a month
  // or pads the time.
  it.each([Number.NaN, 'not a time', new Date(Number.NaN)])('writes nothing for %p', value => {
    expect(getDisplayDate(value, row, longAfter)).toBe('');
  });

  it('compares with the present moment when not told otherwise', () => {
    // The frozen clock feeds the default `now` parameter. Real timers come back in `finally`, so a
    // failed expectation does not leave later tests on the fake clock.
    jest.useFakeTimers({ now: laterThatDay });
    try {
      expect(getDisplayDate(march5, row)).toBe('09:07');
      expect(getDisplayDate(new Date(2020, 2, 4, 9, 7), row)).toBe('Mar 4 2020, 09:07');
    } finally {
      jest.useRealTimers();
    }
  });
});

// In child processes whose zone and language are set, as a member's phone would be.
describe('getDisplayDate in other zones and languages', () => {
  interface ZoneCase extends ProbeCase {
    readonly text: string;
  }
  // Builds a case with the row flags. The expected text travels to the child along with the rest,
  // but the fixture does not read it.
  const day = (value: LocalParts | string | number, now: LocalParts, text: string): ZoneCase => ({
    value,
    now,
    flags: row,
    text,
  });

  // Around an ordinary midnight, and on a day long after.
  const everywhere: ZoneCase[] = [
    day([2020, 2, 5, 9, 7], [2020, 2, 5, 18, 0], '09:07'),
    day([2020, 2, 5, 9, 7], [2026, 0, 15, 12, 0], 'Mar 5 2020, 09:07'),
    day([2020, 2, 4, 23, 59, 30], [2020, 2, 5, 0, 0, 30], 'Mar 4 2020, 23:59'),
    day([2020, 2, 5, 0, 0, 10], [2020, 2, 5, 0, 0, 30], '00:00'),
  ];

  // `dst` says whether the moments used in a zone, both values and `now`, have more than one UTC
  // offset. It must be kept in step with the cases when they are edited.
  const zones: { zone: string; locale: string; dst: boolean; cases: ZoneCase[] }[] = [
    { zone: 'UTC', locale: 'en-US', dst: false, cases: [] },
    {
      zone: 'Europe/Berlin',
      locale: 'de',
      dst: true,
      cases: [
        // The spring change at 02:00: the day holds 23 hours.
        day([2020, 2, 29, 0, 30], [2020, 2, 29, 12, 0], '00:30'),
        day([2020, 2, 28, 23, 30], [2020, 2, 29, 12, 0], 'Mar 28 2020, 23:30'),
        // The autumn change: more than 24 hours pass within one day.
        day([2020, 9, 25, 0, 10], [2020, 9, 25, 23, 30], '00:10'),
        day('2020-03-05T08:07:00.000Z', [2026, 0, 15, 12, 0], 'Mar 5 2020, 09:07'),
      ],
    },
    {
      zone: 'America/Sao_Paulo',
      locale: 'ar',
      dst: true,
      cases: [
        // The clocks went from 00:00 to 01:00: the day began at one o'clock.
        day([2018, 10, 4, 1, 0, 10], [2018, 10, 4, 12, 0], '01:00'),
        day([2018, 10, 3, 23, 59, 30], [2018, 10, 4, 12, 0], 'Nov 3 2018, 23:59'),
      ],
    },
    {
      zone: 'America/New_York',
      locale: 'zh',
      dst: true,
      cases: [
        day([2020, 2, 8, 0, 30], [2020, 2, 8, 12, 0], '00:30'),
        day([2020, 2, 7, 23, 59], [2020, 2, 8, 12, 0], 'Mar 7 2020, 23:59'),
        day(Date.parse('2020-03-05T14:07:00.000Z'), [2026, 0, 15, 12, 0], 'Mar 5 2020, 09:07'),
      ],
    },
  ];

  // Runs the cases in a new process, since zone and language come from the environment it starts
  // with. A locale such as "en-US" becomes "en_US.UTF-8" for the locale variables.
  function probe(zone: string, locale: string, cases: ProbeCase[]): ProbeOutput {
    const root = path.resolve(__dirname, '../../..');
    const language = `${locale.replace('-', '_')}.UTF-8`;
    const run = spawnSync(
      process.execPath,
      [
        require.resolve('tsx/cli'),
        path.join(__dirname, 'displayDate.fixture.ts'),
        JSON.stringify(cases),
      ],
      {
        cwd: root,
        encoding: 'utf8',
        env: { ...process.env, TZ: zone, LC_ALL: language, LANG: language },
      },
    );
    // A child that did not end normally is reported with its error output, instead of as a
    // puzzling JSON parse error.
    if (run.status !== 0) {
      throw new Error(`The probe failed in ${zone}: ${run.stderr}`);
    }
    return JSON.parse(run.stdout) as ProbeOutput;
  }

  // A locale added to `LOCALES` fails here until a zone entry uses it, and so does a locale used
  // twice.
  it('runs in every locale of the strings', () => {
    expect(zones.map(zone => zone.locale).sort()).toEqual([...LOCALES].sort());
  });

  // Each zone waits for a whole Node process that also loads TypeScript, hence the limit of 30
  // seconds.
  it.each(zones)(
    'in $zone with the device in "$locale"',
    ({ zone, locale, dst, cases }) => {
      const all = [...everywhere, ...cases];
      const output = probe(zone, locale, all);
      // The child must really run in that zone and language, or the run proves nothing.
      expect(output.timeZone).toBe(zone);
      // Only the language part is compared, because the child may resolve "de" to a form with a
      // region.
      expect(output.locale.split('-')[0]).toBe(locale.split('-')[0]);
      expect(output.results.map(result => result.text)).toEqual(all.map(item => item.text));
      // For Berlin the set holds -60 for winter and -120 for summer, size 2; for UTC it holds only
      // 0, size 1.
      const offsets = new Set(output.results.flatMap(result => result.offsets));
      expect(offsets.size > 1).toBe(dst);
    },
    30000,
  );
});
