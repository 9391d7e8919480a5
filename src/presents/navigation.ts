import { useMemo } from 'react';

import { NavigationService, useNavigationActions } from '../app/navigation';
import { PresentsRoutes } from './routes';
import type { PresentsRouteName, PresentsRouteParams } from './routes';

/** Opens a route of this feature through the service: for code that is not a screen. */
function open<R extends PresentsRouteName>(routeName: R, params: PresentsRouteParams<R>): void {
  NavigationService.navigate(routeName, params);
}

/** Opens the choosing flow for a member: the route "Presents" with the member as `ownerId`. */
export function choosePresentFor(recipientId: string): void {
  open(PresentsRoutes.presents, { ownerId: recipientId });
}

/** Opens the presents onboarding over the presents list for this recipient. */
export function startOnboarding(recipientId: string): void {
  open(PresentsRoutes.onboarding, { presentRecipient: recipientId });
}

/** The moves of the choosing flow, typed by the routes they open. */
export type PresentsFlow = {
  openPresent(params: PresentsRouteParams<'Present'>): void;
  openSending(params: PresentsRouteParams<'PresentSending'>): void;
  /** The confirmation builds its `onComplete` itself: only the recipient goes along. */
  openSent(params: PresentsRouteParams<'PresentSent'>): void;
  /** Leaves the current screen. */
  pop(): void;
  /** Leaves the whole choosing flow. */
  popStack(): void;
};

/** The choosing flow's moves from the screen that calls it, through its own navigator. */
export function usePresentsFlow(): PresentsFlow {
  const { navigate, pop, popStack } = useNavigationActions();
  return useMemo(
    () => ({
      openPresent: params => navigate(PresentsRoutes.present, params),
      openSending: params => navigate(PresentsRoutes.sending, params),
      openSent: params => navigate(PresentsRoutes.sent, params),
      pop,
      popStack,
    }),
    [navigate, pop, popStack],
  );
}
