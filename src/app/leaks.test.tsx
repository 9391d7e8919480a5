// Shown and closed a hundred times through the entry points, each component gives back every
// listener, subscription, timer and host call it took, on each screen it passed through.
// First: the host the module's configuration reads when it is evaluated.
import { countedHostModules } from './leakHost.testing';
import { DeviceEventEmitter } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { MemoryPreferenceStore, setPreferences } from '../core';
import { SAMPLE_GOODS, SAMPLE_NAMES } from '../presents/testing';
import {
  loadModuleWithHostModules,
  registeredComponent,
  runRegisteredTask,
} from './hostRun.testing';
import { installLeakCounters, leakCounts } from './leakCounts.testing';
import type { LeakCounts } from './leakCounts.testing';
import { NavigationService } from './navigation';

const CYCLES = Number(process.env.LEAK_CYCLES ?? 100);

type Answer = { status: number; body: unknown };

// Each visit's first order finds the balance short, so the refill's host calls are made too.
let ordersThisVisit = 0;
const DELIVERED = {
  id: 7,
  'sender-id': 'me',
  'recipient-id': 'u9',
  timestamp: '2024-05-01T10:00:00Z',
  delivered: '2024-05-02T10:00:00Z',
  proof: '/presents/proofs/7',
  'letter-id': 70,
  text: 'For you',
  items: [{ id: 101, category: 'flowers', group: 'rose' }],
};

const ON_ITS_WAY = {
  ...DELIVERED,
  id: 6,
  delivered: null,
  proof: undefined,
  'letter-id': undefined,
};

function backendAnswer(method: string, path: string): Answer {
  if (path === '/texts/presents/names') {
    return { status: 200, body: SAMPLE_NAMES };
  }
  if (/^\/presents\/goods\/[^/]+$/.test(path)) {
    return { status: 200, body: { items: SAMPLE_GOODS } };
  }
  if (/^\/presents\/orders\/[^/]+\/sent$/.test(path)) {
    return { status: 200, body: { items: [ON_ITS_WAY, DELIVERED] } };
  }
  if (method === 'POST' && /^\/presents\/orders\/[^/]+$/.test(path)) {
    ordersThisVisit += 1;
    return ordersThisVisit === 1
      ? { status: 402, body: { status: 402, message: 'Not enough credits' } }
      : { status: 201, body: { ...DELIVERED, id: 8 } };
  }
  const user = /^\/users\/([^/]+)$/.exec(path);
  if (user) {
    return { status: 200, body: { id: user[1], name: `Member ${user[1]}` } };
  }
  return { status: 404, body: { status: 404, message: `Nothing on ${path}` } };
}

// This backend charges nothing, so each visit's refill would raise the host's balance until it
// covered the price, and the module asks no refill for 0 credits or less. The member spends what
// they bought: the balance reads 0 on every visit (the call is still made, and counted).
const hostBalanceOf = countedHostModules.UserBalance.balanceOf;
countedHostModules.UserBalance.balanceOf = userId => hostBalanceOf(userId).then(() => 0);

installLeakCounters();
jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
  const { status, body } = backendAnswer(init?.method ?? 'GET', new URL(String(input)).pathname);
  return Response.json(body, { status });
});

/**
 * Takes a step, then lets answers, the preference store and the navigator's transitions run,
 * all in one act(): what they update lands a few promise turns later, which would fall between
 * separate act() calls.
 */
async function settle(step?: () => unknown): Promise<void> {
  await act(async () => {
    await step?.();
    for (let turn = 0; turn < 4; turn += 1) {
      for (let tick = 0; tick < 10; tick += 1) {
        await Promise.resolve();
      }
      jest.advanceTimersByTime(1000);
    }
  });
}

async function press(element: TestInstance): Promise<void> {
  await settle(() => fireEvent.press(element));
}

const stack = () => NavigationService.currentStack();

/** The onboarding opens over the first list on this device, its carousel turning; its button
 * closes it. */
async function closeOnboarding(): Promise<void> {
  expect(stack()).toContain('PresentsOnboarding');
  await press(screen.getByTestId('presents-onboarding-button'));
  await waitFor(() => screen.getByTestId('presents-list-item-rose'));
}

/** Onboarding (its carousel turning a page) → grid → present → sending with the keyboard →
 * a refill → sent. */
