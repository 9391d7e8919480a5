import type { ScreenComponent } from '../../components';
import { PresentsOnboardingScreen as OnboardingScreen } from '../../presents';
import { PlaceholderScreen } from './PlaceholderScreen';

// The screens of the route tables. Each stands in until the presents feature builds it; the
// feature then replaces its entry here with the real screen.
export { PresentsOrdersScreen } from '../../presents';
export const PresentsListScreen: ScreenComponent = PlaceholderScreen;
export const PresentsOnboardingScreen: ScreenComponent = OnboardingScreen;
export const PresentScreen: ScreenComponent = PlaceholderScreen;
export const PresentSendingScreen: ScreenComponent = PlaceholderScreen;
export const PresentSentScreen: ScreenComponent = PlaceholderScreen;
