/*
 * Mounts components built by `RootContainer` over in-memory sources and checks what comes out: the
 * focused stack, the first route's params, the loading view and the calls that leave the screen. A
 * test pushes a member id and an API host into two subjects, and once both hold a value the
 * container swaps its loading navigator for the one of the route factory. Results are read through
 * `NavigationService`, which lives outside the component, so its listener is added before each
 * test and removed after it. Values sent before the render are there for the first frame; those
 * sent later go through `act`.
 */
import { BackHandler, Platform, StyleSheet, Text } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';
import type { Subscription } from 'rxjs';

import { createStackNavigator } from '../../components';
import { Flux, useFlux } from '../../core';
import { presentsModels, usePresentsModels } from '../../presents';
import { fakePresentsBackend, SAMPLE_ROSES } from '../../presents/testing';
import type { FakePresentsBackend } from '../../presents/testing';
import { appTheme, styleVariables, ThemeStyleSheet } from '../../resources';
import { setHostModulesForTesting } from '../host';
import { createJavaScriptHost } from '../host/javascript';
import type { JavaScriptHost } from '../host/javascript';
import { NavigationService } from '../navigation';
import type { NavigationStateChange } from '../navigation';
import { ChoosePresentsOrdersRoute, PresentOrdersRoute } from '../routes/routes';
import type { RouteFactory } from '../routes/routes';
import { RootContainer } from './RootContainer';
import type { OnboardingWatcher } from './RootContainer';

jest.useFakeTimers();
beforeAll(() => ThemeStyleSheet.build(styleVariables(appTheme)));

/**
 * A BehaviorSubject replays its current value on subscription, so a test may call `next` before
 * rendering and the container still sees the value.
 */
let userId: BehaviorSubject<string | undefined>;
let host: BehaviorSubject<string | undefined>;
/**
 * One entry per reported navigation change, so a test can check the stacks passed through and not
 * only the last one.
 */
let stacks: string[][];
// The screens ask for goods and orders: the stand-in backend answers them in memory.
let backend: FakePresentsBackend;
/**
 * Kept as one constant because `listen` and `unlisten` must get the same function. It looks up
 * `stacks` on each call, so the array reassigned before each test is the one that fills.
 */
const follow = (change: NavigationStateChange) => stacks.push(change.stack);

beforeEach(() => {
  userId = new BehaviorSubject<string | undefined>(undefined);
  host = new BehaviorSubject<string | undefined>(undefined);
  stacks = [];
  backend = fakePresentsBackend({ signedInId: 'me' });
  NavigationService.listen(follow);
});
afterEach(() => NavigationService.unlisten(follow));

// The container's own behaviour: the onboarding watch has tests of its own.
const noOnboarding: OnboardingWatcher = () => {};

/**
 * Passing undefined for an argument selects its default, which is how tests reach the later ones.
 * Despite the name, `route` can mount another component's routes.
 */
async function showChoosePresents(
  watchOnboarding: OnboardingWatcher = noOnboarding,
  properties = { ownerId: 'u7', rootTag: 11 },
  direction?: 'ltr' | 'rtl',
  route: RouteFactory = ChoosePresentsOrdersRoute,
) {
  const Component = RootContainer(route, {
    context: { flux: backend.flux },
    models: presentsModels(backend.services()),
    sources: { userId: () => userId, host: () => host },
    watchOnboarding,
    direction,
  });
  // The component is returned too, because a rerender must use the same one: a second call to
  // `RootContainer` would make a new type, and React would mount it afresh.
  return { Component, view: await render(<Component {...properties} />) };
}

const presentsParams = () => NavigationService.routeInStackWithName('Presents')?.params;

