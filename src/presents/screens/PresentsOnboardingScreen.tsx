/*
 * Joins the onboarding route to its view. The route's `presentRecipient` selects a user record,
 * which is observed so that the view is drawn again when it comes, and the flow's `pop` becomes
 * the view's close action.
 */
import { useObservable } from '../../core';
import { usePresentsFlow } from '../navigation';
import type { PresentsParamList } from '../routes';
import { presentsScreen, usePresentsModels } from './kit';
import { PresentsOnboardingView } from './PresentsOnboardingView';

/** Names the recipient on the last card; closing goes back to the list it was opened over. */
function PresentsOnboardingController({
  presentRecipient,
}: PresentsParamList['PresentsOnboarding']) {
  const { pop } = usePresentsFlow();
  const models = usePresentsModels();
  // The record depends on both listed values; leaving out the id would keep the former recipient's
  // name.
  const recipient = useObservable(
    () => models.members.record(presentRecipient),
    [models, presentRecipient],
  );
  return <PresentsOnboardingView recipient={recipient} onClosePress={pop} />;
}
PresentsOnboardingController.displayName = 'presents.screens.presents-onboarding';

export const PresentsOnboardingScreen = presentsScreen(
  'PresentsOnboarding',
  PresentsOnboardingController,
);
