import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appTheme, styleVariables, ThemeStyleSheet } from '../../resources';
import { Flux } from '../../core';
import { IdentityModel } from '../../identity';
import {
  choosePresentFor,
  PresentsModelsProvider,
  presentsModels,
  sharedPresentsServices,
} from '../../presents';
import { NavigationService, NavigatorContainer } from '../navigation';
import type { NavigationRoute, NavigationStateChange } from '../navigation';
import { ChoosePresentsOrdersRoute, PresentOrdersRoute, rootRouteParams } from './routes';
import type { RouteFactory } from './routes';

jest.useFakeTimers();
// The orders screen asks the backend for the member's orders: keep those requests off the
// network, with an answer that holds none.
jest
  .spyOn(globalThis, 'fetch')
  .mockImplementation(async () => Response.json({ items: [] }, { status: 200 }));
beforeAll(() => {
  ThemeStyleSheet.build(styleVariables(appTheme));
  Flux.shared().get(IdentityModel).actions.actualize({ id: 'me', token: 't' });
});

// The module's own container and models, as the root container gives them.
async function show(factory: RouteFactory, hostProperties: Record<string, unknown>) {
  const exit = jest.fn();
  const services = sharedPresentsServices();
  const Navigator = factory(
    { ...rootRouteParams(hostProperties), actionOverrides: { pop: exit } },
    { flux: services.flux },
  );
  await render(
    <PresentsModelsProvider models={presentsModels(services)}>
      <NavigatorContainer>
        <Navigator />
      </NavigatorContainer>
    </PresentsModelsProvider>,
  );
  return exit;
}

// The stubbed answers come back a few promise turns after the request: within act(), so their
// state updates are part of the step.
const answersArrive = () => act(async () => {});

const route = (name: string) => NavigationService.routeInStackWithName(name) as NavigationRoute;

describe('route tables', () => {
  // Functions in it make the library warn and could not be restored from a saved state.
  it.each([
    ['"ChoosePresents"', ChoosePresentsOrdersRoute],
    ['"PresentsOrders"', PresentOrdersRoute],
  ])('keep the navigation state of %s plain data', async (_name, factory) => {
    const states: unknown[] = [];
    const follow = (change: NavigationStateChange) => states.push(change.state);
    NavigationService.listen(follow);
    await show(factory, { ownerId: 'u7' });
    await act(() => choosePresentFor('u8'));
    NavigationService.unlisten(follow);

    expect(states.length).toBeGreaterThan(1);
    expect(JSON.parse(JSON.stringify(states))).toEqual(states);
  });

  it('"ChoosePresents" opens the list for the host\'s ownerId under the key "Presents"', async () => {
    await show(ChoosePresentsOrdersRoute, { ownerId: 'u7' });
    await answersArrive();
    expect(NavigationService.currentStack()).toEqual(['Presents']);
    expect(route('Presents')).toMatchObject({ key: 'Presents', params: { ownerId: 'u7' } });
    expect(screen.getAllByText('Choose Presents')).not.toHaveLength(0);
  });

  it('"PresentsOrders" opens the orders of the member, not of the ownerId the host passed', async () => {
    await show(PresentOrdersRoute, { ownerId: 'someone-else', theme: 'dark' });
    await answersArrive();
    expect(NavigationService.currentStack()).toEqual(['PresentsOrders', '_PresentsOrders']);
    expect(route('_PresentsOrders')).toMatchObject({
      key: '_PresentsOrders',
      params: { ownerId: 'me', theme: 'dark' },
    });
  });

  it('"PresentsOrders" opens the choosing flow as one stack over the orders', async () => {
    const exit = await show(PresentOrdersRoute, {});
    await act(() => choosePresentFor('u7'));
    expect(NavigationService.currentStack()).toEqual(['Presents', '_Presents']);
    expect(route('_Presents')).toMatchObject({ key: '_Presents', params: { ownerId: 'u7' } });

    // Back on the list leaves the flow for the orders; back on the orders leaves the module.
    await act(() => fireEvent.press(screen.getByTestId('Back button')));
    await act(() => jest.runAllTimers());
    expect(NavigationService.currentStack()).toEqual(['PresentsOrders', '_PresentsOrders']);
    expect(exit).not.toHaveBeenCalled();
    await act(() => fireEvent.press(screen.getByTestId('Back button')));
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
