/** A trip of a member's travel plans; only `country` and `city` identify it. */
export interface Trip {
  country: string;
  city: string;
  [member: string]: unknown;
}

export interface UserMeta {
  travels?: Trip[];
  [member: string]: unknown;
}

/** The members of a record that this module reads, other than the birthday. */
interface UserMembers {
  id?: string;
  name?: string;
  tags?: string[];
  thumbnail?: string;
  'thumbnail-pending'?: string;
  meta?: UserMeta;
  [member: string]: unknown;
}

/** A member's record as the backend sends it; members this module does not read stay untouched. */
export interface UserRecord extends UserMembers {
  /** ISO 8601 date. */
  birthday?: string;
}

export interface UserBirthday {
  /** Whole years; absent when the received date cannot be read. */
  age?: number;
  /** The date as received. */
  'birth-date': string;
}

/** What the user store keeps and views receive. */
export interface User extends UserMembers {
  /** An empty birthday text stays as it came. */
  birthday?: UserBirthday | '';
  /** Known only when the record carried `tags`. */
  vip?: boolean;
}

export const VIP_TAG = 'credits.accounts.vip';

const YEAR_ZERO = 1970;

/**
 * Whole years since `date`, read the way the service has always counted them: the elapsed
 * milliseconds taken as an instant after 1970-01-01 UTC, and its calendar year. The age can
 * therefore step up a day before or after the calendar birthday; other clients of the service
 * show the same number. A date in the future counts as positive years.
 */
export function ageFromBirthDate(date: Date | string | number, now: number = Date.now()): number {
  const time = new Date(date).getTime();
  if (Number.isNaN(time)) {
    throw new RangeError(`ageFromBirthDate: not a date: ${String(date)}`);
  }
  return Math.abs(new Date(now - time).getUTCFullYear() - YEAR_ZERO);
}

function birthdayOf(text: string): UserBirthday {
  // A date without a time is read as midnight UTC by the date parser itself.
  const readable = !Number.isNaN(new Date(text).getTime());
  return readable ? { age: ageFromBirthDate(text), 'birth-date': text } : { 'birth-date': text };
}

/**
 * The stored form of a record or of a change to one: the birthday text becomes {age,
 * birth-date} and `vip` follows `tags`. A record without `tags` gets no `vip` member at all, so
 * that a change of other members keeps the flag that is known.
 */
export function normalizeUser(record: UserRecord | User): User {
  // Every other member, an empty birthday or one normalised before included, is copied as it is.
  const user = { ...record } as User;
  if (typeof record.birthday === 'string' && record.birthday !== '') {
    user.birthday = birthdayOf(record.birthday);
  }
  if (Array.isArray(record.tags)) {
    user.vip = record.tags.includes(VIP_TAG);
  }
  // Views draw these as text and picture paths: a member of another type would be drawn as
  // "[object Object]" or break the drawing, so it counts as absent.
  for (const member of TEXT_MEMBERS) {
    if (member in user && typeof user[member] !== 'string') {
      delete user[member];
    }
  }
  return user;
}

const TEXT_MEMBERS = ['name', 'thumbnail', 'thumbnail-pending'] as const;
