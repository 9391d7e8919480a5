import type { Present } from './model/present';

/**
 * The route names of both components. "PresentsOrders" and "Presents" are also the names the
 * host-side navigation state shows; the underscored ones are the first screens of the nested
 * stacks in "PresentsOrders". Renaming any of them breaks `NavigationService` lookups by name.
 */
export const PresentsRoutes = {
  /** "PresentsOrders": the outer route holding the orders stack. */
  orders: 'PresentsOrders',
  /** The orders screen, first of the orders stack. */
  ordersList: '_PresentsOrders',
  /** The choosing flow: the list itself in "ChoosePresents", its stack in "PresentsOrders". */
  presents: 'Presents',
  /** The list screen, first of the choosing stack in "PresentsOrders". */
  presentsList: '_Presents',
  present: 'Present',
  sending: 'PresentSending',
  sent: 'PresentSent',
  onboarding: 'PresentsOnboarding',
} as const;

export type PresentsRouteName = (typeof PresentsRoutes)[keyof typeof PresentsRoutes];

/** What each route's screen receives as its params. */
export type PresentsParamList = {
  PresentsOrders: { readonly ownerId: string };
  _PresentsOrders: { readonly ownerId: string };
  /** `ownerId` is the recipient. */
  Presents: { readonly ownerId: string };
  _Presents: { readonly ownerId: string };
  Present: { readonly present: Present; readonly recipientId: string };
  PresentSending: { readonly recipientId: string; readonly present: Present };
  PresentSent: { readonly recipientId: string; readonly onComplete: () => void };
  PresentsOnboarding: { readonly presentRecipient: string };
};

/**
 * Params that a route's screen wrapper builds from the navigation actions instead of reading
 * them from the navigation state: they are functions, and the library wants that state plain.
 */
export type PresentsWrapperParams = {
  PresentSent: 'onComplete';
};

type WrapperKeys<R extends PresentsRouteName> = R extends keyof PresentsWrapperParams
  ? PresentsWrapperParams[R]
  : never;

/** The params a route is opened with and keeps in the navigation state. */
export type PresentsRouteParams<R extends PresentsRouteName> = Omit<
  PresentsParamList[R],
  WrapperKeys<R>
>;

/** The params of a route that its wrapper builds. */
export type PresentsBuiltParams<R extends PresentsRouteName> = Pick<
  PresentsParamList[R],
  WrapperKeys<R> & keyof PresentsParamList[R]
>;
