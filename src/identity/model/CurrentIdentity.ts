import { distinctUntilChanged, filter, map, shareReplay, take, type Observable } from 'rxjs';

import { Flux, singleton } from '../../core';
import { IdentityModel, type IdentityRecord } from './IdentityModel';

/** How the member signed in, as `CurrentIdentity` reports it. */
export interface AuthorizationDetails {
  readonly demo: boolean | undefined;
  readonly method: string | undefined;
  readonly action: string | undefined;
}

function detailsOf(state: IdentityRecord): AuthorizationDetails {
  return {
    demo: state.demo,
    method: state.authorizationMethod,
    action: state.authorizationAction,
  };
}

// A change of the action alone is not reported.
function sameDetails(a: AuthorizationDetails, b: AuthorizationDetails): boolean {
  return a.demo === b.demo && a.method === b.method;
}

// Latest value replayed to late subscribers, and kept for the life of the process.
function latest<T>(source: Observable<T>): Observable<T> {
  return source.pipe(shareReplay({ bufferSize: 1, refCount: false }));
}

/** The identity store as streams: who is signed in and how. */
export class CurrentIdentity {
  static shared = singleton(() => new CurrentIdentity());

  /** The member's id; repeats suppressed. `undefined` while nobody is signed in. */
  readonly userId: Observable<string | undefined>;
  /** Demo flag, method and action; a change of the action alone is not reported. */
  readonly authorizationDetails: Observable<AuthorizationDetails>;
  readonly userIsUsingDemoMode: Observable<boolean | undefined>;
  private readonly signedIn: Observable<{ details: AuthorizationDetails; userId?: string }>;

  constructor(flux: Flux = Flux.shared()) {
    const states = latest(flux.get(IdentityModel).store.rxState() as Observable<IdentityRecord>);
    this.userId = latest(
      states.pipe(
        map(state => state.id),
        distinctUntilChanged(),
      ),
    );
    this.authorizationDetails = latest(
      states.pipe(map(detailsOf), distinctUntilChanged(sameDetails)),
    );
    this.userIsUsingDemoMode = latest(this.authorizationDetails.pipe(map(details => details.demo)));
    // The latest id and details, taken from one state. Combining the two streams instead would
    // pair a new id with the previous member's details for a moment when both change at once.
    this.signedIn = latest(
      states.pipe(
        map(state => ({ details: detailsOf(state), userId: state.id })),
        distinctUntilChanged((a, b) => a.userId === b.userId && sameDetails(a.details, b.details)),
      ),
    );
  }

  private forUser(userId: string): Observable<AuthorizationDetails> {
    return this.signedIn.pipe(
      filter(pair => pair.userId === userId),
      map(pair => pair.details),
    );
  }

  /** Whether `userId`, once signed in, is on a demo account; then completes. */
  demoUser(userId: string): Observable<boolean> {
    return this.forUser(userId).pipe(
      map(details => Boolean(details.demo)),
      take(1),
    );
  }

  /** The sign-in method while `userId` is signed in, on every change; never completes. */
  authorizationMethod(userId: string): Observable<string | undefined> {
    return this.forUser(userId).pipe(map(details => details.method));
  }
}
