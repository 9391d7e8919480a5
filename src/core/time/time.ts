/** Durations in milliseconds. */
export const TimeInterval = Object.freeze({
  second: 1000,
  minute: 60 * 1000,
  hour: 60 * 60 * 1000,
  day: 24 * 60 * 60 * 1000,
  week: 7 * 24 * 60 * 60 * 1000,
});

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local date and time with milliseconds and the local offset: "2026-12-23T15:12:00.000+05:30". */
export function toISOStringWithOffset(date: Date): string {
  // Minutes west of UTC: UTC+2 gives -120.
  const offset = date.getTimezoneOffset();
  // Dropping only the trailing "Z" keeps six-digit years whole; for 4-digit years it is 23 characters.
  const local = new Date(date.getTime() - offset * TimeInterval.minute).toISOString().slice(0, -1);
  const magnitude = Math.abs(offset);
  const sign = offset <= 0 ? '+' : '-';
  return `${local}${sign}${twoDigits(Math.floor(magnitude / 60))}:${twoDigits(magnitude % 60)}`;
}
