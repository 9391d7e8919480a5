/*
 * Drives the route "PresentSending" against a fake backend and a fake host that share one balance,
 * from the typed message to the confirmation. Most cases press the send button, let the backend
 * answer at a chosen moment, and then compare the posts made with what the screen shows. Holding
 * the answers back makes the states in between visible: posting, refilling credits and checking
 * after a lost answer. The rule under test throughout is that repeated presses and lost answers
 * must not place an order twice. The last cases cover the bar's colours and scrolling with the
 * keyboard.
 */
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import type { EmitterSubscription, KeyboardEvent } from 'react-native';
import { BehaviorSubject, of, type Observable } from 'rxjs';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { JavaScriptHost, JavaScriptHostOptions } from '../../app/host/javascript';
import { NavigationService } from '../../app/navigation';
import { BrandButton } from '../../components';
import { MemoryScreenReader, setScreenReader } from '../../core';
import { setHostModulesForTesting } from '../../app/host';
import { styleVariables } from '../../resources';
import { makeTheme } from '../../resources/variables';
import type { Flavor } from '../../resources/variables';
import { getByProps, getByType, renderWithKit } from '../../testing';
import type { KitRender } from '../../testing';
import { RouteProbe } from '../../testing';
import type { Present } from '../model/present';
import { fakePresentsBackend, SAMPLE_ROSES } from '../testing';
import type { FakePresentsBackend } from '../testing';
import { PresentSendingScreen } from './PresentSendingScreen';

// The stack's transitions run on timers; fake ones keep their updates inside act().
jest.useFakeTimers();

/**
 * Leaves out the sample's bouquet of 15, so the choice falls back to the first option: id 101 for
 * 30 credits.
 */
const TULIPS: Present = {
  ...SAMPLE_ROSES,
  group: 'tulip',
  options: [SAMPLE_ROSES.options[0], SAMPLE_ROSES.options[2]],
};

/**
 * Drawn when the order is known not to be placed, as after a refusal. `UNCONFIRMED` is for a
 * failure that leaves this open.
 */
const FAILURE = 'Your presents could not be sent. Please try again.';
const CHECKING = 'Checking whether your presents were sent…';
const UNCONFIRMED =
  'We could not confirm whether your presents were sent. Please try again: we will check before sending them again.';
/**
 * The test id of the send button, which keeps it findable whatever its state.
 */
const SEND = 'present-sending-button';

type SetUp = {
  present?: Present;
  /** The member's credits in the host. */
  balance?: number;
  host?: JavaScriptHostOptions;
  /**
   * Keeps requests waiting until the test answers them, with `answerAll` or one by one; without it
   * they are answered unaided.
   */
  hold?: boolean;
  /**
   * 49 credits unless given. A subject passed here lets a test change the price while the screen
   * is open.
   */
  deliveryPrice?: Observable<unknown>;
  flavor?: Flavor;
  /** Opened from the present screen rather than shown first. */
  pushed?: boolean;
};

async function show(options: SetUp = {}): Promise<KitRender & { backend: FakePresentsBackend }> {
  // The backend has to exist before the render that creates the host, so its wallet looks the host
  // up at the time of use. Until the host is set, the balance reads 0 and writes are dropped.
  let host: JavaScriptHost | undefined;
  // The backend charges the balance the host refills.
  const backend = fakePresentsBackend({
    signedInId: 'me',
    hold: options.hold,
    wallet: { balance: () => host?.balance() ?? 0, setBalance: value => host?.setBalance(value) },
  });
  // Serves both routes, as "Present" and "PresentSending" take the same two params.
  const params = { recipientId: 'u7', present: options.present ?? SAMPLE_ROSES };
  // When pushed, the render starts on a probe for "Present" and only registers the sending screen:
  // the test has to navigate there itself.
  const kit = await renderWithKit(options.pushed ? RouteProbe : PresentSendingScreen, {
    services: backend.services(options.deliveryPrice ?? of(49)),
    flavor: options.flavor,
    host: { balance: options.balance ?? 1000, ...options.host },
    // Pushed over the present screen, it can be left with its back button.
    route: options.pushed ? { name: 'Present', params } : { name: 'PresentSending', params },
    routes: options.pushed ? { PresentSending: { screen: PresentSendingScreen } } : undefined,
  });
  host = kit.host;
  return Object.assign(kit, { backend });
}

/** The host's refill, answered by the test: a purchase adds the amount to the balance. */
function scriptedRefill(kit: KitRender) {
  // One entry for each refill asked for, in order, so the length also tells how often the host was
  // asked.
  const answers: ((refilled: boolean) => void)[] = [];
  // The other host modules stay as they are; only the refill is replaced.
  setHostModulesForTesting({
    ...kit.host.modules,
    BalanceRefilling: {
      // The promise stays pending until the test calls the stored answer, which is how a host that
      // never replies is played.
      refillBalance: (_reason: string, amount: number | null) =>
        new Promise<boolean>(resolve =>
          answers.push(refilled => {
            // The balance is raised before the promise resolves, so an order posted on that answer
            // already finds the credits. A declined refill or a null amount adds nothing.
            kit.host.setBalance(kit.host.balance() + (refilled ? (amount ?? 0) : 0));
            resolve(refilled);
          }),
        ),
    },
  });
  return answers;
}

