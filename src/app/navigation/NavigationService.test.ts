/*
 * Drives the navigation service with fake navigators that record the requests they get and report
 * a fixed state. The fixtures are written in the library's own shape and pass through
 * `fromNavigationLibraryState`, so stacks and route lookups are checked on converted states. The
 * service keeps its navigators, waiting requests, listeners and video dialog at module level, so
 * each test loads a fresh copy of it. The cases cover queueing before a navigator exists, handing
 * over between two navigators, reading the focused stack, and telling followers of changes.
 */
import { fromNavigationLibraryState } from './state';
import type {
  LibraryNavigationState,
  NavigationRequest,
  NavigationState,
  NavigatorHandle,
} from './state';
import type { NavigationService as Service } from './NavigationService';

/**
 * Only the type is imported at the top; the value comes from the `require` below, since a static
 * import would give all tests the same instance.
 */
let NavigationService: typeof Service;

// Without the isolated registry, a request left waiting by one test would be replayed into the
// next test's navigator.
beforeEach(() => {
  jest.isolateModules(() => {
    NavigationService = require('./NavigationService').NavigationService;
  });
});

/**
 * `requests` holds what was dispatched, in order. Called without a state, it stands for a
 * navigator that is mounted but has no state to report yet.
 */
function fakeNavigator(
  state?: LibraryNavigationState,
): NavigatorHandle & { requests: NavigationRequest[] } {
  const requests: NavigationRequest[] = [];
  return {
    requests,
    dispatch: request => requests.push(request),
    getState: () => (state ? fromNavigationLibraryState(state) : undefined),
  };
}

// React Navigation 7 states of the two components, as the container reports them.
const loading: LibraryNavigationState = { index: 0, routes: [{ name: 'Root', key: 'Root' }] };
/**
 * One route at each level, nested three deep, so the focused path is Root, PresentsOrders,
 * _PresentsOrders.
 */
const ordersFirstScreen: LibraryNavigationState = {
  index: 0,
  routes: [
    {
      name: 'Root',
      key: 'Root',
      state: {
        index: 0,
        routes: [
          {
            name: 'PresentsOrders',
            key: 'PresentsOrders',
            params: { ownerId: 'me' },
            state: { index: 0, routes: [{ name: '_PresentsOrders', key: '_PresentsOrders' }] },
          },
        ],
      },
    },
  ],
};
/**
 * Index 1 at two levels: Presents is focused over PresentsOrders, and inside it Present over
 * _Presents. The covered routes are there to show that they stay out of the stack.
 */
const ordersPresentScreen: LibraryNavigationState = {
  index: 0,
  routes: [
    {
      name: 'Root',
      key: 'Root',
      state: {
        index: 1,
        routes: [
          { name: 'PresentsOrders', key: 'PresentsOrders' },
          {
            name: 'Presents',
            key: 'Presents-x1',
            params: { ownerId: 'u7' },
            state: {
              index: 1,
              routes: [
                { name: '_Presents', key: '_Presents' },
                { name: 'Present', key: 'Present-x2', params: { present: 'p' } },
              ],
            },
          },
        ],
      },
    },
  ],
};
/**
 * No `index` and no `key` at any level: the stack must still come out as Root, Presents.
 */
const chooseFirstScreen: LibraryNavigationState = {
  routes: [{ name: 'Root', state: { routes: [{ name: 'Presents', params: { ownerId: 'u7' } }] } }],
};

