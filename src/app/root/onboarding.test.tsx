// The presents onboarding as the host meets it: the root container with its real watcher and
// route tables, the real navigator, and the device's preference store in memory.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import type { TextStore } from '../../core';

import { MemoryPreferenceStore, setPreferences } from '../../core';
import { choosePresentFor, onboardingFlagKey, presentsModels } from '../../presents';
import { ChoosePresentsAppearance } from '../../presents/faces';
import { appTheme, styleVariables, ThemeStyleSheet } from '../../resources';
import { fakePresentsBackend, SAMPLE_ROSES } from '../../presents/testing';
import { NavigationService } from '../navigation';
import { ChoosePresentsOrdersRoute, PresentOrdersRoute } from '../routes/routes';
import type { RouteFactory } from '../routes/routes';
import { RootContainer } from './RootContainer';

// Promises settle without the clock moving, so `settle` can wait for them by awaiting turns while
// the timers are fake.
jest.useFakeTimers();

beforeAll(() => ThemeStyleSheet.build(styleVariables(appTheme)));

let device: MemoryPreferenceStore;
let userId: BehaviorSubject<string | undefined>;
/**
 * Holds a value from the start and is shared by the tests, so readiness here depends on the member
 * id alone.
 */
const host = new BehaviorSubject('https://api.example.com');
const backend = fakePresentsBackend();
const { flux } = backend;
const models = presentsModels(backend.services());

// The store and the member are new for each test, so a flag written in one cannot keep the
// onboarding shut in the next. The store is set before anything renders, as the watch reads it.
beforeEach(() => {
  device = new MemoryPreferenceStore();
  setPreferences(device);
  userId = new BehaviorSubject<string | undefined>(undefined);
});
afterEach(() => setPreferences(undefined));

/**
 * Takes a step, then lets the preference store answer and the navigator follow, all in one
 * act(): the watch opens the onboarding a few promise turns after the step, which a separate
 * act() would leave outside.
 */
const settle = (step?: () => void) =>
  act(async () => {
    step?.();
    // Each await lets the promise callbacks queued so far run, and these may queue further ones. A
    // chain longer than ten turns would still be pending when `act` ends.
    for (let turn = 0; turn < 10; turn += 1) {
      await Promise.resolve();
    }
  });

/**
 * The first call in a test renders the loading view and then signs the member in. A later call
 * finds the subject already holding an id, so its component is ready at once. No watcher is
 * passed, which leaves the real one in place.
 */
async function show(route: RouteFactory, member: string, ownerId?: string) {
  const Component = RootContainer(route, {
    context: { flux },
    models,
    sources: { userId: () => userId, host: () => host },
  });
  // Without an owner the property is left out altogether instead of being passed as undefined.
  const view = await render(<Component {...(ownerId !== undefined && { ownerId })} rootTag={1} />);
  await settle(() => userId.next(member));
  return view;
}

/** The bar's close icon: the onboarding's other button. */
const closeIcon = () =>
  screen
    .getAllByRole('button')
    .find(button => button.props.testID !== 'presents-onboarding-button')!;

const stack = () => NavigationService.currentStack();
/**
 * Gives undefined when no onboarding route is in the stack.
 */
const onboardingFor = () =>
  NavigationService.routeInStackWithName('PresentsOnboarding')?.params?.presentRecipient;

