import { Observable, ReplaySubject } from 'rxjs';

/** The API client's callback convention: error first (empty on success), then the body. */
export type NodeStyleCallback<T> = (error: unknown, body?: T, ...rest: never[]) => void;

/**
 * A stream of one call: on the first subscription `call` runs with `args` and a callback; the
 * body is emitted and the stream completes, or it fails with the error unchanged. Later
 * subscribers share that outcome without a new call. Cancelling does not withdraw the request.
 */
export function toObservable<T = unknown>(
  call: (...args: never[]) => void,
  ...args: unknown[]
): Observable<T> {
  let outcome: ReplaySubject<T> | undefined;
  return new Observable<T>(subscriber => {
    if (!outcome) {
      const subject = new ReplaySubject<T>(1);
      outcome = subject;
      let answered = false;
      const callback: NodeStyleCallback<T> = (error, body) => {
        if (answered) {
          return;
        }
        answered = true;
        if (error) {
          subject.error(error);
        } else {
          subject.next(body as T);
          subject.complete();
        }
      };
      try {
        // No receiver: operations passed in must not depend on one.
        (call as (...a: unknown[]) => void).call(undefined, ...args, callback);
      } catch (thrown) {
        if (!answered) {
          answered = true;
          subject.error(thrown);
        }
      }
    }
    return outcome.subscribe(subscriber);
  });
}
