import {
  defer,
  exhaustMap,
  filter,
  map,
  type Observable,
  startWith,
  switchMap,
  take,
  tap,
} from 'rxjs';

import {
  intentSteps,
  postWith,
  run,
  SENDING_IDLE,
  type SendingState,
  type Step,
  type Unresolved,
} from './sendingFlow';
import { asksForTheSame, newIntent, type SendRequest } from './sendingIntent';
import type { PresentsServices } from './services';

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
