import { NavigationService } from './NavigationService';

/** Opens the choosing flow for a member: the route "Presents" with the member as `ownerId`. */
export function choosePresentFor(userId: string): void {
  NavigationService.navigate('Presents', { ownerId: userId });
}

/** Opens the presents onboarding over the presents list for this recipient. */
export function startOnboarding(recipientId: string): void {
  NavigationService.navigate('PresentsOnboarding', { presentRecipient: recipientId });
}
