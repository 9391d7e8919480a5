/*
 * Drives the presents orders screen through its visits, returns from the background and pulls, and
 * checks both what it shows and how often it asks the backend. Each test seeds orders in a fake
 * backend, renders the screen through setUp, then moves it by navigation, app state or gestures.
 * Request counts come from the backend's call log, which grows over the whole test, so an expected
 * count includes the first load. Rows have to be read through rows(), which first gives the list a
 * size; headers and the loading indicator are read straight from the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, SectionList } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { NavigationService } from '../../../app/navigation';
import { setAppStateSource } from '../../../config';
import { getByType, renderWithKit } from '../../../testing';
import { choosePresentFor } from '../../navigation';
import { PresentsOrdersScreen } from '../../screens/PresentsOrdersScreen';
import { fakePresentsBackend, type FakeOrder } from '../../testing';

// Set before any render, so the timers that mount the list's rows wait until rows() runs them.
jest.useFakeTimers();

let appState: BehaviorSubject<AppStateStatus>;
// A fresh subject per test starts every screen in 'active'. States emitted by one test therefore
// can't count as a return from the background in the next.
beforeEach(() => {
  appState = new BehaviorSubject<AppStateStatus>('active');
  setAppStateSource(() => appState);
});
afterEach(() => setAppStateSource(undefined));

const MAYA = '10001';

type Kind = 'sending' | 'delivered' | 'canceled';

function orderOf(id: number, kind: Kind, recipientId = '20001'): FakeOrder {
  return {
    id,
    'sender-id': MAYA,
    'recipient-id': recipientId,
    timestamp: '2020-03-05T09:07:00Z',
    text: `message ${id}`,
    items: [{ id: 101, category: 'flowers', group: 'rose' }],
    ...(kind === 'delivered' && { delivered: '2020-03-06T09:07:00Z' }),
    ...(kind === 'canceled' && { canceled: '2020-03-06T09:07:00Z' }),
  };
}

/**
 * Orders are seeded before the render because the first load starts with it; an order added later
 * shows only after another load. With hold, requests stay open until backend.answerAll(), which
 * lets a test look at the loading state.
 */
async function setUp(orders: FakeOrder[], options: { hold?: boolean } = {}) {
  const backend = fakePresentsBackend({ signedInId: MAYA, ...options });
  backend.orders.push(...orders);
  const kit = await renderWithKit(PresentsOrdersScreen, {
    services: backend.services(),
    configHost: null,
    route: { name: '_PresentsOrders', params: { ownerId: MAYA } },
  });
  // Counts requests made so far, whether answered, refused or still open.
  const reads = (path: RegExp) => backend.calls().filter(call => path.test(call)).length;
  return { backend, kit, reads };
}

const SENT = /^GET \/presents\/orders\/10001\/sent$/;
const PLACEHOLDER = 'Delight Your Match';
const loading = () => screen.queryByTestId('presents-orders-loading');
const headers = () => screen.queryAllByRole('header').map(header => header.props.children);
const rowIds = () => screen.queryAllByTestId(/^presents-order-\d+$/).map(row => row.props.testID);

// The list mounts its rows in batches once it knows its size; a phone lays it out, a test says it.
async function rows(): Promise<string[]> {
  const list = screen.queryByTestId('presents-orders-list');
  // While loading or after a failure there may be no list to lay out, and the result is then
  // simply the rows on screen, an empty array. When there is one, the viewport and content sizes
  // come first and the timers last, since the mounting of further rows waits on those timers.
  if (list) {
    const layout = { x: 0, y: 0, width: 390, height: 844 };
    await act(() => fireEvent(list, 'layout', { nativeEvent: { layout } }));
    await act(() => fireEvent(list, 'contentSizeChange', 390, 100));
    await act(() => jest.runAllTimers());
  }
  return rowIds();
}

/**
 * Opens another screen on top and pops it, so the orders screen stays mounted and only gains focus
 * again, which counts as a new visit.
 */
async function visitAgain() {
  await act(() => choosePresentFor('20001'));
  await act(() => NavigationService.pop());
}

