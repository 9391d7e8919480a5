/*
 * Checks how the connector feeds store state and actions into a component, using two hand-made
 * stores in place of real models. The `which` property picks a pair, the state mapper turns that
 * pair's state into `label`, and the action mapper supplies `extra`. The drawn component prints
 * all three as one string, so a single text comparison shows which source won. The stores and the
 * mapping mock are shared between tests, so each test relies on the reset that runs before it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Flux, FluxProvider } from '../../core';
import { connectToModels, type ListenableStore } from './connectToModels';

/**
 * State lives in the closure, and `set` calls the listeners synchronously. The listener set is
 * exposed so that tests can count subscriptions.
 */
function fakeStore(initial: string) {
  let state = initial;
  const listeners = new Set<(state: unknown) => void>();
  const store: ListenableStore & { set(next: string): void; listeners: typeof listeners } = {
    listeners,
    getState: () => state,
    listen: listener => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set: next => {
      state = next;
      listeners.forEach(listener => listener(state));
    },
  };
  return store;
}

type Props = { which: string; label?: string; extra?: string };

describe('connectToModels', () => {
  const flux = new Flux();
  const stores = { a: fakeStore('A'), b: fakeStore('B') };
  // Built once, so the same `which` always yields the identical pair object. The connector
  // compares members with `===`, so a new wrapper record around the same pair does not count as
  // another model.
  const pairs = { a: { store: stores.a, actions: {} }, b: { store: stores.b, actions: {} } };
  const mapModels = jest.fn((_flux: Flux, props: Props) => ({
    model: pairs[props.which as 'a' | 'b'],
  }));
  const mapState = ({ model }: ReturnType<typeof mapModels>) => ({
    label: String(model.store.getState()),
  });
  const mapActions = () => ({ extra: 'from actions' });

  // Without an action mapper or an own `extra`, the template prints the word "undefined", hence
  // expectations such as "a:A2:undefined".
  function View({ label, extra, which }: Props) {
    return <Text testID="view">{`${which}:${label}:${extra}`}</Text>;
  }

  const draw = (Connected: React.ComponentType<Props>, props: Props) => (
    <FluxProvider flux={flux}>
      <Connected {...props} />
    </FluxProvider>
  );

  // Reset before each test rather than after: after a test its view is still mounted, and the
  // reset would draw it outside act().
  beforeEach(() => {
    // Clears the recorded calls but keeps the implementation; the call count checked in a later
    // test depends on it.
    mapModels.mockClear();
    stores.a.set('A');
    stores.b.set('B');
  });

  it('gives own properties, then state, then actions, later ones winning', async () => {
    const Connected = connectToModels(mapModels, mapState, mapActions)(View);
    await render(draw(Connected, { which: 'a', label: 'own', extra: 'own' }));
    expect(screen.getByTestId('view')).toHaveTextContent('a:A:from actions');
    expect(mapModels).toHaveBeenCalledWith(flux, expect.objectContaining({ which: 'a' }));
  });

  it('draws again when a store changes and stops listening when removed', async () => {
    const Connected = connectToModels(mapModels, mapState)(View);
    const view = await render(draw(Connected, { which: 'a' }));
    await act(() => stores.a.set('A2'));
    expect(screen.getByTestId('view')).toHaveTextContent('a:A2:undefined');
    await view.unmount();
    expect(stores.a.listeners.size).toBe(0);
  });

  it('reconnects when the properties pick other pairs, and only then', async () => {
    const Connected = connectToModels(mapModels, mapState)(View);
    const view = await render(draw(Connected, { which: 'a' }));
    await view.rerender(draw(Connected, { which: 'a', extra: 'x' }));
    expect(stores.a.listeners.size).toBe(1);

    await view.rerender(draw(Connected, { which: 'b' }));
    expect(screen.getByTestId('view')).toHaveTextContent('b:B:undefined');
    expect(stores.a.listeners.size).toBe(0);
    expect(stores.b.listeners.size).toBe(1);
    // Nothing listens to this store any more, so the text must stay on B.
    await act(() => stores.a.set('ignored'));
    expect(screen.getByTestId('view')).toHaveTextContent('b:B:undefined');
  });

  it('asks shouldReconnect instead of comparing pairs when it is given', async () => {
    const never = () => false;
    const Connected = connectToModels(mapModels, mapState, undefined, never)(View);
    const view = await render(draw(Connected, { which: 'a' }));
    await view.rerender(draw(Connected, { which: 'b' }));
    // Still on the first model's state, though with the new own properties.
    expect(screen.getByTestId('view')).toHaveTextContent('b:A:undefined');
    // The one call is the initial connection; comparing pairs would have needed a second.
    expect(mapModels).toHaveBeenCalledTimes(1);
  });

  it('sees a change made between drawing and listening', async () => {
    const Connected = connectToModels((_flux: Flux, props: Props) => {
      const model = pairs[props.which as 'a' | 'b'];
      return { model };
    }, mapState)(function ChangesOnMount(props: Props) {
      // Effects of children run before the connector's own: this change comes before it listens.
      useEffect(() => stores.a.set('changed early'), []);
      return <View {...props} />;
    });
    // The first drawing reads "A"; the child's effect then changes the store while nobody listens,
    // so only the connector's re-read after subscribing can bring the new label.
    await render(draw(Connected, { which: 'a' }));
    expect(screen.getByTestId('view')).toHaveTextContent('a:changed early:undefined');
  });
});
