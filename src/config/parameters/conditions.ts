import { isPlainRecord, type ConditionalValue } from '../client';

/** What a condition of a conditional value is tested against. */
export interface ConditionSubject {
  tags: readonly string[];
  vowels: readonly string[];
  /** The platform's name, "android" or "ios". */
  platform: string;
}

const DEFAULT_ALTERNATIVE = '@default';

/** A record (not a list) whose keys all begin with "@"; a record without keys counts too. */
export function isConditionalValue(value: unknown): value is ConditionalValue<unknown> {
  return isPlainRecord(value) && Object.keys(value).every(key => key.startsWith('@'));
}

/** "tags(a,,b)" with the prefix "tags(" → ["a", "b"]. */
export function getValuesFromCondition(condition: string, prefix: string): string[] {
  return condition
    .replace(prefix, '')
    .replace(')', '')
    .split(',')
    .filter(entry => entry.length > 0);
}

type Test = (listed: string[], subject: ConditionSubject) => boolean;

const tests = new Map<string, Test>([
  ['tags', (listed, { tags }) => listed.every(tag => tags.includes(tag))],
  ['without-tags', (listed, { tags }) => !listed.some(tag => tags.includes(tag))],
  ['vowels', (listed, { vowels }) => listed.some(vowel => vowels.includes(vowel))],
  ['platform', (listed, { platform }) => listed.includes(platform)],
]);

// The whole condition must be one name and one parenthesised list; anything else never holds.
const CONDITION = /^([a-z-]+)\(([^()]*)\)$/;

/** One condition, without its "@" and without spaces, such as "tags(a,b)". */
function conditionHolds(condition: string, subject: ConditionSubject): boolean {
  const match = CONDITION.exec(condition);
  const test = match ? tests.get(match[1]) : undefined;
  if (!match || !test) {
    return false;
  }
  return test(getValuesFromCondition(condition, `${match[1]}(`), subject);
}

/** A key of a conditional value: every "@"-condition in it must hold; a key without any never does. */
export function keyMatches(key: string, subject: ConditionSubject): boolean {
  const conditions = key
    .replace(/\s/g, '')
    .split('@')
    .filter(piece => piece.length > 0);
  return conditions.length > 0 && conditions.every(piece => conditionHolds(piece, subject));
}

/** The alternative of the first key that matches, in stored order, else the "@default" one. */
export function resolveConditionalValue(
  value: ConditionalValue<unknown>,
  subject: ConditionSubject,
): unknown {
  for (const key of Object.keys(value) as Array<keyof typeof value>) {
    if (key !== DEFAULT_ALTERNATIVE && keyMatches(key, subject)) {
      return value[key];
    }
  }
  return value[DEFAULT_ALTERNATIVE];
}
