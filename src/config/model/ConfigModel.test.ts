import { FluxBase } from '../../core';
import { makeClientConfig, type ClientConfig } from '../client';
import { ConfigModel } from './ConfigModel';

describe('ConfigModel', () => {
  function setup() {
    const { store, actions } = new FluxBase().get(ConfigModel);
    const states: unknown[] = [];
    store.listen(state => states.push({ ...state }));
    return { store, actions, states };
  }

  it('starts empty and takes a whole record with set, dropping keys the new one lacks', () => {
    const { store, actions, states } = setup();
    expect(store.getState()).toEqual({});
    actions.set({ host: 'https://a.test', extra: 1 } as unknown as ClientConfig);
    actions.set(makeClientConfig({ host: 'https://b.test' }));
    expect(store.getState().host).toBe('https://b.test');
    expect(store.getState().extra).toBeUndefined();
    // The second record names only a host, so the 49 comes from the defaults that makeClientConfig
    // fills in.
    expect(store.getState().pricing?.['presents-delivery-price']).toBe(49);
    // One change for each set call: emptying the state before the new record goes in must not
    // reach listeners as a change of its own.
    expect(states).toHaveLength(2);
  });

  it('changes the host, and one endpoint while the others stay', () => {
    const { store, actions, states } = setup();
    actions.set({
      host: 'https://a.test',
      endpoints: { streaming: 'wss://s.test', chat: 'wss://c.test' },
    } as unknown as ClientConfig);
    actions.setHost('https://dev.test');
    actions.setEndpoint('streaming', 'wss://dev-s.test');
    expect(store.getState()).toEqual({
      host: 'https://dev.test',
      endpoints: { streaming: 'wss://dev-s.test', chat: 'wss://c.test' },
    });
    expect(states).toHaveLength(3);
  });

  it('gives a missing endpoints section its first member', () => {
    const { store, actions } = setup();
    actions.setEndpoint('streaming', 'wss://s.test');
    expect(store.getState().endpoints).toEqual({ streaming: 'wss://s.test' });
  });
});
