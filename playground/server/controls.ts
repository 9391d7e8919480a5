// Endpoints the service does not have: the playground's controls for the service's side
// (couriers, refills, sessions, settings, the seed).
import type { BackendState } from './state';
import {
  fail,
  MAX_BALANCE,
  noContent,
  ok,
  path,
  requireAmount,
  requireRecord,
  type Route,
  toId,
} from './routing';
import { isSeedExtra, SEED_EXTRAS, type SeedExtra } from './seedExtras';

export const PLAYGROUND_PREFIX = '/_playground';

/**
 * Undefined means the caller made no choice, either by sending no body or by leaving `extras` out.
 * An empty list is a choice and is passed on as such, because `every` is true for it. One unknown
 * name refuses the whole list.
 */
function requireSeedExtras(body: unknown): SeedExtra[] | undefined {
  if (body === undefined) {
    return undefined;
  }
  const extras = requireRecord(body).extras;
  if (extras === undefined) {
    return undefined;
  }
  return Array.isArray(extras) && extras.every(isSeedExtra)
    ? extras
    : fail(400, 'bad-request', `"extras" must be a list of ${SEED_EXTRAS.join(', ')}`);
}

export function playgroundRoutes(state: BackendState): Route[] {
  // Puts the prefix before every template. `createBackend` recognises these routes by that prefix
  // when it checks the sender of a change, so a control added without this helper would escape the
  // check.
  const route = (method: string, template: string, handle: Route['handle']): Route => ({
    method,
    pattern: path(PLAYGROUND_PREFIX + template),
    access: 'public',
    handle,
  });
  // Returns the converted id, not the order, because `deliver` and `cancel` take an id. An unknown
  // order ends in a 404 before either is called.
  const requireOrder = (orderId: string) => {
    const id = toId(orderId);
    return state.order(id) ? id : fail(404, 'not-found', `No order ${orderId}`);
  };
  const requireAccount = (userId: string) =>
    state.account(userId) ?? fail(404, 'not-found', `No account ${userId}`);

  return [
    route('GET', '/members', () =>
      ok(
        Object.values(state.snapshot.accounts).map(account => ({
          id: account.id,
          email: account.email,
          name: state.user(account.id)?.name,
          balance: account.balance,
        })),
      ),
    ),
    route('GET', '/recipients', () =>
      ok(
        Object.values(state.snapshot.users)
          .filter(user => !state.account(user.id))
          .map(user => ({ id: user.id, name: user.name })),
      ),
    ),
    route('GET', '/orders', () => ok({ items: state.snapshot.orders })),
    route('POST', '/credits/{user-id}', ({ params: [userId], body }) => {
      const account = requireAccount(userId);
      const amount = requireAmount(requireRecord(body).amount, 'amount');
      // Checked before `refill`, so a refused amount leaves the balance untouched. A balance of
      // 5000 and an amount of 20 are tested as 5020; reaching the limit exactly is allowed.
      if (account.balance + amount > MAX_BALANCE) {
        return fail(400, 'bad-request', `A balance holds at most ${MAX_BALANCE} credits`);
      }
      return ok({ balance: state.refill(userId, amount) });
    }),
    route('POST', '/orders/{order-id}/deliver', ({ params: [orderId], body }) => {
      const options = body === undefined ? {} : requireRecord(body);
      const letter = options.letter;
      if (letter !== undefined && typeof letter !== 'string') {
        return fail(400, 'bad-request', '"letter" must be a text');
      }
      // A proof is made unless `proof` is literally false: no body, a missing key or null all
      // count as yes.
      return ok(state.deliver(requireOrder(orderId), { proof: options.proof !== false, letter }));
    }),
    route('POST', '/orders/{order-id}/cancel', ({ params: [orderId] }) =>
      ok(state.cancel(requireOrder(orderId))),
    ),
    route('POST', '/sessions/{user-id}/expire', ({ params: [userId] }) => {
      // Called for its 404 only, so an unknown member is not reported as having no sessions to
      // expire.
      requireAccount(userId);
      return ok({ expired: state.expireSessions(userId) });
    }),
    route('PUT', '/settings', ({ body }) => {
      const price = requireAmount(requireRecord(body).deliveryPrice, 'deliveryPrice');
      state.setDeliveryPrice(price);
      return ok({ deliveryPrice: price });
    }),
    route('GET', '/settings', () => ok({ deliveryPrice: state.snapshot.deliveryPrice })),
    route('POST', '/reset', ({ body }) => {
      // The extras are validated before `reset` runs, so a bad list leaves the current state in
      // place.
      state.reset(requireSeedExtras(body));
      return noContent();
    }),
  ];
}
