// The presents feature: its models, screens and views.
export { chosenOption, presentIconPath } from './model/present';
export type { Present, PresentOption } from './model/present';
export { getDisplayDate } from './model/displayDate';
export type { DisplayDateFlags, TimeValue } from './model/displayDate';
export {
  answerLetter,
  answerLetterId,
  orderButtons,
  orderSections,
  proofPhoto,
} from './model/orders';
export type {
  OrderButton,
  OrderedPresent,
  OrderSections,
  PresentOrder,
  PresentOrderStatus,
} from './model/orders';
export { SentOrdersFormatError, UserPresentsOrders } from './model/UserPresentsOrders';
export type { OrdersApiSource, SentOrderRecord } from './model/UserPresentsOrders';
export { PresentsRoutes } from './routes';
export type {
  PresentsBuiltParams,
  PresentsParamList,
  PresentsRouteName,
  PresentsRouteParams,
  PresentsWrapperParams,
} from './routes';
export { choosePresentFor, startOnboarding, usePresentsFlow } from './navigation';
export type { PresentsFlow } from './navigation';
export { presentsScreen, ScreenFrame } from './screens/kit';
export type { BuildParams, ScreenColors, ScreenFrameProps } from './screens/kit';
export { presentOptionFrom, quantityFromLabel } from './model/present';
export type { GoodsItem } from './model/present';
export {
  addPresentsForCategoryToSortedPresents,
  findPresentWithGroup,
  presentsFromGoods,
  UserPresents,
} from './model/UserPresents';
export type { PresentNames } from './model/UserPresents';
export {
  createPresentSending,
  orderBody,
  presentSending,
  sendPresent,
  sharedSendingServices,
  withBalanceRefill,
} from './model/sending';
export type { PresentSending, SendFunction, SendingServices, SendOutcome } from './model/sending';
export { Balance, BalanceRefill, PAYMENT_REASON, PaymentReason } from './model/balance';
export type { RefillRequest } from './model/balance';
export { PresentsOrdersScreen, PresentsOrdersScreenView } from './screens/PresentsOrdersScreen';
export { PresentOrderItem } from './views/orders/PresentOrderItem';
export type { PresentOrderItemProps } from './views/orders/PresentOrderItem';
export { PresentOrderItemView } from './views/orders/PresentOrderItemView';
export type { PresentOrderItemViewProps } from './views/orders/PresentOrderItemView';
export { PresentsOrdersList } from './views/orders/PresentsOrdersList';
export type { PresentsOrdersListProps } from './views/orders/PresentsOrdersList';
export { PresentsOrdersListView } from './views/orders/PresentsOrdersListView';
export type { PresentsOrdersListViewProps } from './views/orders/PresentsOrdersListView';
export { Persistence, PersistenceFormatError, UserDefaultsPersistence } from './model/persistence';
export { ChoosePresentsAppearance } from './model/appearance';
export { onboardingFlagKey, PresentsOnboarding, watchPresentsOnboarding } from './model/onboarding';
export { PresentsOnboardingScreen } from './screens/PresentsOnboardingScreen';
export { PresentsOnboardingView } from './screens/PresentsOnboardingView';
export type { PresentsOnboardingViewProps } from './screens/PresentsOnboardingView';
export { OnboardingCard, OnboardingCarousel, PAGE_INTERVAL } from './views/onboarding';
export type {
  CarouselPage,
  OnboardingCardProps,
  OnboardingCarouselProps,
} from './views/onboarding';
export { PresentsListScreen } from './screens/PresentsListScreen';
export { PresentScreen } from './screens/PresentScreen';
export { PresentScreenView } from './screens/PresentScreenView';
export type { PresentScreenViewProps } from './screens/PresentScreenView';
export {
  PresentCard,
  PresentPicture,
  PresentsGrid,
  PresentsList,
  PresentsListItem,
  presentsForGrid,
} from './views/catalogue';
export type {
  PresentCardProps,
  PresentPictureProps,
  PresentsGridProps,
  PresentsListItemProps,
  PresentsListProps,
} from './views/catalogue';
export { PresentSendingScreen } from './screens/PresentSendingScreen';
export { PresentSendingScreenView } from './screens/PresentSendingScreenView';
export type { PresentSendingScreenViewProps } from './screens/PresentSendingScreenView';
export { PresentSentScreen } from './screens/PresentSentScreen';
export { PresentSentScreenView } from './screens/PresentSentScreenView';
export type { PresentSentScreenViewProps } from './screens/PresentSentScreenView';
export { MessageBox, SendingHeader } from './views/sending';
export type { MessageBoxProps, SendingHeaderProps } from './views/sending';
