/*
 * Runs the whole send against a fake backend and a JavaScript host, and checks which orders are
 * posted, what the host is asked and how the stream ends. Each test builds its own backend and
 * host through `setUp`, subscribes through `watch`, lets pending promises run with `settle`, then
 * reads the recorded calls and outcomes. The host modules are global state: `setUp` installs them,
 * some tests replace one afterwards, and they are reset after each test. A replacement therefore
 * has to come after `setUp`, which would otherwise overwrite it.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import {
  createJavaScriptHost,
  setHostModulesForTesting,
  type JavaScriptHost,
} from '../../app/host';
import { addKnownSecrets } from '../../../jest/secrets';
import { fakePresentsBackend, type FakePresentsBackend } from '../testing';
import { createPresentSending, type SendOutcome } from './sending';

const ROSES_15 = { price: 300, quantity: 15, id: 102 };
const TEXT = '  Happy birthday!\n';
const SECRET = 'tok-refill-91f3c';
addKnownSecrets([SECRET]);

/**
 * A zero timeout fires only after the promise callbacks already queued, and those they queue in
 * turn, so a chain of resolved promises has run through by then.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/**
 * The default balance of 100 is below the price of 300, so a plain `setUp()` leads to a shortage
 * without `refuse`. The host is also the backend's wallet, so a refill made there counts for the
 * next post.
 */
function setUp(options: { balance?: number; declineRefills?: boolean; hold?: boolean } = {}) {
  const host = createJavaScriptHost({
    balance: options.balance ?? 100,
    declineRefills: options.declineRefills,
  });
  setHostModulesForTesting(host.modules);
  const backend = fakePresentsBackend({ wallet: host, signedInId: 'me', hold: options.hold });
  const sending = createPresentSending(backend.sendingServices());
  return {
    host,
    backend,
    sending,
    // Subscribes at once: each call of `send` is one separate attempt.
    send: () => watch(sending.presentSending('me', 'u7', ROSES_15, TEXT)),
  };
}

function watch(stream: Observable<SendOutcome>) {
  const seen = { outcomes: [] as SendOutcome[], completed: false, error: undefined as unknown };
  const subscription = stream.subscribe({
    next: outcome => seen.outcomes.push(outcome),
    complete: () => (seen.completed = true),
    error: error => (seen.error = error),
  });
  // Returns `seen` itself, not a copy: the callbacks keep writing to it, so a test can read it
  // again after each `settle`.
  return Object.assign(seen, { subscription });
}

/** The host's refill, answered by the test; each call waits for `answer`. */
function scriptedRefill(host: JavaScriptHost) {
  // One resolver for each refill call, in call order: `answer(0, true)` settles the first call,
  // `answer(1, true)` the second.
  const answers: ((refilled: boolean) => void)[] = [];
  const amounts: (number | null)[] = [];
  setHostModulesForTesting({
    ...host.modules,
    BalanceRefilling: {
      refillBalance: (_reason: string, amount: number | null) => {
        amounts.push(amount);
        return new Promise<boolean>(resolve => answers.push(resolve));
      },
    } as JavaScriptHost['modules']['BalanceRefilling'],
  });
  return { amounts, answer: (index: number, refilled: boolean) => answers[index](refilled) };
}

const orderPosts = (backend: FakePresentsBackend) =>
  backend.calls().filter(call => call.startsWith('POST'));
/**
 * Flattens a recorded call to its operation followed by its arguments, so one comparison covers
 * order and amounts.
 */
const hostCalls = (host: JavaScriptHost) => host.calls.map(call => [call.operation, ...call.args]);

afterEach(() => setHostModulesForTesting(null));

