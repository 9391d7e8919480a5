import type { Observable } from 'rxjs';

import { Config } from '../../config';
import { Flux } from '../../core';
import { CurrentIdentity } from '../../identity';
import { Balance } from './balance';

/**
 * What the presents models are made from, handed once to the seam (`presentsModels`): the
 * container, whose API client and stores every model reaches through it, the signed-in member,
 * the configured delivery price and the host's balance of a member.
 */
export interface PresentsServices {
  readonly flux: Flux;
  /** The signed-in member's id as it changes; undefined while nobody is signed in. */
  readonly userId: () => Observable<string | undefined>;
  /** Credits added to every order, as configured; only a finite number counts. */
  readonly deliveryPrice: () => Observable<unknown>;
  /** A member's credits as the host knows them. */
  readonly balance: (userId: string) => Pick<Balance, 'missingAmount'>;
}

/**
 * The module's own services: the one container and the shared identity, configuration and
 * balances. The only place in the feature that reaches those public faces.
 */
export function sharedPresentsServices(): PresentsServices {
  return {
    flux: Flux.shared(),
    userId: () => CurrentIdentity.shared().userId,
    deliveryPrice: () => Config.shared().prices.presentsDelivery,
    balance: userId => Balance.shared(userId),
  };
}
