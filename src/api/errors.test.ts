/*
 * Checks how an error body from the server is laid over an `Error` object without breaking it. The
 * tests build an `ApiError` straight from a transport status and a body, with no client or request
 * involved, then read its members and text forms. Bodies range from ordinary records through lists
 * and bare texts to records with clashing member names and objects that throw when read.
 */
import { inspect } from 'node:util';

import { ApiError } from './errors';
import type { JsonValue } from './transport';

/** Every way a logger or a caller turns an error into text. */
function texts(error: Error): string[] {
  // The forms take different routes: `String` and the template convert through `toString`, while
  // `JSON.stringify` sees just the enumerable own members. A member that breaks one route can
  // leave the others working.
  return [
    String(error),
    `${error}`,
    error.toString(),
    Object.prototype.toString.call(error),
    inspect(error, { depth: Infinity }),
    JSON.stringify(error),
  ];
}

describe('ApiError', () => {
  it('carries the members of the body and the transport status', () => {
    const error = new ApiError(
      { status: 409 },
      { message: 'Not enough credits', code: 'funds', missing: [1, 2], status: 'ignored' },
    );
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name: 'ApiError', code: 'funds', missing: [1, 2], status: 409 });
    expect(String(error)).toBe('ApiError: Not enough credits');
  });

  it.each([
    { status: 0, body: undefined, message: 'No answer from the server' },
    { status: 500, body: ['a list'], message: 'Request failed with status 500' },
    { status: 404, body: 'a text', message: 'Request failed with status 404' },
    { status: 402, body: { message: '' }, message: 'Request failed with status 402' },
    { status: 402, body: { message: 7 }, message: 'Request failed with status 402' },
  ])(
    'says what happened when the body has no message: $status $body',
    ({ status, body, message }) => {
      // An empty text or a number fails the constructor's check for a non-empty text message, so
      // `{ message: 7 }` with 402 falls back to the sentence built from the status.
      const error = new ApiError({ status }, body as JsonValue);
      expect(error.status).toBe(status);
      expect(error.message).toBe(message);
    },
  );

  it.each<{ name: string; body: object }>([
    { name: 'a "toString" member', body: { toString: 1 } },
    { name: 'every inherited method', body: { valueOf: 'v', constructor: 1, hasOwnProperty: 1 } },
    { name: 'a message that is a record', body: { message: { toString: 1 } } },
    { name: 'a name that is a record', body: { name: { toString: 1, valueOf: 1 } } },
    { name: 'a name and message that are empty', body: { name: '', message: '' } },
    { name: 'a stack that is a record', body: { stack: { toString: 1 } } },
  ])('stays text for a body with $name', ({ body }) => {
    const error = new ApiError({ status: 402 }, body as JsonValue);
    for (const text of texts(error)) {
      expect(typeof text).toBe('string');
    }
    expect(error.status).toBe(402);
    // Throws if the body's `hasOwnProperty: 1` were carried, since a number would then hide the
    // inherited method.
    expect(error.hasOwnProperty('status')).toBe(true);
    expect(typeof error.name).toBe('string');
    expect(typeof error.message).toBe('string');
    expect(error.stack).toMatch(/^ApiError/);
    expect(error.toString()).toMatch(/^ApiError: Request failed with status 402$/);
  });

  it('keeps a "__proto__" member a plain field, not the prototype', () => {
    // `JSON.parse` makes "__proto__" an own member; in an object literal the same key would set
    // the prototype instead.
    const body = JSON.parse('{"__proto__": {"toString": 1, "status": 1}, "kind": "x"}');
    const error = new ApiError({ status: 400 }, body);
    expect(Object.getPrototypeOf(error)).toBe(ApiError.prototype);
    expect(Object.getOwnPropertyDescriptor(error, '__proto__')?.value).toEqual({
      toString: 1,
      status: 1,
    });
    expect(error.kind).toBe('x');
    expect(String(error)).toBe('ApiError: Request failed with status 400');
  });

  it('carries a text name of the body', () => {
    const error = new ApiError({ status: 409 }, { name: 'Conflict', message: 'taken' });
    expect(String(error)).toBe('Conflict: taken');
  });

  it('is built from a body made in the process that throws when read', () => {
    const throwing = () => {
      throw new Error('read');
    };
    // Enumerable, so `Object.keys` lists the member and the constructor's loop tries to read it as
    // well.
    const getter = Object.defineProperty({ fine: 1 }, 'message', {
      get: throwing,
      enumerable: true,
    });
    // Fails at listing as well as reading, while the revoked proxy below throws on any operation
    // at all.
    const listing = new Proxy({}, { ownKeys: throwing, get: throwing });
    const revoked = Proxy.revocable({}, {});
    revoked.revoke();
    for (const body of [getter, listing, revoked.proxy]) {
      const error = new ApiError({ status: 500 }, body as JsonValue);
      expect(String(error)).toBe('ApiError: Request failed with status 500');
    }
    // One unreadable member costs only itself: `fine` is still carried.
    expect(new ApiError({ status: 500 }, getter as JsonValue).fine).toBe(1);
  });

  it('reads a status that is not a whole number as no answer', () => {
    expect(new ApiError({ status: Number.NaN }).status).toBe(0);
  });
});
