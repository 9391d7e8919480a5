import type { Letter, PhotoReference } from '../../app/host';

export type PresentOrderStatus = 'sending' | 'delivered' | 'canceled';

/** One ordered goods item: the path of its picture on the service's media host. */
export interface OrderedPresent {
  readonly iconPath: string;
}

/** One sent order as the orders screen shows it. */
export interface PresentOrder {
  /** Sent back to the service as it came. */
  readonly id: number | string;
  readonly recipientId: string;
  readonly senderId: string;
  readonly status: PresentOrderStatus;
  /** When the current status began; an invalid date when the service sent no time at all. */
  readonly lastStatusUpdate: Date;
  /** The recipient's answer letter, as the service sent it; see `answerLetter`. */
  readonly letterId?: number | string;
  /** The media path of the courier's photo. */
  readonly proofImage?: string;
  readonly text?: string;
  /** One entry per goods item, in the order's order; same-group items are not merged. */
  readonly presents: readonly OrderedPresent[];
}

/** What the orders list draws, from the latest answer. */
export interface OrderSections {
  /** Status "sending", in the service's order. */
  readonly presentsInProgress: readonly PresentOrder[];
  /** Status "delivered", in the service's order. */
  readonly deliveredPresents: readonly PresentOrder[];
  /** An answer came and neither section has an order. */
  readonly placeholderVisible: boolean;
}

/**
 * Splits the orders into the two sections and leaves the canceled ones out. `undefined` stands
 * for "no answer yet" (first load, reload, failed load): no placeholder then, only an empty list.
 */
export function orderSections(orders: readonly PresentOrder[] | undefined): OrderSections {
  const received = orders ?? [];
  const presentsInProgress = received.filter(order => order.status === 'sending');
  const deliveredPresents = received.filter(order => order.status === 'delivered');
  return {
    presentsInProgress,
    deliveredPresents,
    placeholderVisible:
      orders !== undefined && presentsInProgress.length === 0 && deliveredPresents.length === 0,
  };
}

/** The members the orders went to, each once, in the order they first appear. */
export function recipientsOf(orders: readonly PresentOrder[] | undefined): string[] {
  return [...new Set((orders ?? []).map(order => order.recipientId))];
}

/**
 * The letter id as the host's reader wants it, decimal text, or undefined when there is no
 * letter to read. Only a whole number other than 0, given as a number or as decimal digits,
 * names a letter: 0 is the service's "none", and anything else would give a button that the
 * host cannot act on. Digits stay as sent (no round trip through a number), so an id beyond
 * the exact range of numbers is not rounded; a number beyond that range may already have been
 * rounded when the answer was read, so it names no letter.
 */
export function answerLetterId(letterId: unknown): string | undefined {
  if (typeof letterId === 'number') {
    return Number.isSafeInteger(letterId) && letterId > 0 ? String(letterId) : undefined;
  }
  if (typeof letterId === 'string' && /^[0-9]+$/.test(letterId)) {
    const digits = letterId.replace(/^0+/, '');
    return digits === '' ? undefined : digits;
  }
  return undefined;
}

/**
 * The record for the host's letter reader, or undefined when the order has no answer letter.
 * The answer goes the other way from the presents: from their recipient to the member who sent them.
 */
export function answerLetter(
  order: Pick<PresentOrder, 'letterId' | 'recipientId' | 'senderId'>,
): Letter | undefined {
  const id = answerLetterId(order.letterId);
  if (id === undefined) {
    return undefined;
  }
  return {
    recipient: order.senderId,
    sender: order.recipientId,
    id,
    introductory: false,
    presentAnswer: true,
  };
}

/** The record for the host's photo viewer, or undefined when the courier sent no photo. */
export function proofPhoto(order: Pick<PresentOrder, 'proofImage'>): PhotoReference | undefined {
  return order.proofImage ? { path: order.proofImage } : undefined;
}

export type OrderButton = 'explore-more-presents' | 'read-answer' | 'view-photo';

/** The buttons an order item shows, top to bottom. */
export function orderButtons(
  order: Pick<PresentOrder, 'status' | 'letterId' | 'proofImage'>,
): readonly OrderButton[] {
  switch (order.status) {
    case 'sending':
      return ['explore-more-presents'];
    case 'delivered': {
      const buttons: OrderButton[] = [];
      if (answerLetterId(order.letterId) !== undefined) {
        buttons.push('read-answer');
      }
      if (proofPhoto(order)) {
        buttons.push('view-photo');
      }
      return buttons;
    }
    default:
      return [];
  }
}
