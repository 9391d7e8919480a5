import {
  catchError,
  filter,
  map,
  mergeWith,
  NEVER,
  Observable,
  of,
  race,
  switchMap,
  take,
  throwError,
  type ObservableInput,
} from 'rxjs';

import type { ApiCallback, ApiClient, PresentOrderRequest } from '../../api';
import { Config } from '../../config';
import { Api, freshRequest, toObservable } from '../../core';
import { CurrentIdentity } from '../../identity';
import { Balance, BalanceRefill, PaymentReason } from './balance';
import type { PresentOption } from './present';

/** How a send ended: accepted, or refused for lack of credits that no refill made up. */
export type SendOutcome = 'success' | 'insufficient-funds';

/**
 * Sends one present. Each subscription is one send: it posts the order (again after a refill)
 * and emits outcomes until it completes; leaving stops listening but withdraws nothing.
 */
export type SendFunction = (
  senderId: string,
  recipientId: string,
  option: PresentOption,
  text: string,
) => Observable<SendOutcome>;

/** Where sending reads the client, the signed-in member and the delivery price. */
export interface SendingServices {
  readonly api: () => ApiClient;
  readonly userId: () => Observable<string | undefined>;
  /** Credits added to every order; the first numeric value is taken. */
  readonly deliveryPrice: () => Observable<unknown>;
}

export const sharedSendingServices: SendingServices = {
  api: Api.shared,
  userId: () => CurrentIdentity.shared().userId,
  deliveryPrice: () => Config.shared().prices.presentsDelivery,
};

// The two answers the backend gives for a lack of credits.
const INSUFFICIENT_FUNDS_STATUSES: ReadonlySet<unknown> = new Set([402, 409]);

type RefillResult = 'success' | 'cancelled';

/** A number of credits: a finite number, as prices and balances come. */
export const isCredits = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The order body, members in the order the backend documents them. */
export function orderBody(recipientId: string, option: PresentOption, text: string) {
  return { 'recipient-id': recipientId, items: [{ id: option.id }], text };
}

function refill(requiredAmount: number): Observable<RefillResult> {
  return new Observable<RefillResult>(subscriber => {
    const end = (result: RefillResult) => {
      subscriber.next(result);
      subscriber.complete();
    };
    // A refill the host cannot open ends like a cancelled one: the member may press again.
    BalanceRefill.refillBalance(
      { name: PaymentReason.SendPresent, requiredAmount },
      () => end('success'),
      () => end('cancelled'),
      () => end('cancelled'),
    );
  });
}

/** The three layers of sending, bound to one set of services. */
export interface PresentSending {
  readonly sendPresent: SendFunction;
  readonly withBalanceRefill: (send: SendFunction) => SendFunction;
  readonly presentSending: SendFunction;
}

/** The send functions over one set of services; the module's own use the shared ones. */
export function createPresentSending(services: SendingServices): PresentSending {
  const sendPresent: SendFunction = (senderId, recipientId, option, text) =>
    freshRequest(() => {
      const api = services.api();
      // The client's typing says ids are texts; goods ids come as the backend gave them.
      const body = orderBody(recipientId, option, text) as unknown as PresentOrderRequest;
      return toObservable((done: ApiCallback) => api.presents.orders.post(senderId, body, done));
    }).pipe(
      map((): SendOutcome => 'success'),
      catchError((error: unknown) =>
        INSUFFICIENT_FUNDS_STATUSES.has((error as { status?: unknown } | null)?.status)
          ? of<SendOutcome>('insufficient-funds')
          : throwError(() => error),
      ),
    );

  const withBalanceRefill = (send: SendFunction): SendFunction => {
    const attempt: SendFunction = (senderId, recipientId, option, text) => {
      const userId = services.userId();
      // Asks for the missing credits and opens the host's refill; the member who pressed send
      // must stay signed in until it answers, or the order would go out under someone else.
      const refillFor = (): Observable<RefillResult> => {
        const opened = services.deliveryPrice().pipe(
          filter(isCredits),
          take(1),
          switchMap(delivery => Balance.shared(senderId).missingAmount(option.price + delivery)),
          switchMap(amount =>
            isCredits(amount)
              ? refill(amount)
              : throwError(() => new TypeError(`No price to refill for: ${String(option.price)}`)),
          ),
        );
        // Only another member ends the refill: a member stream that simply completes must not
        // win the race, or the attempt would end with no outcome at all.
        const memberChanged = userId.pipe(
          filter(id => id !== senderId),
          mergeWith(NEVER),
          take(1),
          map((): RefillResult => 'cancelled'),
        );
        return race(opened, memberChanged);
      };
      const afterShortage = (): ObservableInput<SendOutcome> =>
        userId.pipe(
          take(1),
          switchMap(id => (id === senderId ? refillFor() : of<RefillResult>('cancelled'))),
          switchMap(result =>
            result === 'success'
              ? attempt(senderId, recipientId, option, text)
              : of<SendOutcome>('insufficient-funds'),
          ),
        );
      return send(senderId, recipientId, option, text).pipe(
        switchMap(outcome => (outcome === 'insufficient-funds' ? afterShortage() : of(outcome))),
      );
    };
    return attempt;
  };

  return { sendPresent, withBalanceRefill, presentSending: withBalanceRefill(sendPresent) };
}

const shared = createPresentSending(sharedSendingServices);

/** Posts one order for `senderId`: "success", "insufficient-funds" on 402 or 409, else fails. */
export const sendPresent: SendFunction = shared.sendPresent;
/**
 * Adds the refill to a send: on "insufficient-funds" the host is asked to refill what is
 * missing (price plus delivery minus balance) and, once it has, the whole send runs again.
 * A cancelled or failed refill, nobody signed in, or another member signed in before the refill
 * answers give "insufficient-funds"; nothing is then posted under another id.
 */
export const withBalanceRefill: (send: SendFunction) => SendFunction = shared.withBalanceRefill;
/** What the sending screen calls: `sendPresent` with the refill. */
export const presentSending: SendFunction = shared.presentSending;
