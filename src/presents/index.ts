// The presents feature, as the rest of the module, the playground and the browser tests use it:
// the screens for the route tables, the models they read and their provider, the onboarding
// watcher.
export type { Present } from './model/present';
export type { PresentOrder } from './model/orders';
export { PresentsRoutes } from './routes';
export type { PresentsParamList, PresentsRouteName, PresentsRouteParams } from './routes';
export { choosePresentFor, usePresentsFlow } from './navigation';
export { presentsModels } from './model/models';
export type { PresentsModels } from './model/models';
export { sharedPresentsServices } from './model/services';
export type { PresentsServices } from './model/services';
export { PresentsModelsProvider, usePresentsModels } from './screens/kit';
export { onboardingFlagKey, watchPresentsOnboarding } from './model/onboarding';
export { prefetchCatalogue } from './model/UserPresents';
export { prefetchSentOrders } from './model/UserPresentsOrders';
export { PresentsListScreen } from './screens/PresentsListScreen';
export { PresentScreen } from './screens/PresentScreen';
export { PresentSendingScreen } from './screens/PresentSendingScreen';
export { PresentSentScreen } from './screens/PresentSentScreen';
export { PresentsOnboardingScreen } from './screens/PresentsOnboardingScreen';
export { PresentsOrdersScreen } from './screens/PresentsOrdersScreen';
