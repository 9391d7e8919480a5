/*
 * Runs the sent-orders stream against an in-memory API container and checks the orders, the
 * requests made and the failures. `setup` builds a new container and model on each call, so
 * recorded requests belong to one test; `ordersOf` wraps it where just the result matters.
 * `wireOrder` and `expected` describe the same default order in the service's form and in the
 * model's, so a row states what it changes on either side. The prefetch hand-over is module state
 * matched by client and owner, so a test has to prefetch with its own container's client.
 */
import { lastValueFrom } from 'rxjs';

import { ApiError, type JsonValue, type MemoryAnswer } from '../../api';
import { memoryContainer } from '../../testing';
import type { PresentOrder } from './orders';
import {
  prefetchSentOrders,
  SentOrdersFormatError,
  UserPresentsOrders,
} from './UserPresentsOrders';

const OWNER = '10001';
/**
 * The offset makes this 08:07 UTC. Expectations build their dates from the same text, so the
 * machine's time zone does not affect them.
 */
const ISO = '2020-03-05T09:07:00.000+01:00';
/**
 * A number rather than text, and a day later than `ISO`, so an order dated by the wrong field
 * gives a different result.
 */
const EPOCH = Date.parse('2020-03-06T10:00:00.000Z');

/** A container whose API client answers every request with `answer`, or leaves it open. */
function setup(answer: MemoryAnswer | undefined) {
  const { flux, requests } = memoryContainer(() => answer, 'https://api.velmora.test');
  // The model calls this function at each subscription, not here.
  const model = new UserPresentsOrders(OWNER, () => flux.api);
  // A function, because the request list is still empty at this point and fills as the test
  // subscribes.
  const paths = () => requests.map(request => `${request.method} ${request.uri}`);
  return { flux, model, requests, paths };
}

/**
 * `lastValueFrom` waits for completion and rejects with the stream's error, so a format failure
 * surfaces as a rejected promise.
 */
const ordersOf = (items: JsonValue): Promise<PresentOrder[]> =>
  lastValueFrom(setup({ body: { items } }).model.orderedPresents);

/** A wire order on its way, with one goods item; rows change what they test. */
function wireOrder(fields: { [key: string]: JsonValue } = {}): { [key: string]: JsonValue } {
  // `fields` is spread last, so a row's value wins. Overriding with null keeps the key in the
  // record; a row that needs the key absent has to remove it itself.
  return {
    id: 9004,
    'recipient-id': '20001',
    'sender-id': OWNER,
    timestamp: ISO,
    text: 'Happy birthday',
    items: [{ id: 102, category: 'flowers', group: 'rose' }],
    ...fields,
  };
}

/**
 * Has no `letterId` or `proofImage` by default: the strict comparison would reject them even as
 * undefined.
 */
function expected(fields: Partial<PresentOrder> = {}): PresentOrder {
  return {
    id: 9004,
    recipientId: '20001',
    senderId: OWNER,
    status: 'sending',
    lastStatusUpdate: new Date(ISO),
    text: 'Happy birthday',
    presents: [{ iconPath: '/presents/goods/images/flowers-rose' }],
    ...fields,
  };
}

