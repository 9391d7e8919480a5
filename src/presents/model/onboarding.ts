import {
  EMPTY,
  catchError,
  concatMap,
  filter,
  ignoreElements,
  share,
  switchMap,
  take,
  tap,
} from 'rxjs';
import type { Observable, Subscription } from 'rxjs';

import { describeForLog, singleton } from '../../core';
import { startOnboarding } from '../navigation';
import { ChoosePresentsAppearance } from './appearance';
import { Persistence, PersistenceFormatError } from './persistence';

// These two names make the flag's key on members' phones: renaming either shows the onboarding
// to every member again.
const STARTER_NAME = 'presents-onboarding-starter';
const SHOWN_KEY = 'presents-onboarding-shown';

/** The preference key of a member's onboarding flag ("42.presents-onboarding-starter.…"). */
export function onboardingFlagKey(userId: string): string {
  return Persistence.shared(STARTER_NAME, userId).getFullKey(SHOWN_KEY);
}

/** The first recipient of a presents list in focus, from now on. */
function recipientInFocus(): Observable<string> {
  return ChoosePresentsAppearance.shared().presentRecipient.pipe(
    filter((recipient): recipient is string => Boolean(recipient)),
    take(1),
  );
}

/**
 * Opens the presents onboarding once per member on this device, over the first presents list
 * that has a recipient.
 */
export class PresentsOnboarding {
  static shared = singleton((userId: string) => new PresentsOnboarding(userId));

  // Two components shown at once start the watch twice: they share one run, so the flag is
  // read and written once. A start after the run ended reads the flag again.
  private readonly running: Observable<never>;

  private constructor(readonly userId: string) {
    this.running = this.watch().pipe(share());
  }

  /** Adds the watch to `subscription`: ending it ends the watch. */
  start(subscription: Subscription): void {
    subscription.add(this.running.subscribe());
  }

  /**
   * Reads the flag once; only a flag never set lets the watch go on (a stored false counts as
   * shown). The flag is written before the onboarding opens, so an interruption in between
   * leaves it unseen rather than shown twice.
   */
  watch(): Observable<never> {
    const flag = Persistence.shared(STARTER_NAME, this.userId);
    return flag.load(SHOWN_KEY).pipe(
      take(1),
      switchMap(shown => (shown === null ? recipientInFocus() : EMPTY)),
      concatMap(() => flag.store(SHOWN_KEY, true)),
      // The member may have left the list while the flag was written (or another component's
      // navigator took over): open over the list that is in focus now.
      concatMap(() => recipientInFocus()),
      tap(recipient => startOnboarding(recipient)),
      ignoreElements(),
      catchError((error: unknown) => {
        // Something else wrote under the key: it counts as shown, and is no fault of ours.
        if (!(error instanceof PersistenceFormatError)) {
          console.warn(`PresentsOnboarding: the flag could not be used: ${describeForLog(error)}`);
        }
        return EMPTY;
      }),
    );
  }
}

/** The root container's onboarding watcher: the shared watch of the signed-in member. */
export function watchPresentsOnboarding(userId: string, subscription: Subscription): void {
  PresentsOnboarding.shared(userId).start(subscription);
}
