import type { ScreenComponent } from '../../components';
import { PresentsOnboardingScreen as OnboardingScreen } from '../../presents';
import { PlaceholderScreen } from './PlaceholderScreen';

// The screens of the route tables. Each stands in until the presents feature builds it; the
// feature then replaces its entry here with the real screen.
export { PresentsOrdersScreen } from '../../presents';
export { PresentsListScreen } from '../../presents';
export const PresentsOnboardingScreen: ScreenComponent = OnboardingScreen;
export { PresentScreen } from '../../presents';
export { PresentSendingScreen } from '../../presents';
export { PresentSentScreen } from '../../presents';
