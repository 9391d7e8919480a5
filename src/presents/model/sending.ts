import {
  catchError,
  defer,
  exhaustMap,
  filter,
  map,
  type Observable,
  of,
  startWith,
  switchMap,
  take,
  tap,
  throwError,
} from 'rxjs';

import type { PresentOption } from './present';
import {
  intentSteps,
  isUnderWay,
  postWith,
  run,
  SENDING_IDLE,
  type Post,
  type SendingState,
  type Step,
  type Unresolved,
} from './sendingFlow';
import { asksForTheSame, newIntent, type SendIntent, type SendRequest } from './sendingIntent';
import { postOrder, postOutcomeOf, type PostOutcome } from './sendingSteps';
import { sharedPresentsServices, type PresentsServices } from './services';

export { isUnderWay, SENDING_IDLE } from './sendingFlow';
export type { SendingState } from './sendingFlow';
export type { SendRequest } from './sendingIntent';
export { isCredits } from './sendingSteps';

/**
 * The member's sending, one press at a time: each press (sent by whoever is signed in at that
 * moment; without a member it does nothing) starts a send intent, and presses are dropped until
 * that intent has its outcome, its refills included. A press asking for the same as an intent
 * whose answer was lost repeats that intent: same idempotency key, and the sent orders are read
 * again before anything is posted. Leaving (unsubscribing) ends the work under way: a late
 * answer of the backend or the host posts nothing.
 */
export function sendingStates(
  presses: Observable<SendRequest>,
  services: PresentsServices,
): Observable<SendingState> {
  return defer(() => {
    const post = postWith(services);
    let unresolved: Unresolved | undefined;
    const start = (senderId: string, request: SendRequest): Observable<Step> => {
      const resumed =
        unresolved && asksForTheSame(unresolved.intent, senderId, request) ? unresolved : undefined;
      unresolved = undefined;
      return resumed
        ? run(intentSteps(resumed.intent, post, services).checking(resumed.refills, true))
        : run(intentSteps(newIntent(senderId, request), post, services).posting(0));
    };
    return presses.pipe(
      exhaustMap(request =>
        services.userId().pipe(
          take(1),
          filter((id): id is string => typeof id === 'string'),
          switchMap(senderId => start(senderId, request)),
        ),
      ),
      tap(step => {
        if (step.unresolved) {
          unresolved = step.unresolved;
        }
      }),
      map(step => step.state),
      startWith(SENDING_IDLE),
    );
  });
}

// The layered functions, for callers that want one outcome per call: each call is one intent,
// sent through the module's own services unless given others.

/** How a send ended: accepted, or refused for lack of credits that no refill made up. */
export type SendOutcome = 'success' | 'insufficient-funds';

/** Sends one present; each subscription is one send. */
export type SendFunction = (
  senderId: string,
  recipientId: string,
  option: PresentOption,
  text: string,
) => Observable<SendOutcome>;

/** A send that failed; `placed` tells whether nothing was placed or nobody knows. */
export class SendingFailedError extends Error {
  constructor(readonly placed: 'no' | 'unknown') {
    super(placed === 'no' ? 'The order was not placed' : 'Whether the order was placed is unknown');
    this.name = 'SendingFailedError';
  }
}

function outcomesOf(
  intent: () => SendIntent,
  post: Post,
  services: PresentsServices,
): Observable<SendOutcome> {
  return defer(() => run(intentSteps(intent(), post, services).posting(0))).pipe(
    map(step => step.state),
    filter(state => !isUnderWay(state)),
    map((state): SendOutcome => {
      if (state.kind === 'failed') {
        throw new SendingFailedError(state.placed);
      }
      return state.kind === 'sent' ? 'success' : 'insufficient-funds';
    }),
  );
}

const intentOf =
  (senderId: string, recipientId: string, option: PresentOption, text: string) => () =>
    newIntent(senderId, { recipientId, option, text });

/** Posts one order for `senderId`: "success", "insufficient-funds" on 402 or 409, else fails. */
export const sendPresent: SendFunction = (...args) =>
  defer(() => postOrder(intentOf(...args)(), () => sharedPresentsServices().flux.api)).pipe(
    map((): SendOutcome => 'success'),
    catchError((error: unknown) =>
      postOutcomeOf(error) === 'short-of-credits'
        ? of<SendOutcome>('insufficient-funds')
        : throwError(() => error),
    ),
  );

/**
 * Adds the bounded refill to a send: on "insufficient-funds" the host is asked (at most twice)
 * to refill what is missing and the send runs again. A cancelled refill gives
 * "insufficient-funds"; a third shortage or a broken price fails with `SendingFailedError`.
 */
export const withBalanceRefill =
  (send: SendFunction, services?: PresentsServices): SendFunction =>
  (...args) =>
    outcomesOf(
      intentOf(...args),
      () =>
        send(...args).pipe(
          take(1),
          map((outcome): PostOutcome => (outcome === 'success' ? 'placed' : 'short-of-credits')),
          catchError((error: unknown) => of(postOutcomeOf(error))),
        ),
      services ?? sharedPresentsServices(),
    );

/** `sendPresent` with the refill, every post of one call under one idempotency key. */
export const presentSending: SendFunction = (...args) => {
  const services = sharedPresentsServices();
  return outcomesOf(intentOf(...args), postWith(services), services);
};
