import type { JsonValue, TransportError } from './transport';
import { asJsonRecord } from './transport';

/**
 * What a callback receives when a request fails: every member of the error body, then the
 * numeric `status` (HTTP status of a 4xx or 5xx answer, 0 when no answer came).
 */
export class ApiError extends Error {
  readonly status: number;
  [member: string]: unknown;

  constructor(error: TransportError, body?: JsonValue) {
    const status = typeof error.status === 'number' ? error.status : 0;
    const members = asJsonRecord(body);
    const bodyMessage = typeof members?.message === 'string' ? members.message : undefined;
    super(
      bodyMessage ??
        (status === 0 ? 'No answer from the server' : `Request failed with status ${status}`),
    );
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    if (members) {
      for (const member of Object.keys(members)) {
        // defineProperty, not assignment: a body member named "__proto__" must stay a plain field.
        Object.defineProperty(this, member, {
          value: members[member],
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
