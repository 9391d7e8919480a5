import { presentsScreen } from './kit';
import { PresentSentScreenView } from './PresentSentScreenView';

/**
 * The route "PresentSent". `onComplete` leaves the whole choosing stack; it is built here from
 * the stack's `popStack`, as a function kept out of the navigation state.
 */
export const PresentSentScreen = presentsScreen('PresentSent', PresentSentScreenView, actions => ({
  onComplete: actions.popStack,
}));
