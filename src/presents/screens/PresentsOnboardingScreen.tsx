/*
 * Connects the onboarding view to its route: the recipient arrives from the route params and the
 * flow's `pop` becomes the close action, so the view itself needs no knowledge of navigation.
 */
import { usePresentsFlow } from '../navigation';
import type { PresentsParamList } from '../routes';
import { presentsScreen } from './kit';
import { PresentsOnboardingView } from './PresentsOnboardingView';

/** Closing the onboarding goes back to the list it was opened over. */
function PresentsOnboardingController({
  presentRecipient,
}: PresentsParamList['PresentsOnboarding']) {
  const { pop } = usePresentsFlow();
  return <PresentsOnboardingView presentRecipient={presentRecipient} onClosePress={pop} />;
}
PresentsOnboardingController.displayName = 'presents.screens.presents-onboarding';

export const PresentsOnboardingScreen = presentsScreen(
  'PresentsOnboarding',
  PresentsOnboardingController,
);