describe('UserPresentsOrders', () => {
  // The first time that is set, in the order delivered, canceled, timestamp, decides both the date
  // and the status. With delivered "" and canceled `EPOCH`, the empty text is skipped, the status
  // is "canceled" and the date is 2020-03-06 10:00 UTC, not the timestamp's.
  it.each([
    { name: 'only a timestamp: sending, dated by it', order: wireOrder(), output: expected() },
    {
      name: 'delivered and canceled both set: delivered wins, dated by delivery',
      order: wireOrder({ delivered: EPOCH, canceled: '2020-03-05T12:00:00.000Z' }),
      output: expected({ status: 'delivered', lastStatusUpdate: new Date(EPOCH) }),
    },
    {
      name: 'canceled alone, delivered empty: canceled, dated by cancellation',
      order: wireOrder({ delivered: '', canceled: EPOCH }),
      output: expected({ status: 'canceled', lastStatusUpdate: new Date(EPOCH) }),
    },
    {
      name: 'delivered 0 and canceled null count as not set',
      order: wireOrder({ delivered: 0, canceled: null }),
      output: expected(),
    },
    {
      name: 'an epoch-millisecond timestamp',
      order: wireOrder({ timestamp: EPOCH }),
      output: expected({ lastStatusUpdate: new Date(EPOCH) }),
    },
    {
      name: 'no time at all: an invalid date rather than a failure',
      order: wireOrder({ timestamp: null }),
      output: expected({ lastStatusUpdate: new Date(Number.NaN) }),
    },
    {
      name: 'three goods, two of one group: three entries in order',
      order: wireOrder({
        items: [
          { id: 111, category: 'flowers', group: 'tulip' },
          { id: 111, category: 'flowers', group: 'tulip' },
          { id: 152, category: 'sweets', group: 'truffles' },
        ],
      }),
      output: expected({
        presents: [
          { iconPath: '/presents/goods/images/flowers-tulip' },
          { iconPath: '/presents/goods/images/flowers-tulip' },
          { iconPath: '/presents/goods/images/sweets-truffles' },
        ],
      }),
    },
    {
      name: 'letter, proof and an empty text are copied; numeric user ids become text',
      order: wireOrder({
        id: 'A-7',
        'recipient-id': 20002,
        'sender-id': 10001,
        delivered: ISO,
        'letter-id': 501,
        proof: '/presents/proofs/9003',
        text: '',
      }),
      output: expected({
        id: 'A-7',
        recipientId: '20002',
        status: 'delivered',
        letterId: 501,
        proofImage: '/presents/proofs/9003',
        text: '',
      }),
    },
    {
      name: 'absent letter id, proof and text stay absent',
      order: (({ text: _text, ...rest }) => rest)(wireOrder({ 'letter-id': null })),
      output: (({ text: _text, ...rest }) => rest)(expected()),
    },
  ])('$name', async ({ order, output }) => {
    // Strict: an absent field must not come back as a member holding undefined. Times compare
    // as numbers, so that two invalid dates count as equal.
    const comparable = (value: PresentOrder) => ({
      ...value,
      lastStatusUpdate: value.lastStatusUpdate.getTime(),
    });
    // Comparing whole one-element lists also catches an order that was dropped or doubled.
    expect((await ordersOf([order])).map(comparable)).toStrictEqual([comparable(output)]);
  });

  it('keeps every order in the service order, canceled ones included', async () => {
    // Out of numeric order, with the canceled order in the middle, so sorting, filtering or moving
    // it would show.
    const ids = [3, 1, 2];
    const orders = await ordersOf(
      ids.map(id => wireOrder({ id, canceled: id === 1 ? ISO : null })),
    );
    expect(orders.map(order => [order.id, order.status])).toEqual([
      [3, 'sending'],
      [1, 'canceled'],
      [2, 'sending'],
    ]);
    // An empty list is a valid answer and must be emitted; a stream completing without a value
    // would reject here.
    expect(await ordersOf([])).toEqual([]);
  });

  it('asks the owner sent orders anew for every subscriber', async () => {
    const { model, paths } = setup({ body: { items: [wireOrder()] } });
    const first = await lastValueFrom(model.orderedPresents);
    const second = await lastValueFrom(model.orderedPresents);
    expect(second).toEqual(first);
    // Equal content in a different array shows that the second subscriber got a newly built list,
    // not a kept one.
    expect(second).not.toBe(first);
    expect(paths()).toEqual([
      `GET https://api.velmora.test/presents/orders/${OWNER}/sent`,
      `GET https://api.velmora.test/presents/orders/${OWNER}/sent`,
    ]);
  });

  it('takes prefetched orders once, then asks anew', async () => {
    const { flux, model, paths } = setup({ body: { items: [wireOrder()] } });
    // Has to run before the first subscription, which looks for a started request just once, when
    // it begins.
    prefetchSentOrders(OWNER, flux.api);
    const taken = await lastValueFrom(model.orderedPresents);
    // One request in total: the subscription took the prefetched one instead of adding its own.
    expect(paths()).toHaveLength(1);
    await expect(lastValueFrom(model.orderedPresents)).resolves.toEqual(taken);
    // Taking it emptied the hand-over, so the second subscription had to send a request.
    expect(paths()).toHaveLength(2);
  });

  it('ignores an answer that arrives after the subscriber left', () => {
    // With no answer given the request stays open, which lets the test unsubscribe first and
    // respond afterwards.
    const { model, requests } = setup(undefined);
    const seen = jest.fn();
    // One mock serves all three callbacks, so a late value, error or completion would each fail
    // the test.
    model.orderedPresents.subscribe({ next: seen, error: seen, complete: seen }).unsubscribe();
    requests[0].respond({ body: { items: [wireOrder()] } });
    expect(seen).not.toHaveBeenCalled();
  });

  it('fails with the request error unchanged', async () => {
    const { model } = setup({ status: 503, body: { message: 'Down for maintenance' } });
    // Turns the rejection into a value to inspect. Had the stream succeeded, `failure` would be a
    // list and the class check would fail.
    const failure: unknown = await lastValueFrom(model.orderedPresents).catch(error => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ status: 503, message: 'Down for maintenance' });
  });

  // These requests are answered, so the failure comes from reading the body. The row with a good
  // order followed by null shows that one bad order fails the whole list instead of being skipped.
  it.each<{ name: string; body: JsonValue | undefined }>([
    { name: 'an empty body', body: undefined },
    { name: 'a list in place of the record', body: [wireOrder()] },
    { name: 'a record without items', body: { orders: [wireOrder()] } },
    { name: 'items that are no list', body: { items: { 0: wireOrder() } } },
    { name: 'an order that is no record', body: { items: [wireOrder(), null] } },
    { name: 'an order without its items', body: { items: [wireOrder({ items: null })] } },
    { name: 'a goods item without a group', body: { items: [wireOrder({ items: [{ id: 1 }] })] } },
    { name: 'an order without a recipient', body: { items: [wireOrder({ 'recipient-id': '' })] } },
    { name: 'an order without an id', body: { items: [wireOrder({ id: null })] } },
    { name: 'a time that is no time', body: { items: [wireOrder({ delivered: true })] } },
  ])('fails on $name', async ({ body }) => {
    // An undefined `body` inside the object is an answer without content, unlike
    // `setup(undefined)`, which never answers.
    const { model } = setup({ body });
    await expect(lastValueFrom(model.orderedPresents)).rejects.toBeInstanceOf(
      SentOrdersFormatError,
    );
  });

  it('gives the presents of one order, one entry per goods item', () => {
    // No answer is needed: the method reads the order passed to it and sends nothing.
    const { model } = setup(undefined);
    const goods = [
      { category: 'sweets', group: 'box' },
      { category: 'sweets', group: 'box' },
    ];
    // Times and text can be left out because this path checks just the goods; the two equal goods
    // must stay two entries.
    const order = { id: 1, 'recipient-id': '20001', 'sender-id': OWNER, items: goods };
    expect(model.getPresentsFromItem(order)).toEqual([
      { iconPath: '/presents/goods/images/sweets-box' },
      { iconPath: '/presents/goods/images/sweets-box' },
    ]);
  });
});
