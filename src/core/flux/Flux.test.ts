/*
 * Checks the container's API client, its host and header helpers and its small extras. `makeFlux`
 * builds a separate container from a host configuration and sends its requests to a memory
 * transport, whose record of them the tests read. The shared container appears only in the last
 * test.
 */
import { createClientFactory, createEngine, createMemoryTransport } from '../../api';
import { makeClientConfig } from '../../config/client';
import { Api, Flux, unshardedHost, type FluxOptions } from '..';

/**
 * `options` is spread last, so a member given there replaces the config or the client factory set
 * here.
 */
function makeFlux(host: { [key: string]: unknown }, options: FluxOptions = {}) {
  const transport = createMemoryTransport(() => ({ status: 200, body: {} }));
  const factory = createClientFactory(createEngine({ transport }));
  const flux = new Flux({
    config: makeClientConfig(host),
    createClient: address => factory.create(address),
    ...options,
  });
  return { flux, requests: transport.requests };
}

describe('Flux', () => {
  it('creates its client for the configured host and sends the user agent with every request', () => {
    const { flux, requests } = makeFlux({
      host: 'https://api.velmora.test',
      productName: 'Velmora',
      appVersion: '4.2.0',
      currentDevice: 'Pixel 9; Android 16',
      httpEngine: 'okhttp/4.12',
    });
    flux.api.users.get('u-1', () => undefined);
    // Read without waiting for an answer, so the request has to reach the transport within the
    // `get` call.
    expect(requests[0].uri).toBe('https://api.velmora.test/users/u-1');
    expect(requests[0].headers['user-agent']).toBe(
      'Dunmere/1.0.0 Velmora/4.2.0 (Pixel 9; Android 16) okhttp/4.12',
    );
  });

  it('leaves a missing piece of the user agent empty rather than writing "undefined"', () => {
    const { flux } = makeFlux({ host: 'https://api.velmora.test', productName: 'Velmora' });
    // Only the product name is set; the other pieces become empty strings, while the slash, the
    // parentheses and the space at the end stay.
    expect(flux.api.augment('user-agent')).toBe('Dunmere/1.0.0 Velmora/ () ');
  });

  it('gives additional headers with the local date and the current user agent', () => {
    const { flux } = makeFlux({ host: 'https://api.velmora.test', productName: 'P' });
    flux.api.augment('user-agent', 'changed');
    // The agent is read from the client on each call, so the changed header counts, not the one
    // the constructor computed.
    const headers = flux.api.additionalHeaders();
    expect(headers['user-agent']).toBe('changed');
    // The pattern demands a numeric offset such as +02:00 and refuses a UTC time ending in Z.
    expect(headers.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}[+-]\d\d:\d\d$/);
  });

  // 'apix.velmora.test' starts with 'api' but not with 'api.', so it comes back whole.
  // 'm.velmora.test' fails on 'api', matches 'm' and loses its first two characters.
  it.each([
    {
      name: 'a base host with the default prefix and a dot',
      base: 'https://api.velmora.test',
      prefixes: undefined,
      host: 'velmora.test',
    },
    {
      name: 'a base host with the prefix but no dot',
      base: 'https://apix.velmora.test',
      prefixes: undefined,
      host: 'apix.velmora.test',
    },
    {
      name: 'a base host with the prefix later on',
      base: 'https://cdn.api.test',
      prefixes: undefined,
      host: 'cdn.api.test',
    },
    {
      name: 'the first matching prefix of several',
      base: 'https://m.velmora.test',
      prefixes: ['api', 'm'],
      host: 'velmora.test',
    },
  ])('host() for $name', ({ base, prefixes, host }) => {
    // Without prefixes the `sharding` key is left out rather than set to undefined, so the
    // configuration's default applies.
    const { flux } = makeFlux({ host: base, ...(prefixes ? { sharding: { prefixes } } : {}) });
    expect(flux.api.host()).toBe(host);
  });

  it.each([
    // A prefix setting that is not a list counts as no prefixes at all.
    { base: '//api.velmora.test', prefixes: 'api', host: 'api.velmora.test' },
    // Only a leading prefix is taken off, never one further in.
    { base: '//api2.api.example', prefixes: ['api'], host: 'api2.api.example' },
    { base: '//velmora.test', prefixes: [], host: 'velmora.test' },
  ])('unshardedHost($base, $prefixes) is $host', ({ base, prefixes, host }) => {
    expect(unshardedHost(base, prefixes)).toBe(host);
  });

  it('follows a moved base host', () => {
    const { flux } = makeFlux({ host: 'https://api.velmora.test' });
    // `host()` asks the client each time, so a move after construction counts. The port stays, as
    // only the slashes and the prefix are cut.
    flux.api.setBaseHost('//api.kelvo.test:8443');
    expect(flux.api.host()).toBe('kelvo.test:8443');
  });

  it('offers a do-nothing AP and an event bus', () => {
    const { flux } = makeFlux({});
    expect(() => {
      flux.AP.wait();
      flux.AP.done();
    }).not.toThrow();
    const listener = jest.fn();
    flux.bus.on('ping', listener);
    // Listeners run inside `emit`, so the expectation needs no wait.
    flux.bus.emit('ping', 1);
    expect(listener).toHaveBeenCalledWith(1);
  });

  it('is one container per process, and Api.shared() is its client', () => {
    // Stores live in maps of their container, so a second container would hold a second state for
    // the same model and id.
    expect(Flux.shared()).toBe(Flux.shared());
    expect(Api.shared()).toBe(Flux.shared().api);
  });
});
