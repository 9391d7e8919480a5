import { useObservable } from '../../core';
import type { PresentsParamList } from '../routes';
import { presentsScreen, usePresentsModels } from './kit';
import { PresentSentScreenView } from './PresentSentScreenView';

/** Hands the view the recipient's record, for the title, and the action that ends the flow. */
function PresentSentController({ recipientId, onComplete }: PresentsParamList['PresentSent']) {
  const models = usePresentsModels();
  const recipient = useObservable(() => models.members.record(recipientId), [models, recipientId]);
  return <PresentSentScreenView recipient={recipient} onComplete={onComplete} />;
}
PresentSentController.displayName = 'presents.screens.present-sent';

/**
 * The route "PresentSent". `onComplete` leaves the whole choosing stack; it is built here from
 * the stack's `popStack`, as a function kept out of the navigation state.
 */
export const PresentSentScreen = presentsScreen('PresentSent', PresentSentController, actions => ({
  onComplete: actions.popStack,
}));
