import type { ScreenComponent } from '../../components';
import { PlaceholderScreen } from './PlaceholderScreen';

// The screens of the route tables. Each stands in until the presents feature builds it; the
// feature then replaces its entry here with the real screen.
export const PresentsOrdersScreen: ScreenComponent = PlaceholderScreen;
export const PresentsListScreen: ScreenComponent = PlaceholderScreen;
export const PresentsOnboardingScreen: ScreenComponent = PlaceholderScreen;
export const PresentScreen: ScreenComponent = PlaceholderScreen;
export { PresentSendingScreen } from '../../presents';
export { PresentSentScreen } from '../../presents';
