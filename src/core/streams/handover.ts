import { ReplaySubject, type Observable } from 'rxjs';

type Held<T> = { readonly owner: object; readonly outcome: Observable<T> };

/**
 * Requests started before anyone subscribes (a component's first screen, as soon as the host
 * shows it), each handed over once to the first subscriber that asks for its key: a model whose
 * every subscription asks anew takes the one already travelling, then asks anew again.
 */
export class RequestHandover<T> {
  private readonly held = new Map<string, Held<T>>();

  /**
   * Subscribes to `request` now and keeps what it gives for the one taker of `key` with the
   * same `owner` (the API client it went through). A later start for the key replaces it. The
   * returned function drops it if nobody took it, so a later visit does not get an old answer.
   */
  start(owner: object, key: string, request: Observable<T>): () => void {
    const outcome = new ReplaySubject<T>();
    // An error waits in the subject for the taker, whose subscription logs it.
    request.subscribe(outcome);
    const entry: Held<T> = { owner, outcome };
    this.held.set(key, entry);
    return () => {
      if (this.held.get(key) === entry) {
        this.held.delete(key);
      }
    };
  }

  /** The request started for `key` through `owner`, once; undefined when there is none. */
  take(owner: object, key: string): Observable<T> | undefined {
    const entry = this.held.get(key);
    if (entry === undefined || entry.owner !== owner) {
      return undefined;
    }
    this.held.delete(key);
    return entry.outcome;
  }
}
