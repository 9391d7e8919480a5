import { combineLatest, map, type Observable } from 'rxjs';

import type { ApiCallback, ApiClient, JsonValue } from '../../api';
import { isPlainRecord, type PlainRecord } from '../../config/client';
import { freshRequest, RequestHandover, toObservable } from '../../core';
import {
  isPayablePrice,
  PRICE_CEILING,
  presentIconPath,
  presentOptionFrom,
  type GoodsItem,
  type Present,
  type PresentOption,
} from './present';

/** The names table: a group's display title by group. */
export type PresentNames = { readonly [group: string]: unknown };

type PresentDraft = Omit<Present, 'options' | 'title'> & {
  title?: string;
  options: PresentOption[];
};

// Own entries only: a group named "constructor" must not find Object's member.
function titleOf(names: PresentNames, group: string): string | undefined {
  const title = Object.hasOwn(names, group) ? names[group] : undefined;
  return typeof title === 'string' ? title : undefined;
}

/** The first present of the list whose group is `group`. */
function findPresentWithGroup<P extends Present>(
  presents: readonly P[],
  group: string,
): P | undefined {
  return presents.find(present => present.group === group);
}

/** Appends to `target`, in list order, every present of `presents` in `category`. */
function addPresentsForCategoryToSortedPresents(
  category: string,
  presents: readonly Present[],
  target: Present[],
): void {
  target.push(...presents.filter(present => present.category === category));
}

/**
 * Folds goods into presents: the items of one group become the options of one present, which
 * takes its category, icon and title from the group's first item. Categories keep the order in
 * which the goods first name them; presents within one keep the order of their first item.
 *
 * An item whose price is not payable adds no option (one warning per answer names how many);
 * a present left without options is left out. Keyed maps keep the fold linear: a large answer
 * must not hold the JavaScript thread.
 */
export function presentsFromGoods(items: readonly GoodsItem[], names: PresentNames): Present[] {
  const byGroup = new Map<string, PresentDraft>();
  let refused = 0;
  let firstRefused: GoodsItem | undefined;
  for (const item of items) {
    let present = byGroup.get(item.group);
    if (present === undefined) {
      present = {
        category: item.category,
        iconPath: presentIconPath(item.category, item.group),
        group: item.group,
        options: [],
      };
      // Absent rather than undefined when the table has no title for the group.
      const title = titleOf(names, item.group);
      if (title !== undefined) {
        present.title = title;
      }
      byGroup.set(item.group, present);
    }
    if (isPayablePrice(item.price)) {
      present.options.push(presentOptionFrom(item));
    } else {
      refused += 1;
      firstRefused ??= item;
    }
  }
  if (firstRefused !== undefined) {
    // Cut: a hostile answer's id can be a whole page of text.
    const sample = (value: unknown) => String(value).slice(0, 40);
    console.warn(
      `UserPresents: left out ${refused} goods item(s) whose price is not 0 to ${PRICE_CEILING} ` +
        `credits (first: item ${sample(firstRefused.id)}, price ${sample(firstRefused.price)})`,
    );
  }
  // Map keys keep the order of first appearance: the categories' order, then their presents'.
  const byCategory = new Map<string, Present[]>();
  for (const present of byGroup.values()) {
    if (present.options.length === 0) {
      continue;
    }
    const inCategory = byCategory.get(present.category);
    if (inCategory === undefined) {
      byCategory.set(present.category, [present]);
    } else {
      inCategory.push(present);
    }
  }
  return [...byCategory.values()].flat();
}

const isName = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A goods item the catalogue can show and order: anything else is no present at all. */
function isGoodsItem(item: PlainRecord): boolean {
  const { id, category, group, price, label } = item;
  return (
    (typeof id === 'number' || isName(id)) &&
    isName(category) &&
    isName(group) &&
    // The price's range is the fold's to judge, with a warning; here only its type.
    typeof price === 'number' &&
    (label === undefined || label === null || typeof label === 'string')
  );
}

/** The goods of an answer; items whose members have the wrong types are left out. */
function goodsItemsOf(body: JsonValue | undefined): readonly GoodsItem[] {
  const items = isPlainRecord(body) ? body.items : undefined;
  const noList = () => new TypeError('The goods answer has no list of items');
  if (!Array.isArray(items)) {
    throw noList();
  }
  // One pass: an answer of a thousand goods is read while the member waits.
  const goods: GoodsItem[] = [];
  for (const item of items) {
    if (!isPlainRecord(item)) {
      throw noList();
    }
    if (isGoodsItem(item)) {
      goods.push(item as unknown as GoodsItem);
    }
  }
  return goods;
}

type CatalogueAnswers = [goods: JsonValue, names: JsonValue];

/** The goods for the recipient and the names table, both asked for through `api` at once. */
function catalogueRequests(api: ApiClient, recipientId: string): Observable<CatalogueAnswers> {
  return combineLatest([
    toObservable<JsonValue>((done: ApiCallback) => api.presents.goods.temp.get(recipientId, done)),
    toObservable<JsonValue>((done: ApiCallback) => api.texts.get('presents/names', done)),
  ]);
}

// Catalogues asked for when a component was shown, before its list subscribed.
const startedCatalogues = new RequestHandover<CatalogueAnswers>();

/**
 * Asks for the recipient's catalogue now, through `api`; the next `presents` subscription of a
 * `UserPresents` for that recipient and client takes it instead of asking again. The returned
 * function drops it if no list took it.
 */
export function prefetchCatalogue(recipientId: string, api: ApiClient): () => void {
  return startedCatalogues.start(api, String(recipientId), catalogueRequests(api, recipientId));
}

/** The presents the signed-in member can send to one recipient. */
export class UserPresents {
  static findPresentWithGroup = findPresentWithGroup;
  static addPresentsForCategoryToSortedPresents = addPresentsForCategoryToSortedPresents;

  readonly recipientId: string;
  /**
   * Asks for the goods and the names table at once, anew for each subscriber (the first may
   * take a prefetched pair), and emits the ordered presents once; fails with the error of
   * either request or on a body without items.
   */
  readonly presents: Observable<Present[]>;

  constructor(recipientId: string, client: () => ApiClient) {
    this.recipientId = recipientId;
    this.presents = freshRequest(() => {
      const api = client();
      return (
        startedCatalogues.take(api, String(recipientId)) ?? catalogueRequests(api, recipientId)
      );
    }).pipe(
      map(([goods, names]) =>
        presentsFromGoods(goodsItemsOf(goods), isPlainRecord(names) ? names : {}),
      ),
    );
  }
}
