// Run by `displayDate.test.ts` in a child process whose TZ and LC_ALL are set: prints, as JSON,
// what `getDisplayDate` gives for the cases on the command line, with the offsets in effect so
// that the test can tell the zone (and its daylight-saving change) really applied.
import { getDisplayDate, type DisplayDateFlags, type TimeValue } from './displayDate';

/** Local wall-clock parts as `new Date(year, monthIndex, day, hours, minutes, seconds)` takes them. */
export type LocalParts = [number, number, number, number, number, number?];

export interface ProbeCase {
  /** Local parts make a date-time; a raw value takes the second form. */
  readonly value: LocalParts | TimeValue;
  readonly now: LocalParts;
  readonly flags: DisplayDateFlags;
}

export interface ProbeResult {
  readonly text: string;
  /** Minutes west of UTC at the value and at `now`. */
  readonly offsets: [number, number];
}

export interface ProbeOutput {
  readonly locale: string;
  readonly timeZone: string;
  readonly results: ProbeResult[];
}

const local = ([year, month, day, hours, minutes, seconds = 0]: LocalParts) =>
  new Date(year, month, day, hours, minutes, seconds);

const cases = JSON.parse(process.argv[2] ?? '[]') as ProbeCase[];
const { locale, timeZone } = new Intl.DateTimeFormat().resolvedOptions();
const output: ProbeOutput = {
  locale,
  timeZone,
  results: cases.map(({ value, now, flags }) => {
    const at = local(now);
    const input = Array.isArray(value) ? local(value) : value;
    return {
      text: getDisplayDate(input, flags, at),
      offsets: [new Date(input).getTimezoneOffset(), at.getTimezoneOffset()],
    };
  }),
};
process.stdout.write(JSON.stringify(output));