describe('NavigationService', () => {
  describe('requests made before a navigator exists', () => {
    // Each early call waits as its own one-time listener, and listeners run in the order they were
    // added. The service stores the navigator before it announces it, so each replay finds it and
    // dispatches.
    it('replays queued navigate and pop calls in the order they were made', () => {
      const sub = { type: 'navigate', routeName: 'Present' } as const;
      NavigationService.navigate('Presents', { ownerId: 'u1' });
      NavigationService.pop();
      NavigationService.navigate('Presents', { ownerId: 'u2' }, sub);

      const navigator = fakeNavigator(loading);
      NavigationService.setNavigator(navigator);

      expect(navigator.requests).toEqual([
        { type: 'navigate', routeName: 'Presents', params: { ownerId: 'u1' } },
        { type: 'back' },
        { type: 'navigate', routeName: 'Presents', params: { ownerId: 'u2' }, action: sub },
      ]);
    });

    // Setting nothing still announces a navigator, so the waiting call runs, finds none and queues
    // itself again. The first real navigator then uses it up.
    it('queues again when the navigator given is nothing, and runs each call once', () => {
      NavigationService.navigate('Presents');
      NavigationService.setNavigator(undefined);

      const first = fakeNavigator(loading);
      NavigationService.setNavigator(first);
      // This announcement finds no waiting call, so the request is not repeated.
      NavigationService.setNavigator(fakeNavigator(loading));

      expect(first.requests).toEqual([{ type: 'navigate', routeName: 'Presents' }]);
    });

    it('sends requests straight to a navigator that is there', () => {
      const navigator = fakeNavigator(loading);
      NavigationService.setNavigator(navigator);
      NavigationService.pop();
      expect(navigator.requests).toEqual([{ type: 'back' }]);
    });

    // A released navigator must not be reached any more, even though it was the last one in
    // charge.
    it('queues requests made after the navigator was released', () => {
      const old = fakeNavigator(loading);
      NavigationService.setNavigator(old);
      NavigationService.releaseNavigator(old);
      NavigationService.pop();
      expect(old.requests).toEqual([]);
    });
  });

  // Releasing a navigator that is not in charge only drops it from the list; the newer one's stack
  // still answers.
  it('keeps the navigator mounted last when an older one is released', () => {
    const older = fakeNavigator(loading);
    const newer = fakeNavigator(chooseFirstScreen);
    NavigationService.setNavigator(older);
    NavigationService.setNavigator(newer);
    NavigationService.releaseNavigator(older);
    expect(NavigationService.currentStack()).toEqual(['Root', 'Presents']);
  });

  // Navigators are kept oldest first with the last in charge, so removing the newer one uncovers
  // the older.
  it('puts the navigator mounted before back in charge when the newer one is released', () => {
    const older = fakeNavigator(ordersFirstScreen);
    const newer = fakeNavigator(chooseFirstScreen);
    NavigationService.setNavigator(older);
    NavigationService.setNavigator(newer);
    const listener = jest.fn();
    NavigationService.listen(listener);
    // The released navigator is already off the list when followers are told, so its final state
    // has to be handed in by the caller.
    const lastState = fromNavigationLibraryState(chooseFirstScreen);

    NavigationService.releaseNavigator(newer, lastState);

    expect(NavigationService.currentStack()).toEqual(['Root', 'PresentsOrders', '_PresentsOrders']);
    // Followers read again: nothing keeps the closed component's routes.
    expect(listener).toHaveBeenCalledWith({
      previousState: lastState,
      state: fromNavigationLibraryState(ordersFirstScreen),
      previousStack: ['Root', 'Presents'],
      stack: ['Root', 'PresentsOrders', '_PresentsOrders'],
    });
    // Requests must follow the same handover as the stack: the older navigator gets this one and
    // the newer gets none.
    NavigationService.navigate('Presents', { ownerId: 'u9' });
    expect(older.requests).toEqual([
      { type: 'navigate', routeName: 'Presents', params: { ownerId: 'u9' } },
    ]);
    expect(newer.requests).toEqual([]);
  });

  // With no navigator left there is no state to read, and an undefined state gives an empty stack.
  // No last state is passed here, so only the new side of the change is checked.
  it('tells followers of an empty stack once the last navigator is released', () => {
    const only = fakeNavigator(chooseFirstScreen);
    NavigationService.setNavigator(only);
    const listener = jest.fn();
    NavigationService.listen(listener);
    NavigationService.releaseNavigator(only);
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ state: undefined, stack: [] }));
  });

  it.each([
    ['the loading root container', loading, ['Root']],
    [
      '"PresentsOrders" on its first screen',
      ordersFirstScreen,
      ['Root', 'PresentsOrders', '_PresentsOrders'],
    ],
    [
      '"PresentsOrders" on the present screen',
      ordersPresentScreen,
      ['Root', 'Presents', 'Present'],
    ],
    ['"ChoosePresents" on its first screen', chooseFirstScreen, ['Root', 'Presents']],
  ])('gives the route stack of %s', (_name, state, stack) => {
    NavigationService.setNavigator(fakeNavigator(state));
    expect(NavigationService.currentStack()).toEqual(stack);
  });

  // Two separate ways to have no state: no navigator at all, and one whose `getState` gives
  // undefined.
  it('gives an empty stack without a navigator or a state', () => {
    expect(NavigationService.currentStack()).toEqual([]);
    NavigationService.setNavigator(fakeNavigator());
    expect(NavigationService.currentStack()).toEqual([]);
  });

  describe('routeInStackWithName', () => {
    it('finds a route whose screen is a navigator, with its params', () => {
      NavigationService.setNavigator(fakeNavigator(ordersPresentScreen));
      expect(NavigationService.routeInStackWithName('Presents')).toMatchObject({
        routeName: 'Presents',
        params: { ownerId: 'u7' },
      });
    });

    // The lookup follows only the focused path. `_Presents` and `PresentsOrders` both exist in
    // this state, but each sits at index 0 where index 1 is focused. Null means the state was read
    // and the name was not on that path.
    it('gives null for a route that is only below the focused one', () => {
      NavigationService.setNavigator(fakeNavigator(ordersPresentScreen));
      expect(NavigationService.routeInStackWithName('_Presents')).toBeNull();
      expect(NavigationService.routeInStackWithName('PresentsOrders')).toBeNull();
    });

    // Undefined, unlike null, says there was no state to search, so callers can tell "not focused"
    // from "not known yet".
    it('gives nothing without a navigator or a state', () => {
      expect(NavigationService.routeInStackWithName('Root')).toBeUndefined();
      NavigationService.setNavigator(fakeNavigator());
      expect(NavigationService.routeInStackWithName('Root')).toBeUndefined();
    });
  });

  // No navigator is mounted: both stacks are worked out from the two states passed in. The second
  // change comes after `unlisten`, so the call count must stay at one.
  it('reports state changes with both states and both stacks until unlistened', () => {
    const listener = jest.fn();
    NavigationService.listen(listener);
    const previous = fromNavigationLibraryState(ordersFirstScreen);
    const next: NavigationState = fromNavigationLibraryState(ordersPresentScreen);

    NavigationService.onNavigationStateChange(previous, next);
    NavigationService.unlisten(listener);
    NavigationService.onNavigationStateChange(next, previous);

    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith({
      previousState: previous,
      state: next,
      previousStack: ['Root', 'PresentsOrders', '_PresentsOrders'],
      stack: ['Root', 'Presents', 'Present'],
    });
  });

  // Without a dialog the request is dropped, not queued as navigation requests are.
  it('shows a video through the dialog set last, and does nothing without one', () => {
    expect(() => NavigationService.showVideo({ id: 'v' })).not.toThrow();
    const show = jest.fn();
    NavigationService.setVideoDialog({ show });
    NavigationService.showVideo({ id: 'v' });
    expect(show).toHaveBeenCalledWith({ id: 'v' });
  });
});
