import { useRef } from 'react';
import type { ViewInstance } from 'react-native';

import { useAnnouncement, useFocusOnOpen, useObservable } from '../../core';
import { resources } from '../../resources';
import type { PresentsParamList } from '../routes';
import { presentsScreen, usePresentsModels } from './kit';
import { PresentSentScreenView } from './PresentSentScreenView';

/**
 * Hands the view the recipient's record, for the title, and the action that ends the flow, and
 * tells a screen reader that the order is placed: its focus moves to the title, which it reads,
 * and what happens next is announced after it.
 */
function PresentSentController({ recipientId, onComplete }: PresentsParamList['PresentSent']) {
  const models = usePresentsModels();
  const recipient = useObservable(() => models.members.record(recipientId), [models, recipientId]);
  const title = useRef<ViewInstance>(null);
  useFocusOnOpen(title);
  useAnnouncement(resources.strings['present-sent-screen-description']);
  return <PresentSentScreenView recipient={recipient} onComplete={onComplete} titleRef={title} />;
}
PresentSentController.displayName = 'presents.screens.present-sent';

/**
 * The route "PresentSent". `onComplete` leaves the whole choosing stack; it is built here from
 * the stack's `popStack`, as a function kept out of the navigation state.
 */
export const PresentSentScreen = presentsScreen('PresentSent', PresentSentController, actions => ({
  onComplete: actions.popStack,
}));
