// The screens of the route tables, all from the presents feature.
export {
  PresentScreen,
  PresentSendingScreen,
  PresentSentScreen,
  PresentsListScreen,
  PresentsOnboardingScreen,
  PresentsOrdersScreen,
} from '../../presents';
