/*
 * Checks the rules of the fake presents backend that screen tests lean on: who may post and read
 * orders, what an order costs, and how a repeated idempotency key is answered. Requests go through
 * the real API client of the container, with its callbacks turned into promises, so a refusal
 * arrives as a rejection carrying its status. Expected balances follow from goods 102 at 300
 * credits plus the default delivery price of 49.
 */
import { lastValueFrom } from 'rxjs';

import { toObservable } from '../../core';
import type { ApiCallback } from '../../api';
import { fakePresentsBackend } from './fakePresentsBackend';

describe('fakePresentsBackend', () => {
  it('lists a member only their own sent orders, and refuses orders posted for someone else', async () => {
    const backend = fakePresentsBackend({ signedInId: 'me', balance: 400 });
    const { api } = backend.flux;
    const post = (senderId: string) =>
      lastValueFrom(
        toObservable((done: ApiCallback) =>
          api.presents.orders.post(
            senderId,
            { 'recipient-id': 'u7', items: [{ id: '102' }], text: '' },
            done,
          ),
        ),
      );
    // Refused before any charge, which the balance check below relies on.
    await expect(post('other')).rejects.toMatchObject({ status: 403 });
    await expect(post('me')).resolves.toMatchObject({ 'sender-id': 'me', items: [{ id: 102 }] });
    // The first order left 400 - 349 = 51 credits, less than the 349 needed again.
    await expect(post('me')).rejects.toMatchObject({ status: 402 });
    expect(backend.balance()).toBe(400 - 300 - 49);

    const sent = (id: string) =>
      lastValueFrom(toObservable((done: ApiCallback) => api.presents.orders.sent.get(id, done)));
    await expect(sent('me')).resolves.toEqual({ items: backend.orders });
    await expect(sent('other')).rejects.toMatchObject({ status: 403 });
  });

  it.each([
    {
      name: 'answers a repeated key with its first order and charges nothing',
      ignore: false,
      orders: 1,
    },
    { name: 'places a repeated key anew when told to ignore keys', ignore: true, orders: 2 },
  ])('$name', async ({ ignore, orders }) => {
    const backend = fakePresentsBackend({
      signedInId: 'me',
      balance: 2000,
      ignoreIdempotencyKeys: ignore,
    });
    const post = (key: string) =>
      lastValueFrom(
        toObservable((done: ApiCallback) =>
          backend.flux.api.presents.orders.post(
            'me',
            { 'recipient-id': 'u7', items: [{ id: '102' }], text: 'Hi' },
            done,
            { 'Idempotency-Key': key },
          ),
        ),
      );
    const first = await post('k-1');
    // When keys are ignored the second order has an id of its own, so it can't equal the first;
    // the counts below tell the cases apart.
    await expect(post('k-1')).resolves.toEqual(ignore ? expect.anything() : first);
    expect(backend.orders).toHaveLength(orders);
    // One order leaves 1651 credits, two leave 1302.
    expect(backend.balance()).toBe(2000 - orders * 349);
    await post('k-2');
    expect(backend.orders).toHaveLength(orders + 1);
  });
});
