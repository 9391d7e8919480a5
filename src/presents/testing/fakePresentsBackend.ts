// Test support: a container whose API client talks to an in-memory stand-in of the presents
// resources, answering as the playground's backend does: goods for a recipient, the names
// table, the order post (charged against one balance, 402 when it falls short, a repeated
// "Idempotency-Key" answered with its first order) and sent orders. Every answer has a "Date".
import { BehaviorSubject, of } from 'rxjs';

import type { JsonValue, MemoryAnswer, MemoryRequest } from '../../api';
import { memoryContainer } from '../../testing';
import { Balance } from '../model/balance';
import type { GoodsItem } from '../model/present';
import { SAMPLE_GOODS, SAMPLE_NAMES } from './goods';
import type {
  FakeOrder,
  FakePresentsBackend,
  FakePresentsBackendOptions,
  FakeResource,
  FakeWallet,
} from './types';

const FAKE_PRESENTS_HOST = 'https://api.example.com';

type Route = [
  method: string,
  path: RegExp,
  resource: FakeResource,
  handle: (params: string[], request: MemoryRequest) => MemoryAnswer,
];

/**
 * The token depends only on the id, so signing in again as the same member yields the same token.
 */
const tokenOf = (userId: string) => `fake-token-${userId}`;

function failure(status: number, message: string): MemoryAnswer {
  return { status, body: { status, code: `status-${status}`, message } };
}

