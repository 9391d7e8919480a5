/*
 * Checks the rules of the fake backend through the same `flux` API that screens use.
 * Callback-style calls are turned into promises, so a refusal can be matched by its status.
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
    // The sender is checked against the signed-in member, and this refused order costs nothing.
    await expect(post('other')).rejects.toMatchObject({ status: 403 });
    await expect(post('me')).resolves.toMatchObject({ 'sender-id': 'me', items: [{ id: 102 }] });
    // The accepted order took 300 + 49 = 349 of the 400, so the 51 left cannot pay for a second
    // one.
    await expect(post('me')).rejects.toMatchObject({ status: 402 });
    expect(backend.balance()).toBe(400 - 300 - 49);

    const sent = (id: string) =>
      lastValueFrom(toObservable((done: ApiCallback) => api.presents.orders.sent.get(id, done)));
    // The list matches the backend's own `orders`, and asking for another member's list is
    // refused.
    await expect(sent('me')).resolves.toEqual({ items: backend.orders });
    await expect(sent('other')).rejects.toMatchObject({ status: 403 });
  });
});