describe('the presents onboarding', () => {
  it('opens over the list once per member on this device, for the recipient of the list', async () => {
    const first = await show(ChoosePresentsOrdersRoute, 'm1', 'r1');
    expect(stack()).toEqual(['Root', 'PresentsOnboarding']);
    expect(onboardingFor()).toBe('r1');
    // The key is spelled out here, while other tests build it with `onboardingFlagKey`. This pins
    // the stored format: with a changed key, flags already on a device would no longer be found.
    expect(device.entries.get('m1.presents-onboarding-starter.presents-onboarding-shown')).toBe(
      'true',
    );

    await act(() => fireEvent.press(screen.getByTestId('presents-onboarding-button')));
    expect(stack()).toEqual(['Root', 'Presents']);
    await first.unmount();

    // The recipient differs but the member does not, and nothing opens: the flag belongs to the
    // member, not to the recipient.
    await show(ChoosePresentsOrdersRoute, 'm1', 'r2');
    expect(stack()).toEqual(['Root', 'Presents']);
  });

  it('opens once for a second member signing in on the same device, closed by the icon', async () => {
    await show(ChoosePresentsOrdersRoute, 'm1', 'r1');
    await act(() => fireEvent.press(closeIcon()));
    expect(stack()).toEqual(['Root', 'Presents']);

    // The new id keeps the screens and only restarts the watch. The list for "r1" is still in
    // focus, so the onboarding can open for "m2" at once.
    await settle(() => userId.next('m2'));
    expect(stack()).toEqual(['Root', 'PresentsOnboarding']);
    expect(device.entries.get(onboardingFlagKey('m2'))).toBe('true');
  });

  // The presence of an entry decides, not its content: even "false" and the empty text count as
  // shown, and a text that does not parse causes no warning.
  it.each([
    { name: 'true', text: 'true' },
    { name: 'false', text: 'false' },
    { name: 'the empty text', text: '' },
    { name: 'a text that is not JSON', text: 'shown' },
  ])('never opens with $name stored under the flag, and ends quietly', async ({ text }) => {
    const warn = jest.spyOn(console, 'warn');
    await device.set(onboardingFlagKey('m1'), text);
    await show(ChoosePresentsOrdersRoute, 'm1', 'r1');
    expect(stack()).toEqual(['Root', 'Presents']);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('opens nothing while the list has no recipient, then opens for the first one', async () => {
    await show(ChoosePresentsOrdersRoute, 'm1');
    expect(stack()).toEqual(['Root', 'Presents']);
    // Waiting for a recipient writes nothing, so the member's one showing is not used up before it
    // happens.
    expect(device.entries.size).toBe(0);

    await settle(() => choosePresentFor('r3'));
    expect(stack()).toEqual(['Root', 'PresentsOnboarding']);
    expect(onboardingFor()).toBe('r3');
  });

  it('opens inside the choosing stack of "PresentsOrders" and goes back to its list', async () => {
    await show(PresentOrdersRoute, 'm1');
    expect(stack()).toEqual(['Root', 'PresentsOrders', '_PresentsOrders']);

    await settle(() => choosePresentFor('r1'));
    // Choosing a recipient brings "Presents" into focus, and the onboarding opens within that
    // stack, so closing it uncovers the inner list "_Presents" and not the orders.
    expect(stack()).toEqual(['Root', 'Presents', 'PresentsOnboarding']);
    await act(() => fireEvent.press(screen.getByTestId('presents-onboarding-button')));
    expect(stack()).toEqual(['Root', 'Presents', '_Presents']);
  });

  it('reads and writes the flag once for two components shown at once', async () => {
    // These spies sit on a store that the next test replaces, whereas `NavigationService` is
    // shared, so only its spy is restored at the end.
    const set = jest.spyOn(device, 'set');
    const get = jest.spyOn(device, 'get');
    const navigate = jest.spyOn(NavigationService, 'navigate');
    const Orders = RootContainer(PresentOrdersRoute, {
      context: { flux },
      models,
      sources: { userId: () => userId, host: () => host },
    });
    // Rendered while no member is known. The id sent by `show` below then reaches both components,
    // and each starts a watch for "m1".
    await render(<Orders rootTag={2} />);
    await show(ChoosePresentsOrdersRoute, 'm1', 'r1');

    expect(get).toHaveBeenCalledTimes(1);
    expect(set).toHaveBeenCalledTimes(1);
    // Other navigation is filtered out, so the comparison fails on a second opening but not on
    // unrelated calls.
    expect(navigate.mock.calls.filter(([route]) => route === 'PresentsOnboarding')).toEqual([
      ['PresentsOnboarding', { presentRecipient: 'r1' }],
    ]);
    navigate.mockRestore();
  });

  // A failed write also keeps the onboarding shut, so it opens only once the flag has been stored.
  // Otherwise it could come back on every visit.
  it.each<{ name: string; fail: keyof TextStore }>([
    { name: 'read', fail: 'get' },
    { name: 'write', fail: 'set' },
  ])('opens nothing when the flag’s $name fails, and says so', async ({ fail }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(device, fail).mockRejectedValue(new Error('disk I/O'));
    await show(ChoosePresentsOrdersRoute, 'm1', 'r1');
    expect(stack()).toEqual(['Root', 'Presents']);
    // Comparing all calls checks that the failure is reported exactly once.
    expect(warn.mock.calls).toEqual([
      ['PresentsOnboarding: the flag could not be used: Error: disk I/O'],
    ]);
    warn.mockRestore();
  });
});

describe('ChoosePresentsAppearance', () => {
  // Subscribes after the component is shown, so the first value in `seen` is the recipient current
  // at that moment, or null when there is none.
  async function follow(route: RouteFactory, ownerId?: string) {
    // A member who has seen the onboarding: only the recipient stream moves.
    await device.set(onboardingFlagKey('m1'), 'true');
    await show(route, 'm1', ownerId);
    const seen: Array<string | null> = [];
    const subscription = ChoosePresentsAppearance.shared().presentRecipient.subscribe(recipient =>
      seen.push(recipient),
    );
    return { seen, subscription };
  }

  it('in "ChoosePresents" is null while a present is open over the list, and back after', async () => {
    const { seen, subscription } = await follow(ChoosePresentsOrdersRoute, 'r1');
    expect(seen).toEqual(['r1']);
    await act(() =>
      NavigationService.navigate('Present', { present: SAMPLE_ROSES, recipientId: 'r1' }),
    );
    // The open present covers the list in the same stack, so the list is out of focus and the
    // recipient becomes null until the pop.
    expect(seen).toEqual(['r1', null]);
    await act(() => NavigationService.pop());
    expect(seen).toEqual(['r1', null, 'r1']);
    subscription.unsubscribe();
  });

  it('in "PresentsOrders" stays while the member moves inside the choosing stack', async () => {
    const { seen, subscription } = await follow(PresentOrdersRoute);
    await act(() => choosePresentFor('r1'));
    await act(() =>
      NavigationService.navigate('Present', { present: SAMPLE_ROSES, recipientId: 'r1' }),
    );
    expect(stack()).toEqual(['Root', 'Presents', 'Present']);
    await act(() => NavigationService.pop());
    expect(stack()).toEqual(['Root', 'Presents', '_Presents']);
    // Opening and closing the present adds no entry: in this component the recipient holds for the
    // whole choosing stack, unlike in "ChoosePresents", where null comes in between.
    expect(seen).toEqual([null, 'r1']);

    // A late subscriber gets the latest at once.
    const late: Array<string | null> = [];
    // The subscription ends in the same statement, so a value can get into `late` only if it is
    // delivered during the subscribe call.
    ChoosePresentsAppearance.shared()
      .presentRecipient.subscribe(recipient => late.push(recipient))
      .unsubscribe();
    expect(late).toEqual(['r1']);
    subscription.unsubscribe();
  });
});

describe('two components shown, the one shown last closed', () => {
  it('leaves the other its navigator: the choosing flow, the recipient and the onboarding follow it', async () => {
    await device.set(onboardingFlagKey('m1'), 'true');
    await show(PresentOrdersRoute, 'm1');
    // Shown second, so the service and the recipient stream follow this component until it is
    // unmounted.
    const choose = await show(ChoosePresentsOrdersRoute, 'm1', 'r1');
    const seen: Array<string | null> = [];
    const subscription = ChoosePresentsAppearance.shared().presentRecipient.subscribe(recipient =>
      seen.push(recipient),
    );
    expect(seen).toEqual(['r1']);

    await settle(() => choose.unmount());
    expect(stack()).toEqual(['Root', 'PresentsOrders', '_PresentsOrders']);
    // The remaining component is at its orders, where no recipient has been chosen, so the stream
    // falls back to null instead of keeping "r1".
    expect(seen).toEqual(['r1', null]);

    // A member who signs in now: no list with a recipient is in focus, so nothing is written yet.
    await settle(() => userId.next('m2'));
    expect(device.entries.has(onboardingFlagKey('m2'))).toBe(false);

    // "Explore More Presents" of an order.
    await settle(() => choosePresentFor('r5'));
    // One choice drives all three: the stream emits "r5", the orders component moves to its
    // choosing stack, and the watch waiting for "m2" opens the onboarding and stores the flag.
    expect(seen).toEqual(['r1', null, 'r5']);
    expect(stack()).toEqual(['Root', 'Presents', 'PresentsOnboarding']);
    expect(onboardingFor()).toBe('r5');
    expect(device.entries.get(onboardingFlagKey('m2'))).toBe('true');
    subscription.unsubscribe();
  });
});
