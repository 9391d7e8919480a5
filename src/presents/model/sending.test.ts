/*
 * Drives `sendingStates` with presses and checks three things: the states it emits, the requests a
 * fake backend receives and the calls a JavaScript host records. `setUp` wires them so that the
 * host is the backend's wallet, which lets an order charged by the backend lower the host's
 * balance. A test presses, awaits `settle`, then reads the recorded states and requests. Unless a
 * test says otherwise the order costs 300 + 49 = 349 against a balance of 100, so the first post
 * is refused and a refill of 249 is asked. The host modules are global, so each test installs its
 * own and `afterEach` clears them. The last block runs `withBalanceRefill` alone, over a hand-made
 * send.
 */
import { BehaviorSubject, of, Subject, type Observable } from 'rxjs';

import { setHostModulesForTesting } from '../../app/host';
import { createJavaScriptHost, type JavaScriptHost } from '../../app/host/javascript';
import { addKnownSecrets } from '../../../jest/secrets';
import { fakePresentsBackend, type FakePresentsBackend } from '../testing';
import type { FakePresentsBackendOptions } from '../testing';
import { sendingStates, type SendingState, type SendRequest } from './sending';
import { withBalanceRefill, type SendFunction } from './sendingFaces';

/**
 * The price leaves out delivery, which the default services put at 49. The id is what the order
 * body must carry under `items`.
 */
const ROSES_15 = { price: 300, quantity: 15, id: 102 };
/**
 * The outer spaces and the line break are deliberate: trimming anywhere on the way would make the
 * body comparison fail.
 */
const TEXT = '  Happy birthday!\n';
/**
 * Planted in a refill answer and in a rejection, to check what reaches the log.
 */
const SECRET = 'tok-refill-91f3c';
addKnownSecrets([SECRET]);

/**
 * A zero timeout is a new task, so promise chains already under way run to their end first,
 * however many steps they have. Work that waits for a later timer is not covered.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

type SetUp = Pick<FakePresentsBackendOptions, 'hold' | 'ignoreIdempotencyKeys'> & {
  /**
   * In credits; 100 when left out, which is too little for the order.
   */
  balance?: number;
  declineRefills?: boolean;
  /**
   * Typed `unknown` so that a test can send a value that is not a number, as before the price is
   * configured.
   */
  deliveryPrice?: Observable<unknown>;
};

/**
 * Subscribes before it returns, so "idle" is already recorded when a test starts. The order
 * matters: `presses` is a plain Subject, and a press before the subscription would be lost.
 */
function setUp(options: SetUp = {}) {
  const host = createJavaScriptHost({
    balance: options.balance ?? 100,
    declineRefills: options.declineRefills,
  });
  // A test that needs another host module calls this again after `setUp`, spreading `host.modules`
  // to keep the rest.
  setHostModulesForTesting(host.modules);
  const backend = fakePresentsBackend({
    wallet: host,
    signedInId: 'me',
    hold: options.hold,
    ignoreIdempotencyKeys: options.ignoreIdempotencyKeys,
  });
  const presses = new Subject<SendRequest>();
  const seen = watch(sendingStates(presses, backend.services(options.deliveryPrice)));
  // Emits synchronously: "posting" is recorded before `press` returns, which the test of a
  // subscriber leaving at once relies on.
  const press = (text = TEXT) => presses.next({ recipientId: 'u7', option: ROSES_15, text });
  return { host, backend, seen, press };
}

/**
 * Records each state in order. The arrays stay readable after the subscription ends, so a test can
 * show that nothing was added later.
 */
function watch(stream: Observable<SendingState>) {
  const states: SendingState[] = [];
  const subscription = stream.subscribe(state => states.push(state));
  return {
    states,
    subscription,
    /** The kinds since the start, "failed" with what it knows of the order. */
    kinds: () =>
      states.map(state => (state.kind === 'failed' ? `failed:${state.placed}` : state.kind)),
    last: () => states[states.length - 1],
  };
}

/**
 * The host's refill, answered by the test; each call waits for `answer`. A `true` answer adds the
 * amount to the balance, as a purchase does, unless `credit` is false (a broken host or backend).
 */
