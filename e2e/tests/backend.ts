// The stand-in backend as the tests reach it from Node: its controls, which play the service's
// side (the seed, refills, couriers), and the records they list. The phone's own requests go
// through the browser; these never do.
import { PLAYGROUND_PREFIX, type OrderRecord, type SeedExtra } from '../../playground/server';
import type { Member } from '../../playground/web/host/backend';

export interface StandInBackend {
  /** The seed again, with `extras` added (none: the seed the runner starts every test from). */
  reset(extras?: readonly SeedExtra[]): Promise<void>;
  members(): Promise<Member[]>;
  /** Every order of every member, canceled and delivered ones included. */
  orders(): Promise<OrderRecord[]>;
  /** Adds credits to a member's balance, as the host's purchase would; gives the new balance. */
  refill(memberId: string, amount: number): Promise<number>;
  /** The courier delivers the order, with a proof photo. */
  deliver(orderId: number): Promise<void>;
  cancel(orderId: number): Promise<void>;
}

export function standInBackend(backendUrl: string): StandInBackend {
  /** One control: a status other than `status` fails the step with what the backend said. */
  const call = async <T>(
    method: 'GET' | 'POST',
    path: string,
    { body, status = 200 }: { body?: object; status?: number } = {},
  ): Promise<T> => {
    const answer = await fetch(`${backendUrl}${PLAYGROUND_PREFIX}${path}`, {
      method,
      ...(body && {
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    });
    const text = await answer.text();
    if (answer.status !== status) {
      throw new Error(`${method} ${PLAYGROUND_PREFIX}${path} answered ${answer.status}: ${text}`);
    }
    return (text ? JSON.parse(text) : undefined) as T;
  };
  const segment = (id: string | number) => encodeURIComponent(String(id));

  return {
    reset: extras => call('POST', '/reset', { body: extras && { extras }, status: 204 }),
    members: () => call('GET', '/members'),
    orders: async () => (await call<{ items: OrderRecord[] }>('GET', '/orders')).items,
    refill: async (memberId, amount) =>
      (
        await call<{ balance: number }>('POST', `/credits/${segment(memberId)}`, {
          body: { amount },
        })
      ).balance,
    deliver: orderId => call('POST', `/orders/${segment(orderId)}/deliver`),
    cancel: orderId => call('POST', `/orders/${segment(orderId)}/cancel`),
  };
}
