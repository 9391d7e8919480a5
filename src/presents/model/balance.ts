import { from, map, type Observable } from 'rxjs';

import { balanceOf, refillBalance as hostRefillBalance } from '../../app/host';
import { describeForLog, freshRequest, singleton } from '../../core';

/** The reasons the host's refill knows; this module only ever gives `SendPresent`. */
export const PaymentReason = {
  Manual: 'manual',
  SendMessage: 'send-message',
  SendPhoto: 'send-photo',
  SendVideo: 'send-video',
  SendCheer: 'send-cheer',
  SendLetter: 'send-letter',
  WatchPhoto: 'watch-photo',
  WatchVideo: 'watch-video',
  OpenLetter: 'open-letter',
  UseAdvancedSearch: 'use-advanced-search',
  ViewPrivatePhoto: 'view-private-photo',
  StartMingle: 'start-mingle',
  BoostProfile: 'boost-profile',
  BoostMessage: 'boost-message',
  BecomeHost: 'become-host',
  Call: 'call',
  UsersSearchingFreeTrial: 'registration',
  SendPresent: 'send-present',
} as const;

export type PaymentReason = (typeof PaymentReason)[keyof typeof PaymentReason];

/** The same values under upper-case keys, as the host family names them; no key for "send-present". */
export const PAYMENT_REASON = {
  MANUAL: PaymentReason.Manual,
  SEND_MESSAGE: PaymentReason.SendMessage,
  SEND_PHOTO: PaymentReason.SendPhoto,
  SEND_VIDEO: PaymentReason.SendVideo,
  SEND_CHEER: PaymentReason.SendCheer,
  SEND_LETTER: PaymentReason.SendLetter,
  WATCH_PHOTO: PaymentReason.WatchPhoto,
  WATCH_VIDEO: PaymentReason.WatchVideo,
  OPEN_LETTER: PaymentReason.OpenLetter,
  USE_ADVANCED_SEARCH: PaymentReason.UseAdvancedSearch,
  VIEW_PRIVATE_PHOTO: PaymentReason.ViewPrivatePhoto,
  START_MINGLE: PaymentReason.StartMingle,
  BOOST_PROFILE: PaymentReason.BoostProfile,
  BOOST_MESSAGE: PaymentReason.BoostMessage,
  BECOME_HOST: PaymentReason.BecomeHost,
  CALL: PaymentReason.Call,
  USERS_SEARCHING_FREE_TRIAL: PaymentReason.UsersSearchingFreeTrial,
} as const;

/** What the host's refill is asked: why, and how many credits are missing. */
export interface RefillRequest {
  readonly name: PaymentReason;
  /** Credits still missing; sending asks only for 1 to 10^7 of them. */
  readonly requiredAmount?: number;
}

/** One member's credit balance, as the host knows it. */
export class Balance {
  /** One object per id, for the life of the process. */
  static shared = singleton((userId: string) => new Balance(userId));

  readonly userId: string;

  private constructor(userId: string) {
    this.userId = userId;
  }

  /** Asks the host anew for each subscriber; one value, then completes. */
  get balance(): Observable<number> {
    return freshRequest(() => from(balanceOf(this.userId)));
  }

  /**
   * `required` minus the balance (a missing or zero balance counts as 0). Not bounded below:
   * zero or negative when the balance covers it.
   */
  missingAmount(required: number): Observable<number> {
    return this.balance.pipe(map(balance => required - (Number(balance) || 0)));
  }
}

/** The host's refill. */
export class BalanceRefill {
  /**
   * Opens the host's refill for `reason` (a bare reason gives no amount). Only the boolean
   * `true` is a purchase and calls `onSuccess`; anything else ("true", 1, {}, null) calls
   * `onCancel`, and an answer that is not a boolean at all is logged. When the host's call fails
   * instead of answering, the failure is logged and `onFailure` called, so that a caller can end
   * its attempt.
   */
  static refillBalance(
    reason: RefillRequest | PaymentReason,
    onSuccess?: () => void,
    onCancel?: () => void,
    onFailure?: (error: unknown) => void,
  ): void {
    const request = typeof reason === 'string' ? { name: reason } : reason;
    hostRefillBalance(request.name, request.requiredAmount ?? null).then(
      (answer: unknown) => {
        if (typeof answer !== 'boolean') {
          console.warn(
            `BalanceRefill: the host's refill answered a ${answer === null ? 'null' : typeof answer} ` +
              `(${describeForLog(answer)}) instead of true or false; read as a cancel`,
          );
        }
        if (answer === true) {
          onSuccess?.();
        } else {
          onCancel?.();
        }
      },
      (error: unknown) => {
        console.warn(`BalanceRefill: the host's refill failed: ${describeForLog(error)}`);
        onFailure?.(error);
      },
    );
  }
}
