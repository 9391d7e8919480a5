import type { JsonValue, TransportError } from './transport';
import { asJsonRecord } from './transport';

// The error's own texts: a body member of these names replaces them only with a text that says
// something (never the stack, which tells where the client failed).
const OWN_TEXTS: ReadonlySet<string> = new Set(['name', 'message', 'stack']);

/**
 * Whether a body member of this name may sit on the error. A member that would hide a method
 * the error inherits ("toString", "valueOf", "constructor", "hasOwnProperty"...) is left out:
 * with `{"toString": 1}` on it, no logger could turn the error into text any more.
 */
function mayCarry(error: Error, member: string, value: unknown): boolean {
  if (member === 'status') {
    return false;
  }
  if (OWN_TEXTS.has(member)) {
    return typeof value === 'string' && value !== '' && member !== 'stack';
  }
  return member === '__proto__' || typeof Reflect.get(error, member) !== 'function';
}

/**
 * What a callback receives when a request fails: the members of the error body, then the
 * numeric `status` (HTTP status of a 4xx or 5xx answer, 0 when no answer came).
 *
 * Whatever the body holds, `name` and `message` stay non-empty texts, the stack stays the
 * client's and the inherited methods stay callable, so every `ApiError` can be logged and
 * turned into text.
 */
export class ApiError extends Error {
  readonly status: number;
  [member: string]: unknown;

  constructor(error: TransportError, body?: JsonValue) {
    const status = Number.isInteger(error.status) ? error.status : 0;
    const members = recordOf(body);
    const bodyMessage = readMember(members, 'message');
    super(
      typeof bodyMessage === 'string' && bodyMessage !== ''
        ? bodyMessage
        : status === 0
          ? 'No answer from the server'
          : `Request failed with status ${status}`,
    );
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    for (const member of memberNames(members)) {
      const value = readMember(members, member);
      if (value !== undefined && mayCarry(this, member, value)) {
        // defineProperty, not assignment: a body member named "__proto__" must stay a plain field.
        Object.defineProperty(this, member, {
          value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
    }
    // The transport's status wins over a "status" member of the body.
    this.status = status;
  }
}

// A body built in the process (a memory transport, a custom error type) can be any object: a
// member that throws when read, or a proxy that throws when listed, is simply not carried.
function recordOf(body: JsonValue | undefined): object | undefined {
  try {
    return asJsonRecord(body);
  } catch {
    return undefined;
  }
}

function memberNames(members: object | undefined): string[] {
  try {
    return members ? Object.keys(members) : [];
  } catch {
    return [];
  }
}

function readMember(members: object | undefined, member: string): unknown {
  try {
    return members === undefined ? undefined : (Reflect.get(members, member) as unknown);
  } catch {
    return undefined;
  }
}

export type ApiErrorType = new (error: TransportError, body?: JsonValue) => ApiError;

/** Thrown synchronously when an operation is called wrongly; nothing is sent. */
export class ApiUsageError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiUsageError';
  }
}
