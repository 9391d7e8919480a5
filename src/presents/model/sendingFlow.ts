// How one send intent runs: a chain of steps, each a state and the work that leads to the next.
import { catchError, EMPTY, expand, map, type Observable, of } from 'rxjs';

import { describeForLog } from '../../core';
import type { SendIntent } from './sendingIntent';
import {
  findOrderOf,
  postOrder,
  postOutcomeOf,
  refillFor,
  type PostOutcome,
  type RefillOutcome,
} from './sendingSteps';
import type { PresentsServices } from './services';

/**
 * Where a member's sending stands. An intent goes posting → (refilling → posting)… → sent, or
 * ends short of credits (the member gave the refill up) or failed; after a post whose answer
 * was lost it is checking, in the sent orders, whether that post placed the order after all.
 * `failed` tells whether nothing was placed, or whether nobody knows.
 */
export type SendingState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'posting'; readonly intent: SendIntent }
  /** `refill` counts the host's refills of this intent: 1 or 2. */
  | { readonly kind: 'refilling'; readonly intent: SendIntent; readonly refill: number }
  | { readonly kind: 'checking'; readonly intent: SendIntent }
  | { readonly kind: 'sent'; readonly intent: SendIntent }
  | { readonly kind: 'insufficient-funds'; readonly intent: SendIntent }
  | { readonly kind: 'failed'; readonly intent: SendIntent; readonly placed: 'no' | 'unknown' };

export const SENDING_IDLE: SendingState = { kind: 'idle' };

/** Whether the intent is still on its way: the button is busy and presses are dropped. */
export const isUnderWay = (state: SendingState) =>
  state.kind === 'posting' || state.kind === 'refilling' || state.kind === 'checking';

/** The host's refills one intent may ask for before it gives up. */
const MAX_REFILLS = 2;

export type Post = (intent: SendIntent) => Observable<PostOutcome>;

/** A lost answer leaves the intent open: a press asking for the same resumes it. */
export type Unresolved = { readonly intent: SendIntent; readonly refills: number };

/** One state and the work that leads to the next; an intent's outcome has none. */
export type Step = {
  readonly state: SendingState;
  readonly next?: () => Observable<Step>;
  readonly unresolved?: Unresolved;
};

export const postWith =
  (services: PresentsServices): Post =>
  intent =>
    postOrder(intent, () => services.flux.api).pipe(
      map((): PostOutcome => 'placed'),
      catchError((error: unknown) => {
        const outcome = postOutcomeOf(error);
        if (outcome !== 'short-of-credits') {
          console.warn(`presentSending: the order post ended ${outcome}: ${describeForLog(error)}`);
        }
        return of(outcome);
      }),
    );

export function intentSteps(intent: SendIntent, post: Post, services: PresentsServices) {
  const end = (state: SendingState, unresolved?: Unresolved): Step => ({ state, unresolved });
  const failed = (placed: 'no' | 'unknown'): SendingState => ({ kind: 'failed', intent, placed });
  const sent: SendingState = { kind: 'sent', intent };

  const posting = (refills: number): Step => ({
    state: { kind: 'posting', intent },
    next: () => post(intent).pipe(map(outcome => afterPost(outcome, refills))),
  });
  const afterPost = (outcome: PostOutcome, refills: number): Step => {
    switch (outcome) {
      case 'placed':
        return end(sent);
      case 'refused':
        return end(failed('no'));
      case 'unknown':
        return checking(refills, false);
      case 'short-of-credits':
        if (refills < MAX_REFILLS) {
          return refilling(refills + 1);
        }
        // A backend that refuses after every purchase would otherwise take the member's money
        // for as long as they keep buying.
        console.warn(
          `presentSending: still short of credits after ${MAX_REFILLS} refills; the intent ends without an order`,
        );
        return end(failed('no'));
    }
  };
  const refilling = (refill: number): Step => ({
    state: { kind: 'refilling', intent, refill },
    next: () =>
      refillFor(intent, services).pipe(
        catchError((error: unknown) => {
          console.warn(`presentSending: no refill: ${describeForLog(error)}`);
          return of<RefillOutcome>('failed');
        }),
        map(outcome =>
          outcome === 'bought'
            ? posting(refill)
            : end(outcome === 'not-bought' ? { kind: 'insufficient-funds', intent } : failed('no')),
        ),
      ),
  });
  const checking = (refills: number, postIfNone: boolean): Step => {
    const unconfirmed = end(failed('unknown'), { intent, refills });
    return {
      state: { kind: 'checking', intent },
      next: () =>
        findOrderOf(intent, () => services.flux.api).pipe(
          map(found => (found ? end(sent) : postIfNone ? posting(refills) : unconfirmed)),
          catchError((error: unknown) => {
            console.warn(
              `presentSending: the sent orders could not be read: ${describeForLog(error)}`,
            );
            return of(unconfirmed);
          }),
        ),
    };
  };
  return { posting, checking };
}

// Iterative: each step's work emits the next step, and `expand` subscribes to it in turn. The
// bound on refills bounds the chain; unsubscribing ends the step under way and starts no other.
export const run = (first: Step): Observable<Step> =>
  of(first).pipe(expand(step => step.next?.() ?? EMPTY));
