import type { JsonValue, TransportError } from './transport';
import { asJsonRecord } from './transport';

/**
 * A body built in the process (a memory transport, a custom error type) can be any object: a
 * member that throws when read, or a proxy that throws when listed, is simply not carried.
 */
function attempt<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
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
    const members: { readonly [member: string]: unknown } | undefined = attempt(() =>
      asJsonRecord(body),
    );
    const read = (member: string) => attempt(() => members?.[member]);
    const message = read('message');
    super(
      typeof message === 'string' && message !== ''
        ? message
        : status === 0
          ? 'No answer from the server'
          : `Request failed with status ${status}`,
    );
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    for (const member of attempt(() => Object.keys(members ?? {})) ?? []) {
      const value = read(member);
      // The transport's status wins and the stack stays the client's; a name or message only
      // as a text that says something; no member hides a method the error inherits
      // ("toString", "valueOf", "constructor"), or no logger could turn it into text any more.
      const carried =
        member === 'name' || member === 'message'
          ? typeof value === 'string' && value !== ''
          : value !== undefined &&
            member !== 'status' &&
            member !== 'stack' &&
            typeof this[member] !== 'function';
      if (carried) {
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

export type ApiErrorType = new (error: TransportError, body?: JsonValue) => ApiError;

/** Thrown synchronously when an operation is called wrongly; nothing is sent. */
export class ApiUsageError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiUsageError';
  }
}