describe('RootContainer', () => {
  // Readiness needs both values, so each row leaves out at least one.
  it.each([
    ['neither is known', undefined, undefined],
    ['only the host is known', undefined, 'https://api.example.com'],
    ['only the member is known', 'me', undefined],
  ])('shows only the loading view while %s', async (_name, id, address) => {
    userId.next(id);
    host.next(address);
    await showChoosePresents();
    expect(screen.getByTestId('root-loading')).toBeTruthy();
    // The loading view is no navigator, so the focused chain ends at "Root"; a ready component
    // adds its own first route below it.
    expect(NavigationService.currentStack()).toEqual(['Root']);
  });

  it('switches to the first screen as soon as the member is known', async () => {
    host.next('https://api.example.com');
    await showChoosePresents();
    // This flips readiness, which builds a new navigator and changes the container's key from
    // "loading" to "ready", so the loading tree is unmounted rather than updated.
    await act(() => userId.next('me'));
    expect(screen.queryByTestId('root-loading')).toBeNull();
    expect(NavigationService.currentStack()).toEqual(['Root', 'Presents']);
  });

  // With no direction given, the option's default applies, which is that of the active locale's
  // resources.
  it.each([
    ['the active locale', undefined, 'ltr'],
    ['a right-to-left locale', 'rtl', 'rtl'],
  ] as const)('lays out in the direction of %s', async (_name, direction, expected) => {
    await showChoosePresents(undefined, undefined, direction);
    // The root's style is an array with the direction in its second item, hence the flattening.
    expect(StyleSheet.flatten(screen.getByTestId('root').props.style).direction).toBe(expected);
  });

  it('shows the first screen in its first frame when both are known', async () => {
    userId.next('me');
    host.next('https://api.example.com');
    await showChoosePresents();
    // Comparing the whole list leaves no room for an earlier `['Root']` entry from the loading
    // navigator.
    expect(stacks).toEqual([['Root', 'Presents']]);
  });

  it("copies the host's properties once, without rootTag, into the first route's params", async () => {
    userId.next('me');
    host.next('https://api.example.com');
    const { Component, view } = await showChoosePresents();
    // The same component gets a new `ownerId`, but its state initializer ran on the first render
    // only, so "u7" has to remain.
    await view.rerender(<Component ownerId="other" rootTag={11} />);

    expect(presentsParams()).toEqual({ ownerId: 'u7' });
  });

  describe('closing the host screen', () => {
    let hostModules: JavaScriptHost;
    beforeEach(() => {
      hostModules = createJavaScriptHost();
      setHostModulesForTesting(hostModules.modules);
    });
    // Restoring the mocks also puts back the replaced `Platform.OS`, so one platform does not
    // carry over into the next test.
    afterEach(() => {
      setHostModulesForTesting(null);
      jest.restoreAllMocks();
    });

    // The recorded calls are narrowed to one module but not to one operation, so an unexpected
    // operation on `PresentsNavigation` would also fail the comparisons.
    const closeCalls = () => hostModules.calls.filter(call => call.module === 'PresentsNavigation');
    const backButton = () => screen.getByTestId('Back button');
    const confirmation = async () => {
      await act(() => NavigationService.navigate('PresentSent', { recipientId: 'u7' }));
      // The stack names the focused route of each level, not the history, so the confirmation
      // appears in place of "Presents".
      expect(NavigationService.currentStack()).toEqual(['Root', 'PresentSent']);
    };

    // React Native's exit operation does nothing on iOS: each way out asks the host instead.
    it.each<{
      name: string;
      route: RouteFactory;
      before?: () => Promise<void>;
      /**
       * A function, because the table is built before anything is rendered; the element is looked
       * up at the moment of the press.
       */
      press: () => TestInstance;
    }>([
      {
        name: 'the back button of "ChoosePresents"',
        route: ChoosePresentsOrdersRoute,
        press: backButton,
      },
      { name: 'the back button of "PresentsOrders"', route: PresentOrdersRoute, press: backButton },
      {
        name: 'the button of the confirmation',
        route: ChoosePresentsOrdersRoute,
        before: confirmation,
        press: () => screen.getByTestId('present-sent-button'),
      },
      {
        name: 'the close icon of the confirmation',
        route: ChoosePresentsOrdersRoute,
        before: confirmation,
        press: () => screen.getByLabelText('Close'),
      },
    ])(
      'on iOS, $name asks the host to close through PresentsNavigation',
      async ({ route, before, press }) => {
        const exit = jest.spyOn(BackHandler, 'exitApp');
        jest.replaceProperty(Platform, 'OS', 'ios');
        userId.next('me');
        host.next('https://api.example.com');
        await showChoosePresents(noOnboarding, undefined, undefined, route);
        // This has to follow the render, since it navigates in the mounted navigator.
        await before?.();
        await act(() => fireEvent.press(press()));
        expect(closeCalls()).toEqual([
          { module: 'PresentsNavigation', operation: 'close', args: [] },
        ]);
        expect(exit).not.toHaveBeenCalled();
      },
    );

    // The counterpart of the iOS cases: exactly one exit call and no request to the host. The exit
    // operation is replaced by an empty function here.
    it('on Android, leaves through the exit operation', async () => {
      const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
      jest.replaceProperty(Platform, 'OS', 'android');
      userId.next('me');
      host.next('https://api.example.com');
      await showChoosePresents();
      await act(() => fireEvent.press(screen.getByLabelText('Back button')));
      expect(exit).toHaveBeenCalledTimes(1);
      expect(closeCalls()).toEqual([]);
    });
  });

  it('starts again at the initial route after leaving ready, and keeps the screens for a new member', async () => {
    userId.next('me');
    host.next('https://api.example.com');
    await showChoosePresents();
    await act(() =>
      NavigationService.navigate('Present', { present: SAMPLE_ROSES, recipientId: 'u7' }),
    );
    expect(NavigationService.currentStack()).toEqual(['Root', 'Present']);

    // Going from one id to another leaves readiness true, so the navigator is not rebuilt and the
    // open present stays.
    await act(() => userId.next('someone'));
    expect(NavigationService.currentStack()).toEqual(['Root', 'Present']);

    // Without an id the key returns to "loading" and the ready container is unmounted with its
    // state. The next sign-in therefore starts at "Presents", not at the "Present" left open.
    await act(() => userId.next(undefined));
    expect(screen.getByTestId('root-loading')).toBeTruthy();
    await act(() => userId.next('me'));
    expect(NavigationService.currentStack()).toEqual(['Root', 'Presents']);
  });

  it("hands the application context's container and the presents models to the screens", async () => {
    // Not the shared one, which is what a screen would find without the context.
    const flux = new Flux();
    const models = presentsModels(backend.services());
    // Puts the outcome into words, so a failing run shows which of the two values was another one.
    const given = (found: boolean, what: string) => `${found ? 'given' : 'another'} ${what}`;
    function Probe() {
      return (
        <Text>
          {given(useFlux() === flux, 'container')},{' '}
          {given(usePresentsModels() === models, 'models')}
        </Text>
      );
    }
    // A plain function serves as the route factory here: it has no `prefetch`, which the container
    // treats as nothing to fetch or drop.
    const Component = RootContainer(
      (_params, context) => {
        expect(context.flux).toBe(flux);
        return createStackNavigator({ Probe });
      },
      {
        context: { flux },
        models,
        sources: { userId: () => userId, host: () => host },
      },
    );
    userId.next('me');
    host.next('https://api.example.com');
    await render(<Component />);
    expect(screen.getByText('given container, given models')).toBeTruthy();
  });

  it('runs the onboarding watcher per member id and ends it with the component', async () => {
    const watches: { id: string; subscription: Subscription }[] = [];
    // Keeps the subscription object itself, so `closed` read later tells its state at that time.
    const watch: OnboardingWatcher = (id, subscription) => watches.push({ id, subscription });
    host.next('https://api.example.com');
    const { view } = await showChoosePresents(watch);
    expect(watches).toEqual([]);

    await act(() => userId.next('me'));
    await act(() => userId.next('someone'));
    // A changed id runs the effect's cleanup before the next watch starts, so the first
    // subscription is closed while the second is open.
    expect(watches.map(w => [w.id, w.subscription.closed])).toEqual([
      ['me', true],
      ['someone', false],
    ]);

    // No further id arrives, so only the cleanup at unmount can close the last watch.
    await view.unmount();
    expect(watches[1]!.subscription.closed).toBe(true);
  });
});
