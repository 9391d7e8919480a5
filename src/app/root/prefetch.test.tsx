// The first screen's requests, started by the root as soon as the component is ready: before the
// screen is drawn, taken by the screen once, and asked anew by every later subscriber.
import type { FunctionComponent } from 'react';
import { act, render } from '@testing-library/react-native';
import { BehaviorSubject } from 'rxjs';

import { createStackNavigator } from '../../components';
import { IdentityModel } from '../../identity';
import { presentsModels } from '../../presents';
import { fakePresentsBackend } from '../../presents/testing';
import type { FakePresentsBackend } from '../../presents/testing';
import { appTheme, styleVariables, ThemeStyleSheet } from '../../resources';
import { ChoosePresentsOrdersRoute, PresentOrdersRoute } from '../routes/routes';
import type { RouteFactory } from '../routes/routes';
import { RootContainer, type HostProperties } from './RootContainer';

jest.useFakeTimers();
beforeAll(() => {
  ThemeStyleSheet.build(styleVariables(appTheme));
});

const CATALOGUE_CALLS = ['GET /presents/goods/u7', 'GET /texts/presents/names'];
const ORDERS_CALLS = ['GET /presents/orders/me/sent'];

let backend: FakePresentsBackend;
let userId: BehaviorSubject<string | undefined>;
beforeEach(() => {
  backend = fakePresentsBackend({ signedInId: 'me', hold: true });
  // "PresentsOrders" lists the orders of the member signed in to the context's container.
  backend.flux.get(IdentityModel).actions.actualize({ id: 'me', token: 't' });
  userId = new BehaviorSubject<string | undefined>(undefined);
});

function rootOf(route: RouteFactory): FunctionComponent<HostProperties> {
  return RootContainer(route, {
    context: { flux: backend.flux },
    models: presentsModels(backend.services()),
    sources: { userId: () => userId, host: () => new BehaviorSubject('https://api.example.com') },
    watchOnboarding: () => {},
  });
}

/** The route's prefetch, with a first screen that notes the requests sent when it is first drawn. */
function probing(route: RouteFactory): { route: RouteFactory; seen: () => string[] | undefined } {
  let seen: string[] | undefined;
  function Probe() {
    seen ??= backend.calls();
    return null;
  }
  const probe = Object.assign(() => createStackNavigator({ Probe }), { prefetch: route.prefetch });
  return { route: probe, seen: () => seen };
}

// The held requests come back a few promise turns after they are answered.
const answer = () =>
  act(async () => {
    backend.answerAll();
    await Promise.resolve();
  });

describe.each([
  { name: '"ChoosePresents"', route: ChoosePresentsOrdersRoute, calls: CATALOGUE_CALLS },
  { name: '"PresentsOrders"', route: PresentOrdersRoute, calls: ORDERS_CALLS },
])('the first screen of $name', ({ route, calls }) => {
  it('has its requests sent before it is first drawn, once the member is known', async () => {
    const probe = probing(route);
    const Root = rootOf(probe.route);
    await render(<Root ownerId="u7" />);
    // Not ready: nothing can go out yet (no member, so no credential or owner).
    expect(backend.calls()).toEqual([]);

    await act(() => userId.next('me'));
    expect(probe.seen()).toEqual(calls);
  });

  it('takes the request started for it: one request, not two', async () => {
    // Answered at once, before the screen subscribes: identical reads in flight would be
    // joined by the client anyway, an answered one would not.
    backend = fakePresentsBackend({ signedInId: 'me' });
    backend.flux.get(IdentityModel).actions.actualize({ id: 'me', token: 't' });
    userId.next('me');
    const Root = rootOf(route);
    await render(<Root ownerId="u7" />);
    await answer();
    expect(backend.calls()).toEqual(calls);
  });
});

describe('a prefetched request', () => {
  it('the screen never took is dropped with the component: the next visit asks anew', async () => {
    userId.next('me');
    // The component closes before its screen was drawn.
    const Unseen = rootOf(probing(PresentOrdersRoute).route);
    await (await render(<Unseen />)).unmount();
    await answer();

    const Root = rootOf(PresentOrdersRoute);
    await render(<Root />);
    await answer();
    expect(backend.calls()).toEqual([...ORDERS_CALLS, ...ORDERS_CALLS]);
  });
});
