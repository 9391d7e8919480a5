import { defer, type Observable } from 'rxjs';

/**
 * A stream whose source is made anew for each subscriber. `toObservable` shares one request
 * among the subscribers of one stream; a model whose every subscription must ask again wraps
 * the call here: `freshRequest(() => toObservable(api.texts.get, 'presents/names'))`.
 * The factory runs at subscription, so it reads the client and its arguments as they are then;
 * what it throws fails that subscription only.
 */
export function freshRequest<T>(make: () => Observable<T>): Observable<T> {
  return defer(make);
}
