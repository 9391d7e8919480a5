// The presents folder's second door: the public faces for callers elsewhere in the app family
// (the balance and its refill, the payment reasons, the persistence, the onboarding, the layered
// sending), and the views the playground's gallery draws on their own. Nothing the entry points
// reach imports these through a door, so they stay out of it.
export { ChoosePresentsAppearance } from './model/appearance';
export { Balance, BalanceRefill, PAYMENT_REASON, PaymentReason } from './model/balance';
export type { RefillRequest } from './model/balance';
export { PresentsOnboarding } from './model/onboarding';
export { Persistence, UserDefaultsPersistence } from './model/persistence';
export {
  presentSending,
  SendingFailedError,
  sendPresent,
  withBalanceRefill,
} from './model/sendingFaces';
export type { SendFunction, SendOutcome } from './model/sendingFaces';
export { PresentCard } from './views/catalogue/PresentCard';
export { PresentsGrid } from './views/catalogue/PresentsGrid';
export { PresentsListItem } from './views/catalogue/PresentsListItem';
export { OnboardingCard } from './views/onboarding/OnboardingCard';
export { OnboardingCarousel } from './views/onboarding/OnboardingCarousel';
export { PresentOrderItemView } from './views/orders/PresentOrderItemView';
export { MessageBox } from './views/sending/MessageBox';
export { SendingHeader } from './views/sending/SendingHeader';