export function fakePresentsBackend(options: FakePresentsBackendOptions = {}): FakePresentsBackend {
  const goods = options.goods ?? SAMPLE_GOODS;
  const names = options.names ?? SAMPLE_NAMES;
  const deliveryPrice = options.deliveryPrice ?? 49;
  let credits = options.balance ?? 1000;
  // The default wallet keeps its credits in this closure. A wallet passed in replaces it entirely,
  // and options.balance then has no effect.
  const wallet: FakeWallet = options.wallet ?? {
    balance: () => credits,
    setBalance: value => {
      credits = value;
    },
  };
  // Newest first, as placed orders go to the front. Tests get this same array and may seed or
  // change it; the next "sent" answer reflects that.
  const orders: FakeOrder[] = [];
  const refusals = new Map<FakeResource, number>();
  const answersLost = new Set<FakeResource>();
  const tokens = new Map<string, string>();
  // Placed orders by member and idempotency key.
  const ordersByKey = new Map<string, FakeOrder>();
  let nextOrderId = 1;

  const goodsFor = (recipientId: string) => options.goodsByRecipient?.[recipientId] ?? goods;
  // Finds the member by the token in the authorization header. A missing or unknown token gives
  // undefined, which equals no sender id, so such requests end in a 403.
  const callerOf = (request: MemoryRequest) => {
    const token = /token="([^"]*)"/i.exec(request.headers.authorization ?? '')?.[1];
    return token === undefined ? undefined : tokens.get(token);
  };

  const placeOrder = (senderId: string, request: MemoryRequest): MemoryAnswer => {
    if (callerOf(request) !== senderId) {
      return failure(403, 'This resource belongs to another member');
    }
    const key = options.ignoreIdempotencyKeys ? undefined : request.headers['idempotency-key'];
    // The member's id is part of the lookup, so two members using the same key don't receive each
    // other's orders. A repeat returns here, ahead of the goods and balance checks, and succeeds
    // even when the credits have since run out.
    const repeated = key === undefined ? undefined : ordersByKey.get(`${senderId}\n${key}`);
    if (repeated) {
      return { status: 201, body: repeated as unknown as JsonValue };
    }
    // A request without a body is read as an empty order and fails the items check below with a
    // 400.
    const order = JSON.parse(request.body ?? '{}') as Partial<FakeOrder>;
    const recipientId = String(order['recipient-id']);
    const ordered = (order.items ?? []).map(({ id }) =>
      // As the backend does, a goods id may come as its text.
      goodsFor(recipientId).find(item => item.id === id || String(item.id) === id),
    );
    // One unknown id refuses the whole order; nothing is placed in part.
    if (ordered.length === 0 || ordered.some(item => item === undefined)) {
      return failure(400, '"items" must name goods offered to this member');
    }
    const items = ordered as GoodsItem[];
    // The sum starts from the delivery price, so it is charged once per order, not per item: goods
    // at 300 with delivery at 49 need 349. A balance of exactly that amount is enough.
    const required = items.reduce((sum, item) => sum + item.price, deliveryPrice);
    if (wallet.balance() < required) {
      return failure(
        402,
        `The order costs ${required} credits; the balance is ${wallet.balance()}`,
      );
    }
    // Charged only after every check has passed, so a refused order leaves the balance and the
    // list untouched.
    wallet.setBalance(wallet.balance() - required);
    const placed: FakeOrder = {
      id: nextOrderId++,
      'sender-id': senderId,
      'recipient-id': recipientId,
      timestamp: new Date().toISOString(),
      text: typeof order.text === 'string' ? order.text : '',
      items: items.map(({ id, category, group }) => ({ id, category, group })),
    };
    orders.unshift(placed);
    // Only placed orders are remembered. A key whose order was refused can be sent again and is
    // then judged afresh.
    if (key !== undefined) {
      ordersByKey.set(`${senderId}\n${key}`, placed);
    }
    return { status: 201, body: placed as unknown as JsonValue };
  };

  const sent = (senderId: string, request: MemoryRequest): MemoryAnswer =>
    callerOf(request) === senderId
      ? { body: { items: orders.filter(order => order['sender-id'] === senderId) as never } }
      : failure(403, 'This resource belongs to another member');

  // The patterns are anchored at both ends, so the post path doesn't also match the longer path
  // ending in "/sent".
  const routes: readonly Route[] = [
    ['GET', /^\/texts\/presents\/names$/, 'names', () => ({ body: names })],
    [
      'GET',
      /^\/presents\/goods\/([^/]+)$/,
      'goods',
      ([id]) => ({ body: { items: goodsFor(id) as never } }),
    ],
    ['POST', /^\/presents\/orders\/([^/]+)$/, 'order', ([id], request) => placeOrder(id, request)],
    ['GET', /^\/presents\/orders\/([^/]+)\/sent$/, 'sent', ([id], request) => sent(id, request)],
  ];

  const handled = (request: MemoryRequest): MemoryAnswer => {
    const { pathname } = new URL(request.uri);
    for (const [method, pattern, resource, handle] of routes) {
      const match = request.method === method ? pattern.exec(pathname) : null;
      if (match) {
        const refusal = refusals.get(resource);
        // A refusal skips the handler: a refused order is neither placed nor charged. If the
        // resource also loses its answers, the loss wins and the client sees no status.
        const answer =
          refusal === undefined
            ? handle(match.slice(1).map(decodeURIComponent), request)
            : failure(refusal, `Refused with ${refusal}`);
        // Handled all the same: an order is placed, and then its answer is lost on the way.
        return answersLost.has(resource) ? { noAnswer: true } : answer;
      }
    }
    return failure(404, `Nothing is served on ${request.method} ${pathname}`);
  };
  // Headers are added after the spread, so refusals and the 404 carry the date too.
  const answer = (request: MemoryRequest): MemoryAnswer => ({
    ...handled(request),
    headers: { Date: new Date().toUTCString() },
  });

  // With hold, undefined leaves the request open for answerAll() to answer later.
  const { flux, requests } = memoryContainer(
    request => (options.hold ? undefined : answer(request)),
    FAKE_PRESENTS_HOST,
  );
  const userId = new BehaviorSubject<string | undefined>(undefined);
  // The token and the client's credentials are set before userId emits, so a subscriber that
  // starts a request at once is already recognized as the new member.
  const signIn = (id: string) => {
    tokens.set(tokenOf(id), id);
    flux.api.variable('user-id', id);
    flux.api.authorize.token(tokenOf(id));
    userId.next(id);
  };
  if (options.signedInId !== undefined) {
    signIn(options.signedInId);
  }

  return {
    flux,
    requests,
    orders,
    calls: () => requests.map(request => `${request.method} ${new URL(request.uri).pathname}`),
    orderBodies: () =>
      requests
        .filter(request => request.method === 'POST')
        .map(request => JSON.parse(request.body ?? 'null') as JsonValue),
    // Answers are worked out now, not when the request was made, so orders, refusals and lost
    // answers set in the meantime count. Requests already answered are skipped, which makes
    // repeated calls harmless.
    answerAll: () => {
      for (const request of requests) {
        if (!request.answered) {
          request.respond(answer(request));
        }
      }
    },
    // Holds for all later answers of the resource until it is lifted with undefined.
    refuse: (resource, status) => {
      if (status === undefined) {
        refusals.delete(resource);
      } else {
        refusals.set(resource, status);
      }
    },
    loseAnswers: (resource, lose) => {
      if (lose) {
        answersLost.add(resource);
      } else {
        answersLost.delete(resource);
      }
    },
    balance: () => wallet.balance(),
    setBalance: value => wallet.setBalance(value),
    userId,
    signIn,
    // Credentials are dropped before userId emits, mirroring signIn.
    signOut: () => {
      flux.api.unauthorize();
      userId.next(undefined);
    },
    // A price passed here changes only what the screens are told; orders are still charged the
    // deliveryPrice from the options. A test can pass its own stream to delay or change the shown
    // price.
    services: (price = of(deliveryPrice)) => ({
      flux,
      userId: () => userId,
      deliveryPrice: () => price,
      balance: id => Balance.shared(id),
    }),
  };
}