describe('PresentsOrdersList', () => {
  it.each<{ name: string; orders: FakeOrder[] }>([
    { name: 'no orders at all', orders: [] },
    { name: 'only canceled orders', orders: [orderOf(1, 'canceled'), orderOf(2, 'canceled')] },
  ])('invites to send presents for $name', async ({ orders }) => {
    const { kit } = await setUp(orders);
    expect(headers()).toEqual([]);
    expect(await rows()).toEqual([]);
    await act(() => fireEvent.press(screen.getByText(PLACEHOLDER)));
    // The whole call log is compared, so this also proves that nothing was asked of the host
    // before the press.
    expect(kit.host.calls).toEqual([
      { module: 'PeopleSearching', operation: 'searchPeople', args: [] },
    ]);
  });

  // The list mounts only the first rows here (no layout), so the sections are read from it.
  const sectionsShown = () =>
    getByType(SectionList).props.sections.map(
      (section: { title: string; data: { id: number }[] }) => [
        section.title,
        section.data.map(order => order.id),
      ],
    );

  it.each<{ name: string; orders: FakeOrder[]; sections: [string, number[]][] }>([
    {
      name: 'only delivered orders: one section and no "In Progress"',
      orders: [orderOf(3, 'delivered'), orderOf(2, 'canceled'), orderOf(1, 'delivered')],
      sections: [['Delivered', [3, 1]]],
    },
    {
      name: 'both kinds: "In Progress" first whatever the answer’s order',
      orders: [
        orderOf(5, 'delivered'),
        orderOf(4, 'sending'),
        orderOf(3, 'canceled'),
        orderOf(2, 'delivered'),
        orderOf(1, 'sending'),
      ],
      sections: [
        ['In Progress', [4, 1]],
        ['Delivered', [5, 2]],
      ],
    },
  ])('$name', async expected => {
    await setUp(expected.orders);
    // For the mixed case the answer lists 5, 4, 3, 2, 1: order 3 is dropped as canceled, 4 and 1
    // go to "In Progress", 5 and 2 to "Delivered". Within a section the answer's order is kept.
    expect(sectionsShown()).toEqual(expected.sections);
    // Only the first header is compared, as a later section may not be mounted without a layout.
    expect(headers()[0]).toBe(expected.sections[0]![0]);
    expect(screen.queryByText(PLACEHOLDER)).toBeNull();
  });

  it('shows the indicator alone while loading, and again on every visit instead of the old rows', async () => {
    const { backend, reads } = await setUp([orderOf(1, 'sending')], { hold: true });
    expect(loading()).toBeTruthy();
    expect(screen.queryByText(PLACEHOLDER)).toBeNull();
    await act(() => backend.answerAll());
    expect(loading()).toBeNull();
    expect(await rows()).toEqual(['presents-order-1']);

    // Put at the head of the backend's list, so the second answer differs from the first and old
    // rows can't pass for new ones.
    backend.orders.unshift(orderOf(2, 'sending'));
    await visitAgain();
    // The second read is counted although it is still held open, so the indicator and the absence
    // of rows below are checked in the middle of that load.
    expect(reads(SENT)).toBe(2);
    expect(loading()).toBeTruthy();
    expect(await rows()).toEqual([]);
    await act(() => backend.answerAll());
    expect(await rows()).toEqual(['presents-order-2', 'presents-order-1']);
    // The recipients' reads that came with the answer: a read left open would keep its member's
    // key busy for the tests after this one.
    await act(() => backend.answerAll());
  });

  it('shows neither the placeholder nor the indicator after a failed load; a pull tries again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { backend, reads } = await setUp([orderOf(1, 'delivered')]);
    // Set after setUp, so the first load succeeds and only the next visit is refused. The test
    // thus also shows that rows from the earlier load are gone after the failure.
    backend.refuse('sent', 500);
    await visitAgain();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Refused with 500'));
    expect(loading()).toBeNull();
    expect(screen.queryByText(PLACEHOLDER)).toBeNull();
    expect(await rows()).toEqual([]);

    backend.refuse('sent', undefined);
    await act(() => getByType(RefreshControl).props.onRefresh());
    // Three reads: the first load, the refused visit and the pull.
    expect(reads(SENT)).toBe(3);
    expect(await rows()).toEqual(['presents-order-1']);
  });

  it.each<{ name: string; states: AppStateStatus[]; loads: number }>([
    {
      name: 'reloads when the app returns from the background',
      states: ['background', 'active'],
      loads: 2,
    },
    {
      name: 'reloads after a return through "inactive", as iOS reports it',
      states: ['inactive', 'background', 'inactive', 'active'],
      loads: 2,
    },
    {
      name: 'stays after "inactive" alone: the member never left',
      states: ['inactive', 'active'],
      loads: 1,
    },
    {
      name: 'reloads once per return',
      states: ['background', 'active', 'active', 'background', 'active'],
      loads: 3,
    },
  ])('$name', async ({ states, loads }) => {
    const { backend, reads } = await setUp([orderOf(1, 'sending')]);
    expect(await rows()).toEqual(['presents-order-1']);
    // Delivered while the member was away.
    backend.orders.splice(0, 1, orderOf(1, 'delivered'));
    // Each state gets its own act(), so the screen settles before the next one arrives. In the
    // last case the first load and two returns make 3; the repeated 'active' adds nothing.
    for (const state of states) {
      await act(() => appState.next(state));
    }
    expect(reads(SENT)).toBe(loads);
    // The order was switched to delivered behind the screen's back, so the header tells whether a
    // reload took place: with one load it must still be the old "In Progress".
    expect(headers()).toEqual([loads > 1 ? 'Delivered' : 'In Progress']);
  });

  it('leaves a return from the background to the next visit while another screen is in focus', async () => {
    const { reads } = await setUp([orderOf(1, 'sending')]);
    await act(() => choosePresentFor('20001'));
    await act(() => appState.next('background'));
    await act(() => appState.next('active'));
    // The return happened under the other screen, so the count stays at the first load. Popping
    // then adds a single read, not one for the return and another for the visit.
    expect(reads(SENT)).toBe(1);
    await act(() => NavigationService.pop());
    expect(reads(SENT)).toBe(2);
  });

  it('reads each recipient’s record once per load, however many orders went to them', async () => {
    // Orders 3 and 6 go to 20002 and the other four to 20001, while odd ids are sending and even
    // ones delivered. Both recipients thus appear in both sections, and six orders must still
    // cause two reads.
    const orders = [1, 2, 3, 4, 5, 6].map(id =>
      orderOf(id, id % 2 ? 'sending' : 'delivered', id % 3 ? '20001' : '20002'),
    );
    const { reads } = await setUp(orders);
    const users = /^GET \/users\/2000\d$/;
    expect(reads(users)).toBe(2);
    await visitAgain();
    // Two reads from the first load plus two from the second: records are asked for again on each
    // load, not kept from the last one.
    expect(reads(users)).toBe(4);
  });

  it('asks nothing and shows an empty list without a member', async () => {
    const backend = fakePresentsBackend({ signedInId: MAYA });
    await renderWithKit(PresentsOrdersScreen, {
      services: backend.services(),
      configHost: null,
      route: { name: '_PresentsOrders', params: { ownerId: '' } },
    });
    // An empty ownerId makes the list wait on a stream that never emits. No request goes out, the
    // indicator never starts, and the placeholder stays hidden because no answer has said that the
    // list is empty.
    expect(backend.calls()).toEqual([]);
    expect(loading()).toBeNull();
    expect(screen.queryByText(PLACEHOLDER)).toBeNull();
    expect(await rows()).toEqual([]);
  });

  it('titles the screen "All Presents" and leaves the module by its back button', async () => {
    const { kit } = await setUp([]);
    expect(screen.getByText('All Presents')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByTestId('Back button')));
    expect(kit.exit).toHaveBeenCalledTimes(1);
  });
});
