/*
 * Exercises the stream helpers through their public exports: turning a callback-style call into an
 * observable, swallowing an error into a console warning, redacting texts and dropping falsy
 * results. Streams become promises through `lastValueFrom`, so a test can await the outcome. The
 * logging group shares one `console.warn` spy, installed before each of its tests and restored
 * afterwards.
 */
import { ApiError } from '../../api';
import { of, Subject, throwError, toArray, lastValueFrom } from 'rxjs';

import { catchErrorJustLog, compactMap, redactSecrets, toObservable } from '..';
import { addKnownSecrets } from '../../../jest/secrets';

const TOKEN = 'tok-stream-3e9d1a';
addKnownSecrets([TOKEN, 'pw-stream-77aa']);

type Callback = (error: unknown, body?: unknown) => void;

describe('toObservable', () => {
  it('makes one call for every subscriber and gives each the same body', () => {
    const callbacks: Callback[] = [];
    const call = jest.fn((_id: string, callback: Callback) => {
      // Holding the callback instead of answering at once lets the test place the answer after two
      // subscriptions and before the third.
      callbacks.push(callback);
    });
    const stream = toObservable(call, 'u-1');
    // Building the stream must not start the request; the first subscription does.
    expect(call).not.toHaveBeenCalled();

    const first: unknown[] = [];
    const second: unknown[] = [];
    let completed = 0;
    stream.subscribe({ next: v => first.push(v), complete: () => completed++ });
    stream.subscribe({ next: v => second.push(v), complete: () => completed++ });
    callbacks[0](undefined, { name: 'Ann' });
    // This subscriber arrives after completion, so the ReplaySubject hands it the stored body and
    // the completion at once. That is why `second` holds two entries and `completed` reaches 3
    // with a single call.
    stream.subscribe({ next: v => second.push(v), complete: () => completed++ });

    expect(call).toHaveBeenCalledTimes(1);
    expect(call).toHaveBeenCalledWith('u-1', expect.any(Function));
    expect(first).toEqual([{ name: 'Ann' }]);
    expect(second).toEqual([{ name: 'Ann' }, { name: 'Ann' }]);
    expect(completed).toBe(3);
  });

  it('fails with the error unchanged, a 402 keeping its status, and emits nothing', async () => {
    const error = new ApiError({ status: 402 }, { message: 'Payment required' });
    // The body passed beside the error must be dropped: the error branch never calls `next`, so
    // `values` stays empty.
    const stream = toObservable((callback: Callback) => callback(error, { ignored: true }));
    const values: unknown[] = [];
    const failure = await new Promise(resolve =>
      stream.subscribe({ next: v => values.push(v), error: resolve }),
    );
    // `toBe` compares identity, so wrapping or copying the error would fail here even with equal
    // fields.
    expect(failure).toBe(error);
    expect((failure as ApiError).status).toBe(402);
    expect(values).toEqual([]);
  });

  it('fails with what the call throws', async () => {
    const thrown = new TypeError('1 argument (id) expected 0 given');
    const stream = toObservable(() => {
      throw thrown;
    });
    await expect(lastValueFrom(stream)).rejects.toBe(thrown);
  });

  it('ignores a second callback', async () => {
    const stream = toObservable((callback: Callback) => {
      callback(undefined, 1);
      // The first callback has already set `answered`, so this one returns early. `toArray`
      // collects everything emitted, which would also expose a second value.
      callback(new Error('late'));
    });
    await expect(lastValueFrom(stream.pipe(toArray()))).resolves.toEqual([1]);
  });
});

describe('catchErrorJustLog', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('logs the error as a warning and completes', async () => {
    // `toArray` turns a stream that completes without values into one empty list; without it
    // `lastValueFrom` would reject with an EmptyError.
    const values = await lastValueFrom(
      throwError(() => new Error('boom')).pipe(catchErrorJustLog(), toArray()),
    );
    expect(values).toEqual([]);
    expect(warn).toHaveBeenCalledWith('catchErrorJustLog: uncaught error: Error: boom');
  });

  it('passes values and completion unchanged', async () => {
    await expect(lastValueFrom(of(1, 2).pipe(catchErrorJustLog(), toArray()))).resolves.toEqual([
      1, 2,
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  // The rows vary where the secret sits: in an error's message, in a plain string, or in a record
  // at different depths. Thrown values need not be Error instances.
  it.each([
    {
      name: 'an error quoting a credential header',
      error: new Error(`sent Authorization: Token token="${TOKEN}", realm="r"`),
    },
    { name: 'a record with a token member', error: { token: TOKEN, status: 401 } },
    {
      name: 'a basic credential',
      error: new Error(
        `Basic ${Buffer.from('a:pw-stream-77aa').toString('base64')}; password=pw-stream-77aa`,
      ),
    },
    { name: 'a JSON body with a password', error: `{"email":"a@b.c","password":"pw-stream-77aa"}` },
    {
      name: 'a record holding a credential header',
      error: { status: 401, request: { headers: { Authorization: `Token token="${TOKEN}"` } } },
    },
    { name: 'a record with a credential record', error: { credential: { value: TOKEN } } },
    {
      name: 'a text quoting a header record',
      error: new Error(`sent ${JSON.stringify({ authorization: `Token token="${TOKEN}"` })}`),
    },
  ])('keeps the credential out of the log for $name', async ({ error }) => {
    await lastValueFrom(throwError(() => error).pipe(catchErrorJustLog(), toArray()));
    const line = String(warn.mock.calls[0][0]);
    expect(line).toMatch(/^catchErrorJustLog: uncaught error: /);
    expect(line).not.toContain(TOKEN);
    expect(line).not.toContain('pw-stream-77aa');
    // The encoded form needs its own check, since base64 text does not contain the plain password.
    expect(line).not.toContain(Buffer.from('a:pw-stream-77aa').toString('base64'));
    // Requiring the marker proves that something was replaced; a line that merely left the details
    // out would pass the checks above.
    expect(line).toContain('[redacted]');
  });

  it('logs the members an ApiError copied from the body only through its message', async () => {
    // The exact match below leaves no room for `echoed`: only the error's name and message may
    // reach the log.
    const error = new ApiError({ status: 400 }, { message: 'Bad request', echoed: TOKEN });
    await lastValueFrom(throwError(() => error).pipe(catchErrorJustLog(), toArray()));
    expect(warn).toHaveBeenCalledWith('catchErrorJustLog: uncaught error: ApiError: Bad request');
  });
});

describe('redactSecrets', () => {
  it('leaves ordinary texts alone', () => {
    // The text has words close to credential names, such as "authorization" and "token", but no
    // secret value, so over-eager redaction would show up here.
    const text = 'authorizationMethod "signin:token" for user u-1, status 401';
    expect(redactSecrets(text)).toBe(text);
  });
});

describe('compactMap', () => {
  it('drops falsy results, zero and NaN included, in order', async () => {
    const source = new Subject<number>();
    // `lastValueFrom` subscribes at once, which must happen before the loop because a plain
    // Subject does not replay. Inputs 1 to 5 map to 10, 0, NaN, 0 and 50, leaving 10 and 50.
    const result = lastValueFrom(
      source.pipe(
        compactMap(n => (n === 3 ? Number.NaN : n % 2 === 0 ? 0 : n * 10)),
        toArray(),
      ),
    );
    [1, 2, 3, 4, 5].forEach(n => source.next(n));
    source.complete();
    await expect(result).resolves.toEqual([10, 50]);
  });
});
