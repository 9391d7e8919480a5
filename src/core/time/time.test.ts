/*
 * Checks local-time formatting against the platform's zone data, and the duration constants
 * against literal numbers. Each zone gets a child process started with its own `TZ`, which
 * receives the instants as a JSON argument and answers in JSON on stdout. The parent then compares
 * each text with what `Intl` yields for the same instant and zone.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { TimeInterval, toISOStringWithOffset } from '..';

/**
 * The first entry must stay a January instant: the winter offset is checked on `results[0]`.
 */
const INSTANTS = [
  '2026-01-15T12:34:56.789Z',
  '2026-07-01T00:00:00.001Z',
  // The local day, month and year differ from UTC's on either side of the zone.
  '2026-12-31T23:30:00.000Z',
  '2027-01-01T00:15:00.000Z',
  '1969-07-20T20:17:40.000Z',
];

/** The oracle: the platform's own zone data, formatted part by part. */
function expected(instant: string, timeZone: string): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    fractionalSecondDigits: 3,
    hourCycle: 'h23',
    timeZoneName: 'longOffset',
  }).formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    parts.find(candidate => candidate.type === type)?.value ?? '';
  // `longOffset` gives "GMT+05:30", but a bare "GMT" at zero offset, so an empty remainder is
  // written as "+00:00" below.
  const zone = part('timeZoneName').replace('GMT', '');
  return (
    `${part('year')}-${part('month')}-${part('day')}T${part('hour')}:${part('minute')}:` +
    `${part('second')}.${part('fractionalSecond')}${zone === '' ? '+00:00' : zone}`
  );
}

function runInZone(timeZone: string): { instant: string; text: string; offset: number }[] {
  const root = path.resolve(__dirname, '../../..');
  // `TZ` comes after the spread of `process.env` so that it overrides an inherited value.
  const run = spawnSync(
    process.execPath,
    [
      require.resolve('tsx/cli'),
      path.join(__dirname, 'fixtures/printLocalTimes.ts'),
      JSON.stringify(INSTANTS),
    ],
    { cwd: root, encoding: 'utf8', env: { ...process.env, TZ: timeZone } },
  );
  // The status is null when the child was killed or never started, so this catches those cases
  // too.
  if (run.status !== 0) {
    throw new Error(`The probe failed in ${timeZone}: ${run.stderr}`);
  }
  return JSON.parse(run.stdout) as { instant: string; text: string; offset: number }[];
}

describe('toISOStringWithOffset', () => {
  it.each([
    { zone: 'UTC', winterEnd: '+00:00' },
    { zone: 'Asia/Kolkata', winterEnd: '+05:30' },
    { zone: 'America/St_Johns', winterEnd: '-03:30' },
    { zone: 'Asia/Kathmandu', winterEnd: '+05:45' },
  ])(
    'in $zone gives the local time and ends in $winterEnd in winter',
    ({ zone, winterEnd }) => {
      const results = runInZone(zone);
      for (const { instant, text } of results) {
        expect(text).toBe(expected(instant, zone));
        // Cutting the six characters of the offset leaves, for Kolkata, "2026-01-15T18:04:56.789",
        // which is 23 long.
        expect(text.slice(0, -6)).toHaveLength(23);
      }
      // In St. John's the January offset is 210 minutes west, giving "-03:30"; in July it differs,
      // so only the first result is checked.
      expect(results[0].text.endsWith(winterEnd)).toBe(true);
    },
    30000,
  );

  it('writes a six-digit year whole', () => {
    expect(toISOStringWithOffset(new Date('+010000-01-01T00:00:00.000Z'))).toMatch(
      /^\+0\d{5}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/,
    );
  });
});

describe('TimeInterval', () => {
  it('counts in milliseconds', () => {
    expect(TimeInterval).toEqual({
      second: 1000,
      minute: 60000,
      hour: 3600000,
      day: 86400000,
      week: 604800000,
    });
    // `toEqual` ignores whether an object is frozen, hence the separate check.
    expect(Object.isFrozen(TimeInterval)).toBe(true);
  });
});
