// The presents feature: its models, screens and views.
export { chosenOption, presentIconPath } from './model/present';
export type { Present, PresentOption } from './model/present';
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