async function walkChoosePresents(): Promise<() => Promise<void>> {
  const Component = registeredComponent('ChoosePresents');
  const view = await render(<Component {...{ ownerId: 'u7', rootTag: 1 }} />);
  await settle();
  await closeOnboarding();
  await press(screen.getByTestId('presents-list-item-rose'));
  await press(screen.getByTestId('present-chosen'));
  expect(stack()).toContain('PresentSending');

  await act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {});
  });
  await fireEvent.changeText(screen.getByPlaceholderText(/./), 'Happy birthday');
  await press(screen.getByTestId('present-sending-button'));
  expect(stack()).toContain('PresentSent');
  return () => view.unmount();
}

/** Orders → the recipient's profile, the answer and the courier's photo → the choosing flow. */
async function walkPresentsOrders(): Promise<() => Promise<void>> {
  const Component = registeredComponent('PresentsOrders');
  const view = await render(<Component {...{ rootTag: 2 }} />);
  await settle();
  // Rows beyond the first few mount once the list knows its size.
  const layout = { x: 0, y: 0, width: 390, height: 844 };
  await waitFor(() => screen.getByTestId('presents-orders-list'));
  const list = screen.getByTestId('presents-orders-list');
  await act(() => fireEvent(list, 'layout', { nativeEvent: { layout } }));
  await act(() => fireEvent(list, 'contentSizeChange', 390, 100));
  await settle();
  await waitFor(() => screen.getByTestId('presents-order-7'));
  await press(screen.getByTestId('presents-order-7-thumbnail'));
  await press(screen.getByTestId('presents-order-7-read-answer'));
  await press(screen.getByTestId('presents-order-7-view-photo'));
  await press(screen.getByTestId('presents-order-6-explore-more-presents'));
  await closeOnboarding();
  expect(stack()).toContain('_Presents');
  return () => view.unmount();
}

// Stores whose state a shared latest-value stream follows for the life of the process.
const LIFELONG_STORES = ['config.default', 'domain-identity.default'];

/** What closing must give back: everything the first count held. */
function comparable({ storeListenersByName: _byName, ...counts }: LeakCounts) {
  return counts;
}

beforeAll(async () => {
  loadModuleWithHostModules(countedHostModules);
  await runRegisteredTask('ActualizeIdentity', { id: 'me', token: 'secret', name: 'Ann' });
  await runRegisteredTask('LoadConfig', undefined);
  await settle();
});

describe('showing and closing a component through its entry point', () => {
  it.each([
    { name: 'ChoosePresents', walk: walkChoosePresents },
    { name: 'PresentsOrders', walk: walkPresentsOrders },
  ])(
    `$name, ${CYCLES} times, gives back what it took`,
    async ({ walk }) => {
      await settle();
      const before = leakCounts();
      let first: LeakCounts | undefined;
      let whileShown: LeakCounts | undefined;
      for (let cycle = 0; cycle < CYCLES; cycle += 1) {
        // A device where the onboarding was never seen: it opens on every visit.
        setPreferences(new MemoryPreferenceStore());
        ordersThisVisit = 0;
        const close = await walk();
        whileShown ??= leakCounts();
        await close();
        await settle();
        first ??= leakCounts();
        if (process.env.LEAK_TRACE) {
          const { storeListenersByName, ...now } = leakCounts();
          console.log(cycle, JSON.stringify(now), JSON.stringify(storeListenersByName));
        }
      }
      const after = leakCounts();
      if (process.env.LEAK_TRACE) {
        console.log(JSON.stringify({ before, whileShown, first, after }, null, 1));
      }

      // The instruments see what a shown component holds.
      expect(whileShown!.componentSubscriptions).toBeGreaterThan(0);
      expect(whileShown!.storeListeners).toBeGreaterThan(before.storeListeners);

      // The first visit starts what lives as long as the module: the list's navigation listener,
      // the identity's and the configuration's shared latest values. Nothing more comes after it.
      expect(comparable(after)).toEqual(comparable(first!));
      expect(after.storeListenersByName).toEqual(first!.storeListenersByName);
      expect(after.navigationListeners).toBeLessThanOrEqual(before.navigationListeners + 1);
      // What a screen holds goes back to nothing.
      expect(after).toMatchObject({
        navigationWaitingRequests: before.navigationWaitingRequests,
        componentSubscriptions: before.componentSubscriptions,
        timers: before.timers,
        platformListeners: before.platformListeners,
        pendingHostCalls: before.pendingHostCalls,
      });
      const grown = Object.entries(after.storeListenersByName)
        .filter(([name, count]) => count > (before.storeListenersByName[name] ?? 0))
        .map(([name]) => name);
      expect(LIFELONG_STORES).toEqual(expect.arrayContaining(grown));
    },
    120_000,
  );
});

afterAll(() => setPreferences(undefined));