const type = (text: string) =>
  act(() => fireEvent.changeText(screen.getByPlaceholderText('Type your Letter...'), text));
const pressSend = () => act(() => fireEvent.press(screen.getByTestId(SEND)));
/**
 * Counts attempts, not orders placed: refused and lost posts are included.
 */
const posts = (backend: FakePresentsBackend) =>
  backend.calls().filter(call => call === 'POST /presents/orders/me');
/**
 * Reads what assistive technology is told, not the button's own prop.
 */
const isBusy = () => screen.getByTestId(SEND).props.accessibilityState?.busy === true;
/** Presses as a click on the web can, even while the button is busy. */
const pressThrough = () => act(() => getByType(BrandButton).props.onPress());

describe('PresentSendingScreen', () => {
  it.each([
    { name: 'the bouquet of 15', present: SAMPLE_ROSES, id: 102, price: 300 },
    { name: 'the first option without one', present: TULIPS, id: 101, price: 30 },
  ])('orders and prices $name', async ({ present, id, price }) => {
    const { backend } = await show({ present });
    expect(
      screen.getByText(
        `Your Presents for ${price} Credits will be delivered within 3 days. The delivery will cost 49 Credits. You will be notified in Chat as soon as the member receives the delivery.`,
      ),
    ).toBeTruthy();
    // The spaces and the line break have to reach the backend as typed: the text is not trimmed.
    await type('  Happy birthday!\n');
    await pressSend();
    expect(backend.orderBodies()).toEqual([
      { 'recipient-id': 'u7', items: [{ id }], text: '  Happy birthday!\n' },
    ]);
  });

  it('sends an empty message as the empty text', async () => {
    const { backend } = await show();
    await pressSend();
    expect(backend.orderBodies()).toEqual([
      { 'recipient-id': 'u7', items: [{ id: 102 }], text: '' },
    ]);
  });

  it('shows the description only once the delivery price is known, and only a number', async () => {
    const price = new BehaviorSubject<unknown>(undefined);
    await show({ deliveryPrice: price });
    expect(screen.queryByText(/The delivery will cost/)).toBeNull();
    // A price given as the string '49' does not count, so the description stays hidden as it does
    // for undefined.
    await act(() => price.next('49'));
    expect(screen.queryByText(/The delivery will cost/)).toBeNull();
    await act(() => price.next(25));
    expect(screen.getByText(/The delivery will cost 25 Credits/)).toBeTruthy();
    // The sum is 0.30000000000000004 and has to be rounded for display.
    await act(() => price.next(0.1 + 0.2));
    expect(screen.getByText(/The delivery will cost 0.3 Credits\./)).toBeTruthy();
  });

  it('opens the confirmation for the recipient on success, keeping the message beneath it', async () => {
    const kit = await show();
    await type('For you');
    await pressSend();
    expect(kit.stack().at(-1)).toBe('PresentSent');
    // `onComplete` is missing here on purpose: it is a function, built by the route's wrapper and
    // kept out of the navigation state.
    expect(kit.paramsOf('PresentSent')).toEqual({ recipientId: 'u7' });
    // The sending screen stays mounted under the confirmation but counts as hidden, so the query
    // has to include hidden elements.
    expect(screen.getByDisplayValue('For you', { includeHiddenElements: true })).toBeTruthy();
  });

  it('takes no press once the order is placed until the member is back on the screen', async () => {
    const kit = await show();
    await pressSend();
    // The confirmation is coming in: on the web a click can still reach the button beneath,
    // which Testing Library's press would not let through.
    const button = getByProps({ testID: SEND, busy: false });
    // Finding the button with `busy: false` shows that the busy state is not what stops this
    // press. The screen remembers the visit on which the order was placed and drops presses during
    // that visit.
    await act(() => button.props.onPress());
    expect(posts(kit.backend)).toHaveLength(1);

    // Coming back starts a new visit, so the next press is a new order and the count goes to 2.
    await act(() => NavigationService.pop());
    expect(kit.stack().at(-1)).toBe('PresentSending');
    await pressSend();
    expect(posts(kit.backend)).toHaveLength(2);
  });

  it('sends one order for ten presses while the post travels, and another after its outcome', async () => {
    // The declined refill matters for the end of the test: it turns the shortage of credits into a
    // final outcome instead of a second post.
    const { backend } = await show({ hold: true, host: { declineRefills: true } });
    await type('Hi');
    for (let press = 0; press < 10; press++) {
      await pressThrough();
    }
    // The other nine presses are dropped, not queued: no further post follows until a new press
    // after the outcome.
    expect(posts(backend)).toHaveLength(1);
    expect(isBusy()).toBe(true);

    // Short of credits and the refill declined: an outcome, the button takes presses.
    backend.refuse('order', 402);
    await act(() => backend.answerAll());
    expect(isBusy()).toBe(false);
    await pressSend();
    expect(posts(backend)).toHaveLength(2);
    // The message survived the failed attempt, so the second order carries the same text and
    // option.
    expect(backend.orderBodies()[1]).toEqual(backend.orderBodies()[0]);
    expect(screen.getByDisplayValue('Hi')).toBeTruthy();
  });

  it('stays busy from the press to the outcome, the refill included, and drops presses in between', async () => {
    // 40 credits do not cover the bouquet's 300, so the first post ends in a request for a refill.
    const kit = await show({ hold: true, balance: 40 });
    const refills = scriptedRefill(kit);
    await pressSend();
    await act(() => kit.backend.answerAll());
    expect(refills).toHaveLength(1);
    // The post has been answered, but the send is still under way while the host is asked, so the
    // button must stay busy.
    expect(isBusy()).toBe(true);
    await pressThrough();
    expect(refills).toHaveLength(1);

    await act(async () => refills[0](true));
    // The second post follows from the refill itself, with no further press.
    expect(posts(kit.backend)).toHaveLength(2);
    expect(isBusy()).toBe(true);
    await pressThrough();
    expect(posts(kit.backend)).toHaveLength(2);

    await act(() => kit.backend.answerAll());
    expect(kit.stack().at(-1)).toBe('PresentSent');
  });

  it('can be left while the host never answers the refill, and posts nothing afterwards', async () => {
    const kit = await show({ pushed: true, hold: true, balance: 40 });
    const refills = scriptedRefill(kit);
    // Opened on top of "Present", so that the back button has a screen to return to.
    await act(() =>
      NavigationService.navigate('PresentSending', { recipientId: 'u7', present: SAMPLE_ROSES }),
    );
    await pressSend();
    await act(() => kit.backend.answerAll());
    expect(isBusy()).toBe(true);

    await act(() => fireEvent.press(screen.getByTestId('Back button')));
    expect(kit.stack().at(-1)).toBe('Present');
    expect(screen.queryByTestId(SEND)).toBeNull();
    // The purchase succeeds only after the screen is gone. In the test above the same answer led
    // to a second post; here the count has to stay at 1.
    await act(async () => refills[0](true));
    expect(posts(kit.backend)).toHaveLength(1);
  });

  it('shows a line under the button after a failed send, until the next press', async () => {
    // Silences the expected warning and lets the test check that it names the flow.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const kit = await show({ hold: true });
    await type('Hi');
    kit.backend.refuse('order', 400);
    await pressSend();
    await act(() => kit.backend.answerAll());
    expect(screen.getByText(FAILURE)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('presentSending'));

    // Lifts the refusal. The new post is still held back, so the line must vanish because of the
    // press and not because of an answer.
    kit.backend.refuse('order', undefined);
    await pressSend();
    expect(screen.queryByText(FAILURE)).toBeNull();
    expect(screen.getByDisplayValue('Hi')).toBeTruthy();
    warn.mockRestore();
  });

  it('checks the sent orders after a lost answer, says it could not confirm, and orders once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const kit = await show({ hold: true });
    await type('Hi');
    await pressSend();
    // The post is lost before the backend sees it; the orders are then read.
    await act(() =>
      kit.backend.requests.find(request => request.method === 'POST')?.respond({ noAnswer: true }),
    );
    // The lost answer alone is not reported as a failure: the screen first says that it is
    // checking.
    expect(screen.getByText(CHECKING)).toBeTruthy();
    expect(screen.queryByText(FAILURE)).toBeNull();
    expect(isBusy()).toBe(true);
    // Answers the read of the orders, which does not contain this one. That does not prove the
    // post failed, so the line says unconfirmed and not unsent.
    await act(() => kit.backend.answerAll());
    expect(screen.getByText(UNCONFIRMED)).toBeTruthy();
    expect(screen.queryByText(FAILURE)).toBeNull();
    expect(isBusy()).toBe(false);

    // The next press reads again; this time the post went through but its answer is lost.
    kit.backend.loseAnswers('order', true);
    // Three rounds of answers follow this press: the read of the orders, the post whose answer is
    // lost, and the read that finds the order and leads to the confirmation.
    await pressSend();
    await act(() => kit.backend.answerAll());
    await act(() => kit.backend.answerAll());
    await act(() => kit.backend.answerAll());
    expect(kit.stack().at(-1)).toBe('PresentSent');
    expect(kit.backend.orders).toHaveLength(1);
    // The key has to be the same on each post of this order, so that a repeat can be recognised as
    // the same request.
    const keys = kit.backend.requests
      .filter(request => request.method === 'POST')
      .map(request => request.headers['idempotency-key']);
    expect(new Set(keys).size).toBe(1);
    warn.mockRestore();
  });

  // The failure lines are drawn under the button, where a screen reader would not come across them
  // by itself, so they are announced. The check in between is drawn but not spoken.
  it('announces each failure as it is drawn, and neither the check nor the success', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const reader = new MemoryScreenReader();
    setScreenReader(reader);
    try {
      const kit = await show({ hold: true });
      kit.backend.refuse('order', 400);
      await pressSend();
      await act(() => kit.backend.answerAll());
      expect(reader.announced).toEqual([FAILURE]);

      kit.backend.refuse('order', undefined);
      await pressSend();
      // Takes the last post, because the refused one from the first press is still in the list.
      await act(() =>
        kit.backend.requests
          .filter(request => request.method === 'POST')
          .at(-1)
          ?.respond({ noAnswer: true }),
      );
      expect(screen.getByText(CHECKING)).toBeTruthy();
      await act(() => kit.backend.answerAll());
      expect(reader.announced).toEqual([FAILURE, UNCONFIRMED]);

      // The order is still unconfirmed, so this press first reads the orders and then posts: two
      // rounds of answers.
      await pressSend();
      await act(() => kit.backend.answerAll());
      await act(() => kit.backend.answerAll());
      expect(kit.stack().at(-1)).toBe('PresentSent');
      // The confirmation speaks for itself.
      expect(reader.announced).toEqual([FAILURE, UNCONFIRMED]);
    } finally {
      // The reader is set globally, so it has to be removed even when an expectation fails, or
      // later tests would announce into it.
      setScreenReader(undefined);
      warn.mockRestore();
    }
  });

  it('does nothing while nobody is signed in', async () => {
    const kit = await show();
    // Signing out after the render covers a member who leaves while the screen is open.
    await act(() => kit.backend.signOut());
    await pressSend();
    expect(posts(kit.backend)).toEqual([]);
  });

  it.each<{ flavor: Flavor; barColored: boolean }>([
    { flavor: 'velmora', barColored: true },
    { flavor: 'zt', barColored: true },
    { flavor: 'dunmere', barColored: false },
  ])(
    'draws the bar over the band in $flavor, coloured: $barColored',
    async ({ flavor, barColored }) => {
      const v = styleVariables(makeTheme(flavor)) as Record<string, string>;
      await show({ flavor });
      // Only host elements, whose type is a string, are considered, and the first with a shadow
      // colour is taken as the bar. Composite components can carry the same style and would match
      // too.
      const bar = screen.container.queryAll(
        node =>
          typeof node.type === 'string' &&
          'shadowColor' in (StyleSheet.flatten(node.props.style) ?? {}),
      )[0];
      // Where the bar is not coloured, both its background and its shadow have to be transparent,
      // so that no edge shows over the band.
      const colour = barColored ? v.$primaryNavigationBarBackgroundColor : 'transparent';
      expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
        backgroundColor: colour,
        shadowColor: colour,
      });
      expect(StyleSheet.flatten(screen.getByText('Presents for ').props.style)).toMatchObject({
        fontSize: 20,
        color: v.$primaryNavigationBarTitleColor,
      });
    },
  );

  it('scrolls to the end on the next turn after the keyboard shows or hides, and stops listening when gone', async () => {
    const listening = new Map<string, Set<(event: KeyboardEvent) => void>>();
    // Records the listeners for each event, so the test can fire them by hand and see which were
    // removed. It must be in place before the render, when the screen subscribes.
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      const set = listening.get(event) ?? new Set();
      listening.set(event, set.add(listener));
      return { remove: () => set.delete(listener) } as unknown as EmitterSubscription;
    });
    const kit = await show();
    const { scrollToEnd } = getByType(ScrollView).instance as {
      scrollToEnd: jest.Mock;
    };
    for (const event of ['keyboardDidShow', 'keyboardDidHide'] as const) {
      // Cleared for each event, so that the scroll after showing cannot pass for the one after
      // hiding.
      scrollToEnd.mockClear();
      await act(() => listening.get(event)?.forEach(listener => listener({} as never)));
      // The scroll must not run inside the keyboard event; it waits for a timer, which advancing
      // the clock by 0 sets off.
      expect(scrollToEnd).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTime(0));
      expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });
    }
    await kit.unmount();
    for (const event of ['keyboardDidShow', 'keyboardDidHide']) {
      // The set must exist and be empty: had the screen never subscribed, the size would be
      // undefined and the check would fail.
      expect(listening.get(event)?.size).toBe(0);
    }
  });
});
