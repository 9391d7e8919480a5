// The three kinds of work a send intent is made of: posting its order, refilling the balance
// through the host, and looking for its order among the sent ones after a lost answer.
import { filter, map, mergeWith, NEVER, Observable, of, race, switchMap, take } from 'rxjs';

import { ApiError, type ApiCallback, type ApiClient, type PresentOrderRequest } from '../../api';
import { isPlainRecord } from '../../config/client';
import { freshRequest, toObservable } from '../../core';
import { BalanceRefill, PaymentReason } from './balance';
import { isOrderOfIntent, orderBody, startOnServerClock, type SendIntent } from './sendingIntent';
import type { PresentsServices } from './services';

/** A number of credits: a finite number, as prices and balances come. */
export const isCredits = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * What one post told: the order was placed; refused for lack of credits; refused otherwise
 * (nothing placed); or no telling, when no answer came or the server failed on its side.
 */
export type PostOutcome = 'placed' | 'short-of-credits' | 'refused' | 'unknown';

// The two answers the backend gives for a lack of credits.
const SHORT_OF_CREDITS: ReadonlySet<number> = new Set([402, 409]);
/** The status of an `ApiError` when no answer came (time limit, lost connection, offline). */
const NO_ANSWER = 0;

export function postOutcomeOf(error: unknown): PostOutcome {
  if (!(error instanceof ApiError)) {
    // Thrown while the call was being made (a usage error, no client): nothing went out.
    return 'refused';
  }
  if (SHORT_OF_CREDITS.has(error.status)) {
    return 'short-of-credits';
  }
  // A 5xx may come from a gateway that gave up while the backend went on and placed the order.
  return error.status === NO_ANSWER || error.status >= 500 ? 'unknown' : 'refused';
}

/** Posts the intent's order once, with its key; fails with the client's error. */
export function postOrder(intent: SendIntent, api: () => ApiClient): Observable<unknown> {
  return freshRequest(() => {
    const client = api();
    // The client's typing says ids are texts; goods ids come as the backend gave them.
    const body = orderBody(intent) as unknown as PresentOrderRequest;
    return toObservable((done: ApiCallback) =>
      client.presents.orders.post(intent.senderId, body, done, { 'Idempotency-Key': intent.key }),
    );
  });
}

/**
 * Whether the sender's sent orders hold this intent's order. Reads the answer's "Date" too, to
 * compare the orders' times on the server's own clock. Fails with the client's error.
 */
export function findOrderOf(intent: SendIntent, api: () => ApiClient): Observable<boolean> {
  return new Observable<boolean>(subscriber => {
    let listening = true;
    try {
      api().presents.orders.sent.get(intent.senderId, {}, (error, body, response) => {
        if (!listening) {
          return;
        }
        if (error) {
          subscriber.error(error);
          return;
        }
        const start = startOnServerClock(intent, response.getResponseHeader('Date'));
        const orders = isPlainRecord(body) && Array.isArray(body.items) ? body.items : [];
        subscriber.next(orders.some(order => isOrderOfIntent(order, intent, start)));
        subscriber.complete();
      });
    } catch (thrown) {
      subscriber.error(thrown);
    }
    return () => {
      listening = false;
    };
  });
}

/** How a refill ended: bought, not bought (cancelled, or the member changed), or failed. */
export type RefillOutcome = 'bought' | 'not-bought' | 'failed';

/** The most credits one refill may ask for: a missing amount beyond it is a broken price. */
const MAX_REFILL_AMOUNT = 10_000_000;

const isRefillable = (amount: number) =>
  Number.isFinite(amount) && amount >= 1 && amount <= MAX_REFILL_AMOUNT;

function hostRefill(requiredAmount: number): Observable<RefillOutcome> {
  return new Observable<RefillOutcome>(subscriber => {
    const end = (outcome: RefillOutcome) => {
      subscriber.next(outcome);
      subscriber.complete();
    };
    // A refill the host cannot open ends like a cancelled one: the member may press again.
    BalanceRefill.refillBalance(
      { name: PaymentReason.SendPresent, requiredAmount },
      () => end('bought'),
      () => end('not-bought'),
      () => end('not-bought'),
    );
  });
}

/**
 * Asks the host to refill what the intent's order misses (price plus delivery minus balance).
 * The member who pressed must stay signed in until the host answers, or the order would go out
 * under someone else: another member, or nobody, ends it as not bought.
 */
export function refillFor(
  intent: SendIntent,
  services: PresentsServices,
): Observable<RefillOutcome> {
  const { senderId, option } = intent;
  const signedInId = services.userId();
  const refill = services.deliveryPrice().pipe(
    filter(isCredits),
    take(1),
    switchMap(deliveryPrice =>
      services.balance(senderId).missingAmount(option.price + deliveryPrice),
    ),
    switchMap(amount => {
      if (isRefillable(amount)) {
        return hostRefill(amount);
      }
      // Asking the host for 0, -651 or 1e308 credits helps nobody: the price or the balance
      // is broken, and another refill would not mend it.
      console.warn(
        `presentSending: no refill asked: the missing amount ${String(amount)} is outside 1 to ${MAX_REFILL_AMOUNT} credits`,
      );
      return of<RefillOutcome>('failed');
    }),
  );
  // Only another member ends the refill: a member stream that simply completes must not win the
  // race, or the attempt would end with no outcome at all.
  const memberChanged = signedInId.pipe(
    filter(id => id !== senderId),
    mergeWith(NEVER),
    take(1),
    map((): RefillOutcome => 'not-bought'),
  );
  return race(
    signedInId.pipe(
      take(1),
      switchMap(id => (id === senderId ? refill : of<RefillOutcome>('not-bought'))),
    ),
    memberChanged,
  );
}
