/** What the backend sends as a time: milliseconds since the epoch or an ISO 8601 text. */
export type TimeValue = number | string;

/** How `getDisplayDate` writes a date; every flag is false unless given. */
export interface DisplayDateFlags {
  /** Month, day and year without the time: "Mar 5, 2020". Wins over `dateAndTime`. */
  readonly withYear?: boolean;
  /** A date of today is written as a date too, never as the time alone. */
  readonly neverTimeAlone?: boolean;
  /** Month, day, year and time: "Mar 5 2020, 09:07". */
  readonly dateAndTime?: boolean;
}

// English whatever the language of the strings: the platform's own month names would follow the
// device's language instead.
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * A short local text for a date-time, or for a raw time value made into one: the time alone
 * ("09:07") when it falls on today's local date, otherwise "5 Mar", or the forms the flags ask
 * for. A value that is no valid time gives "" rather than "NaN:NaN".
 */
export function getDisplayDate(
  value: Date | TimeValue,
  flags: DisplayDateFlags = {},
  now: Date = new Date(),
): string {
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
  if (!flags.neverTimeAlone && sameLocalDay(date, now)) {
    return time;
  }
  const month = MONTHS[date.getMonth()];
  const day = date.getDate();
  const year = date.getFullYear();
  if (flags.withYear) {
    return `${month} ${day}, ${year}`;
  }
  if (flags.dateAndTime) {
    return `${month} ${day} ${year}, ${time}`;
  }
  return `${day} ${month}`;
}
