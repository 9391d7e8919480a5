import { useRef } from 'react';
import type { ViewInstance } from 'react-native';

import { useAnnouncement, useFocusOnOpen } from '../../core';
import { resources } from '../../resources';
import { presentsScreen } from './kit';
import { PresentSentScreenView, type PresentSentScreenViewProps } from './PresentSentScreenView';

/**
 * Tells a screen reader that the order is placed: its focus moves to the title, which it reads,
 * and what happens next is announced after it.
 */
function PresentSent(props: PresentSentScreenViewProps) {
  const title = useRef<ViewInstance>(null);
  useFocusOnOpen(title);
  useAnnouncement(resources.strings['present-sent-screen-description']);
  return <PresentSentScreenView {...props} titleRef={title} />;
}
PresentSent.displayName = 'presents.screens.present-sent';

/**
 * The route "PresentSent". `onComplete` leaves the whole choosing stack; it is built here from
 * the stack's `popStack`, as a function kept out of the navigation state.
 */
export const PresentSentScreen = presentsScreen('PresentSent', PresentSent, actions => ({
  onComplete: actions.popStack,
}));
