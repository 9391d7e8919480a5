// The layered sending for callers outside the module's screens: nothing the entry points reach
// calls these, so they live apart from the screens' `sendingStates`.
import { catchError, defer, filter, map, type Observable, of, take, throwError } from 'rxjs';

import type { PresentOption } from './present';
import { intentSteps, isUnderWay, postWith, run, type Post } from './sendingFlow';
import { newIntent, type SendIntent } from './sendingIntent';
import { postOrder, postOutcomeOf, type PostOutcome } from './sendingSteps';
import { sharedPresentsServices, type PresentsServices } from './services';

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
