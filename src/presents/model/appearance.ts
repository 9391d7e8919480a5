import { defer, ReplaySubject } from 'rxjs';
import type { Observable } from 'rxjs';

import { NavigationService } from '../../app/navigation';
import { singleton } from '../../core';
import { PresentsRoutes } from '../routes';

/** The recipient of the presents list in the focused chain of routes, or null. */
function currentRecipient(): string | null {
  const ownerId = NavigationService.routeInStackWithName(PresentsRoutes.presents)?.params?.ownerId;
  // A native host may hand the id over as a number.
  if (typeof ownerId === 'number' && Number.isFinite(ownerId)) {
    return String(ownerId);
  }
  return typeof ownerId === 'string' && ownerId !== '' ? ownerId : null;
}

/** Tells which recipient the presents list is open for, as navigation goes on. */
export class ChoosePresentsAppearance {
  static shared = singleton(() => new ChoosePresentsAppearance());

  private readonly recipients = new ReplaySubject<string | null>(1);
  private latest: string | null | undefined;
  private listening = false;

  /**
   * The recipient's user id, or null while no list with a recipient is in focus. Changes only:
   * a navigation that keeps the recipient emits nothing. A late subscriber gets the latest at once.
   */
  readonly presentRecipient: Observable<string | null> = defer(() => {
    this.listen();
    return this.recipients;
  });

  private listen(): void {
    if (this.listening) {
      return;
    }
    this.listening = true;
    // One listener for every subscriber, kept for the life of the module.
    NavigationService.listen(() => this.follow());
    this.follow();
  }

  private follow(): void {
    const recipient = currentRecipient();
    if (recipient !== this.latest) {
      this.latest = recipient;
      this.recipients.next(recipient);
    }
  }
}
