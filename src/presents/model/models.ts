import { filter, type Observable } from 'rxjs';

import { MemberRecords } from './members';
import { isCredits, sendingStates, type SendingState, type SendRequest } from './sending';
import type { PresentsServices } from './services';
import { UserPresents } from './UserPresents';
import { UserPresentsOrders } from './UserPresentsOrders';

/**
 * What the presents screens read: every model of the feature, made from one set of services.
 * Screens reach it through `usePresentsModels()` and read its streams with `useObservable`.
 */
export interface PresentsModels {
  /** The presents the signed-in member can send to `recipientId`. */
  catalogue(recipientId: string): UserPresents;
  /** The orders `senderId` has sent. */
  sentOrders(senderId: string): UserPresentsOrders;
  /** Members' records: the recipients' names and photos. */
  readonly members: MemberRecords;
  /** The member's sending: the states of each press's intent, from a stream of presses. */
  sendingStates(presses: Observable<SendRequest>): Observable<SendingState>;
  /** The delivery price in credits, once it is configured as a number. */
  deliveryPrice(): Observable<number>;
}

/** The feature's models over `services`: the route tables, the playground and the test kit call it. */
export function presentsModels(services: PresentsServices): PresentsModels {
  const client = () => services.flux.api;
  return {
    catalogue: recipientId => new UserPresents(recipientId, client),
    sentOrders: senderId => new UserPresentsOrders(senderId, client),
    members: new MemberRecords(services.flux),
    sendingStates: presses => sendingStates(presses, services),
    deliveryPrice: () => services.deliveryPrice().pipe(filter(isCredits)),
  };
}
