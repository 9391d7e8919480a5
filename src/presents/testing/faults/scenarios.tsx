// What each resource's screen is, how the matrix drives it, and what it must show afterwards.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of } from 'rxjs';

import {
  createClientFactory,
  createEngine,
  createFetchTransport,
  type Transport,
} from '../../../api';
import { clientConfig } from '../../../config/client';
import { Flux } from '../../../core';
import { IdentityModel } from '../../../identity';
import { resources } from '../../../resources';
import { PresentSendingScreen } from '../../screens/PresentSendingScreen';
import { PresentsListScreen } from '../../screens/PresentsListScreen';
import { PresentsOrdersScreen } from '../../screens/PresentsOrdersScreen';
import { SAMPLE_GOODS, SAMPLE_NAMES } from '../goods';
import { SAMPLE_ROSES } from '../presents';
import { renderWithKit, type KitRender } from '../../../testing';
import type { FaultResource, FaultServerData } from './faultServer';
import type { FaultClass, WrongTypes } from './faults';

/**
 * The client's time limit: short where a row waits for it, and otherwise long enough that a
 * busy machine (a cold first render holds the loop for a while) never turns an answer into none.
 */
export const TIME_LIMITS = { short: 300, usual: 10_000 } as const;
/**
 * How long a row waits for its screen to settle: past any answer or time limit. The waits test
 * booleans: a failed element matcher prints the element with the whole tree behind it, which
 * with a 5 MB answer in the state takes longer than the wait itself on a busy machine.
 */
const SETTLE = { timeout: TIME_LIMITS.usual * 1.5 };

export const MEMBER = 'me';
const RECIPIENT = 'u7';
const TYPED = 'Happy birthday! ‏שלום';

export const SERVED: FaultServerData = {
  goods: { items: SAMPLE_GOODS },
  names: SAMPLE_NAMES,
  sent: {
    items: [
      {
        id: 1,
        'sender-id': MEMBER,
        'recipient-id': RECIPIENT,
        timestamp: '2020-03-05T09:07:00Z',
        text: 'For you',
        items: [{ id: 102, category: 'flowers', group: 'rose' }],
      },
    ],
  },
  order: { id: 9, 'recipient-id': RECIPIENT, text: TYPED, items: [{ id: 102 }] },
  users: { id: RECIPIENT, name: 'Noa Cohen' },
  identity: { id: MEMBER, email: 'maya@example.com' },
};

export const WRONG_TYPES: WrongTypes = {
  goods: { items: [{ id: {}, category: 7, group: ['rose'], price: '300', label: 15 }] },
  names: { rose: 12, chocolates: { en: 'Box' }, peony: null },
  sent: { items: [{ id: true, 'recipient-id': {}, 'sender-id': [], items: 'rose', text: 5 }] },
  order: ['accepted'],
  users: { id: 7, name: { first: 'Noa' }, thumbnail: 12, birthday: 19900101, tags: 'vip' },
  identity: { id: { value: MEMBER }, email: 5, roles: 'supervisor' },
};

export type ServerContainer = {
  readonly flux: Flux;
  /** "GET /users/u7" for each request whose answer (or failure) the client has handed on. */
  readonly answered: string[];
};

/** A container whose client talks to `origin` through the real fetch transport. */
export function serverContainer(origin: string, timeLimit: number): ServerContainer {
  const fetchTransport = createFetchTransport();
  const answered: string[] = [];
  const transport: Transport = {
    request: (options, callback) =>
      fetchTransport.request(options, (...answer) => {
        callback(...answer);
        answered.push(`${options.method ?? 'GET'} ${new URL(options.uri).pathname}`);
      }),
  };
  const factory = createClientFactory(createEngine({ transport }));
  const flux = new Flux({
    config: { ...clientConfig, host: origin },
    createClient: host => factory.create(host, { timeLimit }),
  });
  flux.api.variable('user-id', MEMBER);
  flux.api.authorize.token('member-token');
  return { flux, answered };
}

/** Waits until the client has handed on the answer of a request whose line matches `call`. */
async function answerOf(container: ServerContainer, call: RegExp): Promise<void> {
  await waitFor(() => expect(container.answered.some(line => call.test(line))).toBe(true), SETTLE);
}

export type Row = {
  resource: FaultResource;
  fault: FaultClass;
  statusCode?: number;
  /** Refused at once: the load fails inside the first render, which shows no loading frame. */
  refused?: boolean;
};

export type Scenario = (container: ServerContainer, row: Row) => Promise<void>;

const gridLoading = () => screen.queryByTestId('presents-loading');
const cellTitles = () =>
  screen.queryAllByTestId(/^presents-list-item-/).map(cell => cell.props.accessibilityLabel);

