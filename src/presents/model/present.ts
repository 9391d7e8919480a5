/** One way of buying a present: a goods item with its price and number of pieces. */
export interface PresentOption {
  /** In the service's credits. */
  readonly price: number;
  /** Pieces, from the leading whole number of the goods label; 1 when there is none. */
  readonly quantity: number;
  /** The goods item to order: sent back as it came. */
  readonly id: number | string;
}

/** One entry of the catalogue: the goods items of one group folded into options. */
export interface Present {
  readonly category: string;
  /** A media path on the service's media host, drawn through `Photo`. */
  readonly iconPath: string;
  /** Absent when the names table has no entry for the group. */
  readonly title?: string;
  readonly group: string;
  /** At least one, in the order of the goods items. */
  readonly options: readonly PresentOption[];
}

/** The most credits one option may cost: far above any real present, far below float noise. */
export const PRICE_CEILING = 10_000_000;

/** A price a member can pay: a finite number of credits from 0 to the ceiling. */
export function isPayablePrice(price: unknown): price is number {
  return (
    typeof price === 'number' && Number.isFinite(price) && price >= 0 && price <= PRICE_CEILING
  );
}

/** The bouquet size every screen and the order body prefer. */
const PREFERRED_QUANTITY = 15;

/** The option that is shown, priced and ordered: the bouquet of 15 if there is one, else the first. */
export function chosenOption(present: Present): PresentOption {
  return (
    present.options.find(option => option.quantity === PREFERRED_QUANTITY) ?? present.options[0]
  );
}

/** The media path of a present's picture, shared by the catalogue and the sent orders. */
export function presentIconPath(category: string, group: string): string {
  return `/presents/goods/images/${category}-${group}`;
}

/** A goods item as the backend lists it: the members the catalogue reads. */
export interface GoodsItem {
  readonly id: number | string;
  readonly category: string;
  readonly group: string;
  /** In the service's credits. */
  readonly price: number;
  /** Begins with the number of pieces ("15", "25 stems") when there is one. */
  readonly label?: string | null;
}

const LEADING_WHOLE_NUMBER = /^\s*(\d+)/;

/**
 * Pieces from a goods label: its leading whole number ("0" gives 0). A label that is absent,
 * empty or starts with anything else ("bouquet") is one piece, never NaN: the quantity picks
 * the ordered option and a NaN would match nothing.
 */
function quantityFromLabel(label: string | null | undefined): number {
  const match = typeof label === 'string' ? LEADING_WHOLE_NUMBER.exec(label) : null;
  return match ? Number(match[1]) : 1;
}

export function presentOptionFrom(item: GoodsItem): PresentOption {
  return { price: item.price, quantity: quantityFromLabel(item.label), id: item.id };
}