describe('presentSending', () => {
  // The text has leading spaces and a trailing newline, so trimming anywhere on the way would show
  // in the body. The balance of 1000 covers the order, and a successful post never reaches the
  // balance or the refill.
  it('posts the chosen option and the text as typed, and ends at once on success', async () => {
    const { host, backend, send } = setUp({ balance: 1000 });
    const seen = send();
    await settle();
    expect(backend.orderBodies()).toEqual([
      { 'recipient-id': 'u7', items: [{ id: 102 }], text: TEXT },
    ]);
    expect(backend.requests[0].headers.authorization).toContain('fake-token-me');
    expect(seen).toMatchObject({ outcomes: ['success'], completed: true });
    expect(host.calls).toEqual([]);
  });

  // The first post meets a balance of 100 and is refused; the refill then lets the second pass.
  // Two posts but one kept order show that the refused one left nothing behind.
  it('refills 300 + 49 − 100 = 249, posts the same body again and succeeds once', async () => {
    const { host, backend, send } = setUp({ balance: 100 });
    const seen = send();
    await settle();
    expect(hostCalls(host)).toEqual([
      ['balanceOf', 'me'],
      ['refillBalance', 'send-present', 249],
    ]);
    expect(orderPosts(backend)).toEqual(['POST /presents/orders/me', 'POST /presents/orders/me']);
    const [first, second] = backend.orderBodies();
    expect(second).toEqual(first);
    expect(seen).toMatchObject({ outcomes: ['success'], completed: true });
    expect(backend.orders).toHaveLength(1);
  });

  // A declined refill ends as "cancelled", which becomes the outcome "insufficient-funds" without
  // a second post.
  it.each([402, 409])('reads %i as a lack of credits and asks the host', async status => {
    const { host, backend, send } = setUp({ declineRefills: true });
    backend.refuse('order', status);
    const seen = send();
    await settle();
    expect(hostCalls(host)).toEqual([
      ['balanceOf', 'me'],
      ['refillBalance', 'send-present', 249],
    ]);
    expect(seen).toMatchObject({ outcomes: ['insufficient-funds'], completed: true });
    expect(orderPosts(backend)).toHaveLength(1);
  });

  // Statuses other than 402 and 409 are rethrown by `sendPresent`, so they arrive as a stream
  // error and not as an outcome.
  it.each([400, 500])('fails with %i and leaves the host alone', async status => {
    const { host, backend, send } = setUp();
    backend.refuse('order', status);
    const seen = send();
    await settle();
    expect(seen.outcomes).toEqual([]);
    expect(seen.error).toMatchObject({ status });
    expect(host.calls).toEqual([]);
  });

  // The refusal alone starts the refill; the balance only sets the amount. It is not cut off at
  // zero: 300 + 49 − 1000 = −651 goes to the host as it is.
  it.each([
    { name: 'no value counts as 0', answer: null, required: 349 },
    { name: 'a zero balance', answer: 0, required: 349 },
    { name: 'a balance that covers the price is still asked', answer: 1000, required: -651 },
  ])('asks for the missing amount: $name', async ({ answer, required }) => {
    const { host, backend, send } = setUp({ declineRefills: true });
    setHostModulesForTesting({
      ...host.modules,
      UserBalance: { balanceOf: async () => answer } as JavaScriptHost['modules']['UserBalance'],
    });
    backend.refuse('order', 402);
    send();
    await settle();
    // The replaced `balanceOf` records nothing, so the refill is the only call left in the list.
    expect(hostCalls(host)).toEqual([['refillBalance', 'send-present', required]]);
  });

  it('refills again as long as the backend answers 402: two refills, three posts', async () => {
    const { host, backend, send } = setUp();
    const refill = scriptedRefill(host);
    backend.refuse('order', 402);
    const seen = send();
    await settle();
    refill.answer(0, true);
    await settle();
    refill.answer(1, true);
    await settle();
    expect(orderPosts(backend)).toHaveLength(3);
    // The scripted refill adds no credits, so the balance stays at 100 and each round asks for 249
    // again. The third entry is the refill still open after the third post.
    expect(refill.amounts).toEqual([249, 249, 249]);
    expect(seen).toMatchObject({ outcomes: [], completed: false });

    refill.answer(2, false);
    await settle();
    expect(seen).toMatchObject({ outcomes: ['insufficient-funds'], completed: true });
    expect(orderPosts(backend)).toHaveLength(3);
  });

  // The signed-in member is compared with the sender before anything else, so not even the balance
  // is read.
  it('gives "insufficient-funds" without asking the host when nobody is signed in', async () => {
    const { host, backend, send } = setUp();
    backend.refuse('order', 402);
    backend.signOut();
    const seen = send();
    await settle();
    expect(seen).toMatchObject({ outcomes: ['insufficient-funds'], completed: true });
    expect(host.calls).toEqual([]);
  });

  it.each([
    { name: 'another member signs in', change: (b: FakePresentsBackend) => b.signIn('other') },
    { name: 'the member signs out', change: (b: FakePresentsBackend) => b.signOut() },
  ])('ends the attempt when $name while the refill is open', async ({ change }) => {
    const { host, backend, send } = setUp();
    const refill = scriptedRefill(host);
    const seen = send();
    await settle();
    expect(refill.amounts).toEqual([249]);

    change(backend);
    // Checked without `settle`: the change of member wins the race against the open refill and
    // ends the stream synchronously.
    expect(seen).toMatchObject({ outcomes: ['insufficient-funds'], completed: true });
    // The late success must do nothing, since the race has already dropped the refill; a second
    // post here would go out under the wrong member.
    refill.answer(0, true);
    await settle();
    expect(orderPosts(backend)).toEqual(['POST /presents/orders/me']);
    expect(refill.amounts).toHaveLength(1);
  });

  it.each([
    { name: 'has no refill module', refilling: undefined, logged: 'BalanceRefilling' },
    {
      name: 'rejects the call',
      refilling: {
        // The error text carries the secret in an authorization header; the logged warning has to
        // show the redacted form instead.
        refillBalance: () => Promise.reject(new Error(`Authorization: Token token="${SECRET}"`)),
      },
      logged: 'Authorization: [redacted]',
    },
  ])(
    'ends the attempt with "insufficient-funds" when the host $name',
    async ({ refilling, logged }) => {
      const { host, backend, send } = setUp();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      setHostModulesForTesting({
        ...host.modules,
        BalanceRefilling: refilling as JavaScriptHost['modules']['BalanceRefilling'] | undefined,
      });
      const seen = send();
      await settle();
      expect(seen).toMatchObject({ outcomes: ['insufficient-funds'], completed: true });
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(logged));
      expect(orderPosts(backend)).toHaveLength(1);
      warn.mockRestore();
    },
  );

  // Unlike a failed refill, a failed balance read is not turned into an outcome: the same error
  // object reaches the subscriber.
  it('fails when the host cannot tell the balance', async () => {
    const { host, send } = setUp();
    const failure = new Error('balance unavailable');
    setHostModulesForTesting({
      ...host.modules,
      UserBalance: {
        balanceOf: () => Promise.reject(failure),
      } as JavaScriptHost['modules']['UserBalance'],
    });
    const seen = send();
    await settle();
    expect(seen).toMatchObject({ outcomes: [], error: failure });
  });

  // Until a number arrives the balance is not read either. With 59 the amount is 300 + 59 − 100 =
  // 259.
  it('waits for a numeric delivery price before asking for credits', async () => {
    const { host, backend } = setUp();
    const price = new BehaviorSubject<unknown>(undefined);
    const sending = createPresentSending(backend.sendingServices(price));
    watch(sending.presentSending('me', 'u7', ROSES_15, TEXT));
    await settle();
    expect(host.calls).toEqual([]);
    price.next(59);
    await settle();
    expect(hostCalls(host)).toContainEqual(['refillBalance', 'send-present', 259]);
  });

  // `hold` keeps the post unanswered until `answerAll`, so the answer arrives after the
  // unsubscribe. It would have been a refusal, yet it opens no refill.
  it('ignores answers that come after the subscriber left', async () => {
    const { host, backend, send } = setUp({ hold: true });
    const seen = send();
    seen.subscription.unsubscribe();
    backend.answerAll();
    await settle();
    expect(seen.outcomes).toEqual([]);
    expect(host.calls).toEqual([]);
  });

  it('posts nothing more when the subscriber leaves while the refill is open', async () => {
    const { host, backend, send } = setUp();
    const refill = scriptedRefill(host);
    const seen = send();
    await settle();
    seen.subscription.unsubscribe();
    // A successful refill normally triggers the next post; with the subscriber gone, nothing
    // listens for it.
    refill.answer(0, true);
    await settle();
    expect(orderPosts(backend)).toHaveLength(1);
    expect(seen.outcomes).toEqual([]);
  });
});