function scriptedRefill(host: JavaScriptHost, { credit = true } = {}) {
  // One resolver per refill call, in call order: `answer(0, …)` settles the first call and
  // `answer(1, …)` the second. Answering a call not made yet throws, so the test fails there.
  const answers: ((answer: unknown) => void)[] = [];
  const amounts: (number | null)[] = [];
  setHostModulesForTesting({
    ...host.modules,
    BalanceRefilling: {
      // Replaces the host's own refill, so these calls are found in `amounts` and not in
      // `host.calls`.
      refillBalance: (_reason: string, amount: number | null) => {
        amounts.push(amount);
        return new Promise<boolean>(resolve =>
          answers.push(answer => {
            // The credits arrive before the promise resolves, so the post that follows already
            // finds them in the wallet.
            if (answer === true && credit) {
              host.setBalance(host.balance() + (amount ?? 0));
            }
            // The cast lets a test answer with something other than a boolean, as a host outside
            // TypeScript's checks could.
            resolve(answer as boolean);
          }),
        );
      },
    },
  });
  return { amounts, answer: (index: number, answer: unknown) => answers[index](answer) };
}

/**
 * Leaves out the reads of the sent orders, so its length is the number of attempts to place an
 * order.
 */
const orderPosts = (backend: FakePresentsBackend) =>
  backend.requests.filter(request => request.method === 'POST');
/**
 * One key per post, repeats included: equal keys mean the same intent, different keys separate
 * ones.
 */
const keysOf = (backend: FakePresentsBackend) =>
  orderPosts(backend).map(request => request.headers['idempotency-key']);
/**
 * Each entry is the argument list of one call: the reason, then the missing amount.
 */
const refillCalls = (host: JavaScriptHost) =>
  host.calls.filter(call => call.operation === 'refillBalance').map(call => call.args);

// Both the host modules and the console spies outlive a test; left in place, they would change the
// results of the next one.
afterEach(() => {
  setHostModulesForTesting(null);
  jest.restoreAllMocks();
});

