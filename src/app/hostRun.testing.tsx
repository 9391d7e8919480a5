// The host's view of the module, for the entry tests: load the module with the JavaScript host,
// show both registered components, run both tasks in the given order. Each test file loads the
// module once: its container, identity and configuration live as long as the process.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { act, render, waitFor } from '@testing-library/react-native';

import { setHostModulesForTesting } from './host';
import { createJavaScriptHost } from './host/javascript';
import type { HostModules } from './host';
import { NavigationService } from './navigation';

type TaskName = 'ActualizeIdentity' | 'LoadConfig';

// The stack's transitions run on timers; fake ones keep their updates inside act().
jest.useFakeTimers();

const registerComponent = jest.spyOn(AppRegistry, 'registerComponent');
const registerHeadlessTask = jest.spyOn(AppRegistry, 'registerHeadlessTask');
// The orders screen asks the backend for the member's orders: keep those requests off the
// network, with an answer that holds none.
jest
  .spyOn(globalThis, 'fetch')
  .mockImplementation(async () => Response.json({ items: [] }, { status: 200 }));

/** The JavaScript host's modules the entry tests load the module with. */
export function javaScriptHostModules(): HostModules {
  return createJavaScriptHost({
    appConfig: { host: 'https://api.example.com', productName: 'Velmora' },
  }).modules;
}

/** Loads the module the way the host does; the host's configuration is read at load. */
export function loadModuleWithJavaScriptHost(): void {
  loadModuleWithHostModules(javaScriptHostModules());
}

/** Loads the module over these host modules (a wrapped JavaScript host, say). */
export function loadModuleWithHostModules(modules: HostModules): void {
  setHostModulesForTesting(modules);
  require('..');
}

/** The entry point names in the order they were registered. */
export function registrationOrder(): string[] {
  const calls = [registerComponent, registerHeadlessTask].flatMap(spy =>
    spy.mock.calls.map((call, index) => [spy.mock.invocationCallOrder[index]!, call[0]] as const),
  );
  return calls.sort(([a], [b]) => a - b).map(([, name]) => String(name));
}

/** A registered component, as the host gets it from the registry. */
export function registeredComponent(
  name: 'ChoosePresents' | 'PresentsOrders',
): ComponentType<object> {
  return registered<ComponentType<object>>(registerComponent, name);
}

/** Runs a registered task with the host's data, inside act(). */
export async function runRegisteredTask(name: TaskName, data: unknown): Promise<void> {
  const run = registered<(data: unknown) => Promise<void>>(registerHeadlessTask, name);
  await act(() => run(data));
}

function registered<T>(spy: jest.SpyInstance, name: string): T {
  const call = spy.mock.calls.find(([key]) => key === name);
  if (!call) {
    throw new Error(`${name} is not registered`);
  }
  return (call[1] as () => T)();
}

/** Shows both components, runs the tasks in `order`, and checks where each component is. */
export async function showBothComponentsAndRun(order: readonly TaskName[]): Promise<void> {
  const ChoosePresents = registered<ComponentType<object>>(registerComponent, 'ChoosePresents');
  const PresentsOrders = registered<ComponentType<object>>(registerComponent, 'PresentsOrders');
  const taskData: Record<TaskName, unknown> = {
    ActualizeIdentity: { id: 'me', token: 'secret', name: 'Ann' },
    LoadConfig: undefined,
  };

  const choose = await render(<ChoosePresents {...{ ownerId: 'u7', rootTag: 1 }} />);
  const orders = await render(<PresentsOrders {...{ ownerId: 'someone-else', rootTag: 2 }} />);
  expect(choose.queryByTestId('root-loading')).not.toBeNull();
  expect(orders.queryByTestId('root-loading')).not.toBeNull();

  for (const task of order) {
    const run = registered<(data: unknown) => Promise<void>>(registerHeadlessTask, task);
    await act(() => run(taskData[task]));
  }
  // Loading goes on after "LoadConfig" has resolved.
  await waitFor(() => expect(orders.queryByTestId('root-loading')).toBeNull());
  expect(choose.queryByTestId('root-loading')).toBeNull();

  // The catalogue's title and the orders screen's title.
  expect(choose.getAllByText('Choose Presents')).not.toHaveLength(0);
  expect(orders.getAllByText('All Presents')).not.toHaveLength(0);
  // The service follows the component mounted last: "PresentsOrders", opened for the member.
  expect(NavigationService.currentStack()).toEqual(['Root', 'PresentsOrders', '_PresentsOrders']);
  const params = NavigationService.routeInStackWithName('_PresentsOrders')?.params;
  expect(params).toMatchObject({ ownerId: 'me' });
  expect(params).not.toHaveProperty('rootTag');
}
