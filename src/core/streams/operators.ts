import { catchError, EMPTY, filter, map, type OperatorFunction } from 'rxjs';

import { describeForLog } from './redact';

/**
 * Ends a failing stream quietly: the error is logged as a warning (credentials removed) and the
 * stream completes. Values and completion pass unchanged.
 */
export function catchErrorJustLog<T>(): OperatorFunction<T, T> {
  return catchError((error: unknown) => {
    // Only the text goes to the console: an error object would be printed member by member,
    // and a request's error can hold members of the answer.
    const line = `catchErrorJustLog: uncaught error: ${describeForLog(error)}`;
    try {
      console.warn(line);
    } catch {
      // A console that fails must not turn a quiet end into a crash of the screen.
    }
    return EMPTY;
  });
}

type Falsy = false | 0 | '' | null | undefined;

/** Maps each value and keeps only truthy results (NaN is dropped too), in order. */
export function compactMap<T, R>(
  transform: (value: T, index: number) => R,
): OperatorFunction<T, Exclude<R, Falsy>> {
  return source =>
    source.pipe(
      map(transform),
      filter((result): result is Exclude<R, Falsy> => Boolean(result)),
    );
}
