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
