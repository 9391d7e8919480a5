// What every route of the stand-in backend is made of: the table entry, its answers and the
// checks its handlers share.
import type { UserId } from './seed';

export type JsonValue = unknown;

export interface Request {
  path: string;
  params: string[];
  body: JsonValue | undefined;
  /** As Node reads them: names in lower case. */
  headers: Readonly<Record<string, string | string[] | undefined>>;
}

export interface Reply {
  status: number;
  body?: JsonValue;
  headers?: Record<string, string>;
  /** A ready binary body (pictures). */
  raw?: { type: string; data: Buffer };
}

/** Who may call: nobody checked, a signed-in member (Token), or Basic/Token as /identity accepts. */
export type Access = 'public' | 'member' | 'identity';

export interface Route {
  method: string;
  pattern: RegExp;
  access: Access;
  /** Pictures answer later: they are drawn between other requests. */
  handle: (request: Request, caller: UserId | undefined) => Reply | Promise<Reply>;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const fail = (status: number, code: string, message: string): never => {
  throw new HttpError(status, code, message);
};
export const ok = (body: JsonValue, status = 200): Reply => ({ status, body });
export const noContent = (): Reply => ({ status: 204 });

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireRecord(body: unknown): Record<string, unknown> {
  return isRecord(body) ? body : fail(400, 'bad-request', 'The body must be a JSON object');
}

/** The most credits one refill, price or setting may name: far above any real order. */
export const MAX_AMOUNT = 1_000_000;
/** The most credits a balance may hold: refills stop there. */
export const MAX_BALANCE = 1_000_000_000;

/**
 * A number of credits: a whole number from 0 to MAX_AMOUNT. Fractions, 1e308 and the like are
 * refused rather than rounded, so that a balance can never become a fraction or Infinity.
 */
export function requireAmount(value: unknown, name: string): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= MAX_AMOUNT
    ? value
    : fail(
        400,
        'bad-request',
        `"${name}" must be a whole number of credits from 0 to ${MAX_AMOUNT}`,
      );
}

export function toId(text: string): number {
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : fail(404, 'not-found', `No such id ${text}`);
}

const SEGMENT = '([^/]+)';
export const path = (template: string) =>
  new RegExp(`^${template.replace(/\{[^}]+\}/g, SEGMENT)}$`);