describe('sendingStates', () => {
  it('posts the chosen option and the text as typed under a fresh key, and ends sent', async () => {
    const { host, backend, seen, press } = setUp({ balance: 1000 });
    press();
    await settle();
    expect(backend.orderBodies()).toEqual([
      { 'recipient-id': 'u7', items: [{ id: 102 }], text: TEXT },
    ]);
    expect(orderPosts(backend)[0].headers.authorization).toContain('fake-token-me');
    // The form of a random UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(keysOf(backend)[0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(seen.kinds()).toEqual(['idle', 'posting', 'sent']);
    expect(host.calls).toEqual([]);

    // The same press after "sent" is a new order, not a repeat. The balance covers both: 1000 −
    // 349 = 651, then 651 − 349 = 302.
    press();
    await settle();
    const [first, second] = keysOf(backend);
    expect(second).not.toBe(first);
  });

  // The refill lifts 100 to 349, exactly the cost, so the second post passes. Key and body must
  // not change between the posts, since both belong to one intent.
  it('refills 300 + 49 − 100 = 249 and posts the same body under the same key', async () => {
    const { host, backend, seen, press } = setUp({ balance: 100 });
    press();
    await settle();
    expect(refillCalls(host)).toEqual([['send-present', 249]]);
    const [first, second] = backend.orderBodies();
    expect(second).toEqual(first);
    expect(new Set(keysOf(backend)).size).toBe(1);
    expect(seen.kinds()).toEqual(['idle', 'posting', 'refilling', 'posting', 'sent']);
    expect(backend.orders).toHaveLength(1);
  });

  // The host answers false here, so there is one post and no second try.
  it.each([402, 409])(
    'reads %i as a lack of credits: a declined refill ends short',
    async status => {
      const { host, backend, seen, press } = setUp({ declineRefills: true });
      backend.refuse('order', status);
      press();
      await settle();
      expect(refillCalls(host)).toEqual([['send-present', 249]]);
      expect(seen.last().kind).toBe('insufficient-funds');
      expect(orderPosts(backend)).toHaveLength(1);
    },
  );

  // These refusals settle the outcome: nothing was placed, so there is no "checking" state and no
  // refill.
  it.each([400, 403, 429])('ends with nothing placed on %i, without the host', async status => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { host, backend, seen, press } = setUp();
    backend.refuse('order', status);
    press();
    await settle();
    expect(seen.kinds()).toEqual(['idle', 'posting', 'failed:no']);
    expect(host.calls).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(`Refused with ${status}`));
  });

  describe('the refill', () => {
    it('asks at most twice while the backend keeps answering 402, then fails and says why', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { host, backend, seen, press } = setUp();
      // Says yes without adding credits, so the shortfall stays 249 and each refusal leads to the
      // same request again.
      const refills = jest.fn(async () => true);
      setHostModulesForTesting({ ...host.modules, BalanceRefilling: { refillBalance: refills } });
      backend.refuse('order', 402);
      press();
      await settle();
      expect(refills).toHaveBeenCalledTimes(2);
      // The first post and one after each of the two refills.
      expect(orderPosts(backend)).toHaveLength(3);
      expect(seen.kinds()).toEqual([
        'idle',
        ...['posting', 'refilling', 'posting', 'refilling', 'posting'],
        'failed:no',
      ]);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('after 2 refills'));

      // The next press is a new intent with a new allowance.
      press();
      await settle();
      // Two refills for each press: the count starts again with a new intent. The six posts carry
      // two keys, three posts to each.
      expect(refills).toHaveBeenCalledTimes(4);
      expect(new Set(keysOf(backend)).size).toBe(2);
    });

    it('posts nothing more once the subscriber leaves while the refill is open', async () => {
      const { host, backend, seen, press } = setUp();
      // Without credit the balance stays 100, so a second refill opens. With it the balance would
      // be 349 and the missing amount 0, for which no refill is asked.
      const refill = scriptedRefill(host, { credit: false });
      backend.refuse('order', 402);
      press();
      await settle();
      refill.answer(0, true);
      await settle();
      expect(refill.amounts).toHaveLength(2);
      seen.subscription.unsubscribe();
      refill.answer(1, true);
      await settle();
      // One post before the first refill and one after it; the second "true" comes too late to
      // cause a third.
      expect(orderPosts(backend)).toHaveLength(2);
      expect(seen.last()).toMatchObject({ kind: 'refilling', refill: 2 });
    });

    // Truthy values such as 1 or "true" must not count as a purchase. A plain false is a normal
    // decline and is not logged; anything else that is not a boolean ends the same way but leaves
    // one warning.
    it.each([
      { name: 'true', answer: true, bought: true, logged: false },
      { name: 'false', answer: false, bought: false, logged: false },
      { name: 'the text "true"', answer: 'true', bought: false, logged: true },
      { name: 'the text "false"', answer: 'false', bought: false, logged: true },
      { name: 'the text "no"', answer: 'no', bought: false, logged: true },
      { name: 'the number 1', answer: 1, bought: false, logged: true },
      { name: 'an empty record', answer: {}, bought: false, logged: true },
      { name: 'null', answer: null, bought: false, logged: true },
      { name: 'a record with a token', answer: { token: SECRET }, bought: false, logged: true },
    ])('reads only true as bought: $name', async ({ answer, bought, logged }) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { host, backend, seen, press } = setUp();
      const refill = scriptedRefill(host);
      press();
      await settle();
      refill.answer(0, answer);
      await settle();
      expect(orderPosts(backend)).toHaveLength(bought ? 2 : 1);
      expect(seen.last().kind).toBe(bought ? 'sent' : 'insufficient-funds');
      const odd = warn.mock.calls.filter(([line]) => String(line).includes('instead of true'));
      expect(odd).toHaveLength(logged ? 1 : 0);
      // The warning may tell that the answer was odd, but must not print its content.
      expect(odd.join()).not.toContain(SECRET);
    });

    // Presses made meanwhile are dropped, not queued: after the answer both posts carry the first
    // text, and "Another text" is never sent.
    it('drops presses while the refill is open: one refill, one intent', async () => {
      const { host, backend, seen, press } = setUp();
      const refill = scriptedRefill(host);
      press();
      await settle();
      press();
      press('Another text');
      await settle();
      expect(refill.amounts).toEqual([249]);
      expect(orderPosts(backend)).toHaveLength(1);

      refill.answer(0, true);
      await settle();
      expect(seen.last().kind).toBe('sent');
      expect(backend.orderBodies().map(body => (body as { text: string }).text)).toEqual([
        TEXT,
        TEXT,
      ]);
    });

    // The amount is 349 minus the balance: 349 for null, 249 for "100", −651 for 1000 and 0 for
    // 349. The last two rows give amounts far above 10^7.
    it.each([
      { name: 'no value counts as 0', balance: null, asked: 349 },
      { name: 'a text counts as its number', balance: '100', asked: 249 },
      { name: 'a balance that covers it asks nothing', balance: 1000, asked: undefined },
      { name: 'a balance of exactly the price', balance: 349, asked: undefined },
      { name: 'a hostile balance asks nothing', balance: -1e308, asked: undefined },
      { name: 'an infinite balance asks nothing', balance: -Infinity, asked: undefined },
    ])('asks for the missing amount only from 1 to 10^7: $name', async ({ balance, asked }) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { host, backend, seen, press } = setUp({ declineRefills: true });
      setHostModulesForTesting({
        ...host.modules,
        UserBalance: { balanceOf: async () => balance as number },
      });
      // Forces the refusal whatever the wallet holds, so that the balance under test is read even
      // when it would cover the order.
      backend.refuse('order', 402);
      press();
      await settle();
      expect(refillCalls(host)).toEqual(asked === undefined ? [] : [['send-present', asked]]);
      // An amount out of range is a failure with nothing placed, while a declined refill ends
      // short of credits.
      expect(seen.last()).toMatchObject(
        asked === undefined ? { kind: 'failed', placed: 'no' } : { kind: 'insufficient-funds' },
      );
      if (asked === undefined) {
        expect(warn).toHaveBeenCalledWith(expect.stringContaining('outside 1 to 10000000'));
      }
    });

    // The missing amount cannot be worked out without the price, so the refill waits for it: 300 +
    // 59 − 100 = 259.
    it('waits for a numeric delivery price before asking for credits', async () => {
      const price = new BehaviorSubject<unknown>(undefined);
      const { host, press } = setUp({ deliveryPrice: price });
      press();
      await settle();
      expect(refillCalls(host)).toEqual([]);
      price.next(59);
      await settle();
      expect(refillCalls(host)).toEqual([['send-present', 259]]);
    });

    it.each([
      { name: 'another member signs in', change: (b: FakePresentsBackend) => b.signIn('other') },
      { name: 'the member signs out', change: (b: FakePresentsBackend) => b.signOut() },
    ])('ends short of credits when $name while the refill is open', async ({ change }) => {
      const { host, backend, seen, press } = setUp();
      const refill = scriptedRefill(host);
      press();
      await settle();
      change(backend);
      // Checked without `settle`: the state changes with the sign-in itself, not with the host's
      // answer. The late "true" must then post nothing for the former member.
      expect(seen.last().kind).toBe('insufficient-funds');
      refill.answer(0, true);
      await settle();
      expect(orderPosts(backend)).toHaveLength(1);
    });

    it.each([
      { name: 'has no refill module', refilling: undefined, logged: 'BalanceRefilling' },
      {
        name: 'rejects the call',
        refilling: {
          // An error text can quote a request header, so the token has to be replaced before the
          // text is logged.
          refillBalance: () => Promise.reject(new Error(`Authorization: Token token="${SECRET}"`)),
        },
        logged: 'Authorization: [redacted]',
      },
    ])('ends short of credits when the host $name', async ({ refilling, logged }) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { host, backend, seen, press } = setUp();
      setHostModulesForTesting({ ...host.modules, BalanceRefilling: refilling });
      press();
      await settle();
      expect(seen.last().kind).toBe('insufficient-funds');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(logged));
      expect(orderPosts(backend)).toHaveLength(1);
    });

    // Without a balance there is no amount to ask for, so this ends as "failed" and not as short
    // of credits.
    it('fails with nothing placed when the host cannot tell the balance', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { host, seen, press } = setUp();
      setHostModulesForTesting({
        ...host.modules,
        UserBalance: { balanceOf: () => Promise.reject(new Error('balance unavailable')) },
      });
      press();
      await settle();
      expect(seen.last()).toMatchObject({ kind: 'failed', placed: 'no' });
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('balance unavailable'));
    });
  });

  describe('an unknown outcome', () => {
    beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

    // This backend ignores the keys and would place a second order for a second post, so a single
    // order shows that the sender did not repeat it.
    it('takes the order found among the sent ones for this intent, and posts no other', async () => {
      // The backend places the order and charges, then the answer is lost on the way.
      const { host, backend, seen, press } = setUp({ balance: 1000, ignoreIdempotencyKeys: true });
      backend.loseAnswers('order', true);
      press();
      await settle();
      expect(seen.kinds()).toEqual(['idle', 'posting', 'checking', 'sent']);
      expect(backend.calls()).toEqual(['POST /presents/orders/me', 'GET /presents/orders/me/sent']);
      expect(backend.orders).toHaveLength(1);
      expect(host.balance()).toBe(1000 - 349);
    });

    it('tells it could not confirm when none is found, and posts again under the same key only on the next press', async () => {
      const { backend, seen, press } = setUp({ balance: 1000, hold: true });
      press();
      // Lost before the backend saw it.
      backend.requests[0].respond({ noAnswer: true });
      // Answers the read of the sent orders that followed the lost post; it finds none, so the
      // outcome stays unknown.
      backend.answerAll();
      await settle();
      expect(seen.kinds()).toEqual(['idle', 'posting', 'checking', 'failed:unknown']);
      expect(orderPosts(backend)).toHaveLength(1);

      press();
      // The next press reads the sent orders first, and this answers that read. The post goes out
      // only afterwards, so it needs an `answerAll` of its own.
      backend.answerAll();
      await settle();
      backend.answerAll();
      await settle();
      expect(seen.kinds().slice(4)).toEqual(['checking', 'posting', 'sent']);
      expect(backend.calls().filter(call => call.startsWith('GET'))).toHaveLength(2);
      const [first, second] = keysOf(backend);
      // Should the first post still arrive, a backend that honours the keys can tell that both are
      // one order.
      expect(second).toBe(first);
      expect(backend.orders).toHaveLength(1);
    });

    // The order was placed by the first press, but only the third can read it. Posting on the
    // second would have bought it twice, as this backend ignores the keys.
    it('reads the sent orders again on the next press, and posts nothing while they cannot be read', async () => {
      const { backend, seen, press } = setUp({ balance: 1000, ignoreIdempotencyKeys: true });
      backend.loseAnswers('order', true);
      backend.refuse('sent', 503);
      press();
      await settle();
      expect(seen.last()).toMatchObject({ kind: 'failed', placed: 'unknown' });

      // While the orders cannot be read, a press reads again and posts nothing.
      press();
      await settle();
      expect(seen.last()).toMatchObject({ kind: 'failed', placed: 'unknown' });
      backend.refuse('sent', undefined);
      press();
      await settle();
      expect(seen.last().kind).toBe('sent');
      expect(orderPosts(backend)).toHaveLength(1);
      expect(backend.orders).toHaveLength(1);
    });

    // A server error does not tell whether the order was placed before it, unlike the 4xx refusals
    // above.
    it('treats a 5xx as unknown too', async () => {
      const { backend, seen, press } = setUp({ balance: 1000 });
      backend.refuse('order', 502);
      press();
      await settle();
      expect(seen.kinds()).toEqual(['idle', 'posting', 'checking', 'failed:unknown']);
    });

    // The unknown outcome belongs to the old text. A changed request is not checked against it:
    // the states go straight to "posting".
    it('starts a new intent with a new key for a press that asks for something else', async () => {
      const { backend, seen, press } = setUp({ balance: 1000 });
      backend.refuse('order', 500);
      press();
      await settle();
      backend.refuse('order', undefined);
      press('Another text');
      await settle();
      expect(seen.kinds().slice(4)).toEqual(['posting', 'sent']);
      const [first, second] = keysOf(backend);
      expect(second).not.toBe(first);
    });
  });

  it('does nothing for a press while nobody is signed in', async () => {
    const { host, backend, seen, press } = setUp();
    backend.signOut();
    press();
    await settle();
    expect(seen.kinds()).toEqual(['idle']);
    expect(backend.requests).toEqual([]);
    expect(host.calls).toEqual([]);
  });

  // With 100 credits the held answer would be a refusal and lead to a refill, so the empty
  // `host.calls` shows that it was not acted on.
  it('ignores answers that come after the subscriber left', async () => {
    const { host, backend, seen, press } = setUp({ hold: true });
    press();
    seen.subscription.unsubscribe();
    backend.answerAll();
    await settle();
    expect(seen.kinds()).toEqual(['idle', 'posting']);
    expect(host.calls).toEqual([]);
  });
});

describe('withBalanceRefill', () => {
  it('adds the bounded refill to a send of one outcome per call', async () => {
    const { host, backend } = setUp();
    const outcomes = ['insufficient-funds', 'success'] as const;
    let calls = 0;
    // Each call takes the next outcome, so the second one stands for the post after the refill.
    // The backend receives no order here.
    const send: SendFunction = () => of(outcomes[calls++]);
    const seen: unknown[] = [];
    withBalanceRefill(send, backend.services())('me', 'u7', ROSES_15, TEXT).subscribe(outcome =>
      seen.push(outcome),
    );
    await settle();
    // The first outcome is held back: the caller sees only how the send ended.
    expect(seen).toEqual(['success']);
    expect(refillCalls(host)).toEqual([['send-present', 249]]);
  });
});