/** The catalogue grid: loading at first, then the presents it could read, not loading. */
const grid: Scenario = async (container, { resource, fault, refused }) => {
  await renderWithKit(PresentsListScreen, {
    services: { flux: container.flux },
    route: { name: 'Presents', params: { ownerId: RECIPIENT } },
  });
  if (!refused) {
    expect(gridLoading()).not.toBeNull();
  }
  await waitFor(() => expect(gridLoading() === null).toBe(true), SETTLE);
  // A cell without a title is read out by a generic name.
  const untitled = resources.strings['presents-list-item-untitled-accessibility-label'];
  const titled = ['Red roses', untitled, 'Box of chocolates'];
  const served =
    fault === 'usable' || (resource === 'names' && fault !== 'failure')
      ? resource === 'names' && fault !== 'usable'
        ? [untitled, untitled, untitled]
        : titled
      : [];
  expect(cellTitles()).toEqual(served);
};

const ordersLoading = () => screen.queryByTestId('presents-orders-loading');

/** The orders screen: after a failed load neither the placeholder nor the indicator. */
const orders: Scenario = async (container, { fault, refused }) => {
  await renderWithKit(PresentsOrdersScreen, {
    services: { flux: container.flux },
    route: { name: '_PresentsOrders', params: { ownerId: MEMBER } },
  });
  if (!refused) {
    expect(ordersLoading()).not.toBeNull();
  }
  await waitFor(() => expect(ordersLoading() === null).toBe(true), SETTLE);
  expect(screen.queryByText('Delight Your Match')).toBeNull();
  const headers = screen.queryAllByRole('header').map(header => header.props.children);
  expect(headers).toEqual(fault === 'usable' ? ['In Progress'] : []);
};

const FAILURE_LINE = 'Your presents could not be sent. Please try again.';
const UNCONFIRMED_LINE =
  'We could not confirm whether your presents were sent. Please try again: we will check before sending them again.';
const SEND = 'present-sending-button';

export function showSending(flux: Flux): Promise<KitRender> {
  return renderWithKit(PresentSendingScreen, {
    services: { flux, userId: () => of(MEMBER), deliveryPrice: () => of(49) },
    host: { balance: 0, declineRefills: true },
    route: { name: 'PresentSending', params: { recipientId: RECIPIENT, present: SAMPLE_ROSES } },
  });
}

const typedText = () =>
  screen.getByDisplayValue(TYPED, { includeHiddenElements: true }).props.value as string;

/**
 * The sending screen's post: the refill on a lack of credits; "could not be sent" when the
 * backend refused it; "could not confirm" when no answer came or the server failed on its side,
 * since the order may have been placed (the sent orders, read then, do not hold it).
 */
const sending: Scenario = async (container, { fault, statusCode }) => {
  const kit = await showSending(container.flux);
  await act(() => fireEvent.changeText(screen.getByPlaceholderText('Type your Letter...'), TYPED));
  await act(() => fireEvent.press(screen.getByTestId(SEND)));
  const shortOfCredits = statusCode === 402 || statusCode === 409;
  await waitFor(() => {
    const busy = screen.queryByTestId(`${SEND}-activity`, { includeHiddenElements: true });
    expect(busy === null).toBe(true);
    expect(container.answered).toContain(`POST /presents/orders/${MEMBER}`);
    if (shortOfCredits) {
      expect(kit.host.calls.map(call => call.module)).toContain('BalanceRefilling');
    }
  }, SETTLE);
  expect(typedText()).toBe(TYPED);
  if (fault === 'failure') {
    const unknown = statusCode === undefined || statusCode >= 500;
    expect(kit.stack().at(-1)).toBe('PresentSending');
    expect(screen.queryByText(FAILURE_LINE) !== null).toBe(!shortOfCredits && !unknown);
    expect(screen.queryByText(UNCONFIRMED_LINE) !== null).toBe(unknown);
  } else {
    // Any 2xx answer placed the order, whatever its body.
    expect(kit.stack().at(-1)).toBe('PresentSent');
  }
};

/** The recipient's record on the sending screen: its name in the title when it is a text. */
const recipient: Scenario = async (container, { fault }) => {
  await showSending(container.flux);
  await act(() => fireEvent.changeText(screen.getByPlaceholderText('Type your Letter...'), TYPED));
  await answerOf(container, /^GET \/users\//);
  // The store takes the answer on the turn it arrives.
  await act(() => new Promise(resolve => setImmediate(resolve)));
  const name = fault === 'usable' ? 'Noa Cohen' : '';
  expect(screen.getByText(`Send Presents to ${name}`)).toBeTruthy();
  expect(screen.queryByText(/object Object|undefined/)).toBeNull();
  expect(typedText()).toBe(TYPED);
};

/** Signing in with a token: a failure reaches the caller, and only a text becomes the id. */
const identity: Scenario = async ({ flux }, { fault }) => {
  const model = flux.get(IdentityModel);
  const error = await new Promise(resolve => model.actions.auth('member-token', resolve));
  const { id } = model.store.getState();
  expect(id === undefined || typeof id === 'string').toBe(true);
  if (fault === 'failure') {
    expect(error).toMatchObject({ status: expect.any(Number) });
    expect(id).toBeUndefined();
  } else {
    expect(error).toBeUndefined();
    expect(id).toBe(fault === 'usable' ? MEMBER : undefined);
  }
};

export const SCENARIOS: { readonly [resource in FaultResource]: Scenario } = {
  goods: grid,
  names: grid,
  sent: orders,
  order: sending,
  users: recipient,
  identity,
};
