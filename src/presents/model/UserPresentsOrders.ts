import { map, type Observable } from 'rxjs';

import type { ApiCallback, ApiClient } from '../../api';
import { isPlainRecord, type PlainRecord } from '../../config/client';
import { freshRequest, RequestHandover, toObservable } from '../../core';
import type { TimeValue } from './displayDate';
import type { OrderedPresent, PresentOrder, PresentOrderStatus } from './orders';
import { presentIconPath } from './present';

/** One order of GET /presents/orders/{user-id}/sent, as the service sends it. */
export interface SentOrderRecord {
  readonly id: number | string;
  readonly 'recipient-id': string | number;
  readonly 'sender-id': string | number;
  readonly timestamp?: TimeValue | null;
  /** Absent, null, 0 or "" while not delivered. */
  readonly delivered?: TimeValue | null;
  /** Absent, null, 0 or "" while not canceled. */
  readonly canceled?: TimeValue | null;
  readonly 'letter-id'?: number | string | null;
  readonly proof?: string | null;
  readonly text?: string | null;
  readonly items: readonly { readonly category: string; readonly group: string }[];
}

/** The answer did not hold the orders list the screen needs; the stream fails with it. */
export class SentOrdersFormatError extends Error {
  constructor(message: string) {
    super(`Sent orders: ${message}`);
    this.name = 'SentOrdersFormatError';
  }
}

function isEmptyTime(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '';
}

function timeField(order: PlainRecord, key: string, where: string): TimeValue | undefined {
  const value = order[key];
  if (isEmptyTime(value)) {
    return undefined;
  }
  if (typeof value !== 'number' && typeof value !== 'string') {
    throw new SentOrdersFormatError(`${where} has a "${key}" that is no time`);
  }
  return value;
}

// User ids are text throughout the module (model instance ids, navigation parameters).
function userIdField(order: PlainRecord, key: string, where: string): string {
  const value = order[key];
  if (typeof value === 'number' || (typeof value === 'string' && value !== '')) {
    return String(value);
  }
  throw new SentOrdersFormatError(`${where} has no "${key}"`);
}

function goodsOf(order: unknown, where: string): PlainRecord[] {
  if (!isPlainRecord(order) || !Array.isArray(order.items)) {
    throw new SentOrdersFormatError(`${where} has no "items" list`);
  }
  return order.items.map((item, index) => {
    const named = (value: unknown) => typeof value === 'string' && value !== '';
    if (!isPlainRecord(item) || !named(item.category) || !named(item.group)) {
      throw new SentOrdersFormatError(`goods item ${index} of ${where} has no category and group`);
    }
    return item;
  });
}

function presentsOf(order: unknown, where: string): OrderedPresent[] {
  return goodsOf(order, where).map(item => ({
    iconPath: presentIconPath(String(item.category), String(item.group)),
  }));
}

function presentOrderOf(order: unknown, index: number): PresentOrder {
  const where = `order ${index}`;
  const presents = presentsOf(order, where);
  const record = order as PlainRecord;
  const { id, text, proof } = record;
  if (typeof id !== 'number' && (typeof id !== 'string' || id === '')) {
    throw new SentOrdersFormatError(`${where} has no "id"`);
  }
  const delivered = timeField(record, 'delivered', where);
  const canceled = timeField(record, 'canceled', where);
  const timestamp = timeField(record, 'timestamp', where);
  const status: PresentOrderStatus =
    delivered !== undefined ? 'delivered' : canceled !== undefined ? 'canceled' : 'sending';
  const statusTime = delivered ?? canceled ?? timestamp;
  const letterId = record['letter-id'];
  return {
    id,
    recipientId: userIdField(record, 'recipient-id', where),
    senderId: userIdField(record, 'sender-id', where),
    status,
    lastStatusUpdate: new Date(statusTime ?? Number.NaN),
    ...(typeof letterId === 'number' || typeof letterId === 'string' ? { letterId } : {}),
    ...(typeof proof === 'string' ? { proofImage: proof } : {}),
    ...(typeof text === 'string' ? { text } : {}),
    presents,
  };
}

/** The orders of an answer body, in the service's order, canceled ones included. */
function presentOrdersOf(body: unknown): PresentOrder[] {
  if (!isPlainRecord(body) || !Array.isArray(body.items)) {
    throw new SentOrdersFormatError('the answer has no "items" list');
  }
  return body.items.map(presentOrderOf);
}

/** Where the model finds the API client: the container's, given by the seam (`presentsModels`). */
export type OrdersApiSource = () => Pick<ApiClient, 'presents'>;

function sentOrdersRequest(api: Pick<ApiClient, 'presents'>, ownerId: string): Observable<unknown> {
  return toObservable<unknown>((done: ApiCallback) =>
    api.presents.orders.sent.get(ownerId, {}, done),
  );
}

// Sent orders asked for when "PresentsOrders" was shown, before its list subscribed.
const startedOrders = new RequestHandover<unknown>();

/**
 * Asks for the member's sent orders now, through `api`; the next `orderedPresents` subscription
 * for that member and client takes it instead of asking again. The returned function drops it
 * if no list took it.
 */
export function prefetchSentOrders(ownerId: string, api: Pick<ApiClient, 'presents'>): () => void {
  return startedOrders.start(api, String(ownerId), sentOrdersRequest(api, ownerId));
}

/** The present orders one member has sent. Holds nothing but the owner id; caches nothing. */
export class UserPresentsOrders {
  /**
   * For each subscriber anew (the first may take a prefetched request): one request, one list
   * of orders, then completion.
   */
  readonly orderedPresents: Observable<PresentOrder[]>;

  constructor(
    readonly ownerId: string,
    api: OrdersApiSource,
  ) {
    const request = freshRequest(() => {
      const client = api();
      return startedOrders.take(client, String(ownerId)) ?? sentOrdersRequest(client, ownerId);
    });
    this.orderedPresents = request.pipe(map(presentOrdersOf));
  }

  /** The `presents` list of one order of the answer; throws `SentOrdersFormatError` without goods. */
  getPresentsFromItem(order: SentOrderRecord): OrderedPresent[] {
    return presentsOf(order, 'the order');
  }
}
