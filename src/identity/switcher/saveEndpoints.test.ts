/* eslint-disable no-script-url -- addresses that must be refused are what some of these tests are about */
import { saveEndpoints, type SaveSeams, type SaveStep } from './saveEndpoints';

/**
 * Must keep the order of the step table in saveEndpoints. The failure cases cut it by index: a
 * failing 'store-streaming' has index 3, so the log must hold the three steps before it.
 */
const STEPS: SaveStep[] = [
  'base-host',
  'store-host',
  'config-host',
  'store-streaming',
  'config-streaming',
  'clear-token',
  'sign-out',
  'hide',
  'navigate',
];

/** Seams that write down each step with its arguments; `failing` throws (or rejects) there. */
function recordingSeams(failing?: SaveStep) {
  const done: Array<[SaveStep, ...unknown[]]> = [];
  const step = (name: SaveStep, ...args: unknown[]) => {
    if (name === failing) {
      // Thrown before the push, so a failing step leaves no entry in the log.
      throw new Error(`${name} failed`);
    }
    done.push([name, ...args]);
  };
  // Being async, it turns a throw of `step` into a rejection. The promise seams therefore reject
  // while the plain ones throw, and saveEndpoints must catch both.
  const later = async (name: SaveStep, ...args: unknown[]) => step(name, ...args);
  const seams: SaveSeams = {
    setBaseHost: host => step('base-host', host),
    preferences: {
      // The key alone decides the step name, and it is logged too, so a wrong key shows up in the
      // comparison of the first test.
      set: (key, value) =>
        later(key === 'config.host' ? 'store-host' : 'store-streaming', key, value),
    },
    setHost: api => later('config-host', api),
    setEndpoint: (name, address) => later('config-streaming', name, address),
    clearToken: async () => {
      await later('clear-token');
      return true;
    },
    signOut: () => later('sign-out'),
    hide: () => step('hide'),
    navigate: routeName => step('navigate', routeName),
  };
  return { seams, done };
}

/**
 * The API address has a scheme, a port and a path, so its host part, '//host.example:8443', cannot
 * be mistaken for the full text.
 */
const ENDPOINTS = { api: 'https://host.example:8443/api/v1', streaming: 'wss://live.example' };

describe('saveEndpoints', () => {
  it('takes the nine steps in order: the host part as base host, the full text as override', async () => {
    const { seams, done } = recordingSeams();
    expect(await saveEndpoints(seams, ENDPOINTS)).toEqual({ kind: 'saved' });
    expect(done).toEqual([
      ['base-host', '//host.example:8443'],
      ['store-host', 'config.host', 'https://host.example:8443/api/v1'],
      ['config-host', 'https://host.example:8443/api/v1'],
      ['store-streaming', 'config.endpoints.streaming', 'wss://live.example'],
      ['config-streaming', 'streaming', 'wss://live.example'],
      ['clear-token'],
      ['sign-out'],
      ['hide'],
      ['navigate', 'AuthLoading'],
    ]);
  });

  it.each(STEPS.map((step, index) => ({ step, before: STEPS.slice(0, index) })))(
    'stops at a failing $step, with the steps before it done and none after',
    async ({ step, before }) => {
      const { seams, done } = recordingSeams(step);
      const outcome = await saveEndpoints(seams, ENDPOINTS);
      expect(outcome).toMatchObject({ kind: 'failed', step, error: new Error(`${step} failed`) });
      expect(done.map(([name]) => name)).toEqual(before);
    },
  );

  it('counts a token the secure store kept as a failure, and does not sign out', async () => {
    const { seams, done } = recordingSeams();
    const outcome = await saveEndpoints({ ...seams, clearToken: async () => false }, ENDPOINTS);
    expect(outcome).toMatchObject({ kind: 'failed', step: 'clear-token' });
    // The replaced clearToken logs nothing, so the log ends with 'config-streaming', the fifth
    // step.
    expect(done.map(([name]) => name)).toEqual(STEPS.slice(0, 5));
  });

  it('without hide goes straight on to the navigation', async () => {
    const { seams, done } = recordingSeams();
    expect(await saveEndpoints({ ...seams, hide: undefined }, ENDPOINTS)).toEqual({
      kind: 'saved',
    });
    expect(done.at(-1)).toEqual(['navigate', 'AuthLoading']);
  });

  it('sends and stores a non-ASCII host in its ASCII form, the rest as written', async () => {
    const { seams, done } = recordingSeams();
    await saveEndpoints(seams, {
      api: 'https://Bücher.example/Api',
      streaming: 'wss://ライブ.example',
    });
    expect(done.slice(0, 5)).toEqual([
      ['base-host', '//xn--bcher-kva.example'],
      ['store-host', 'config.host', 'https://xn--bcher-kva.example/Api'],
      ['config-host', 'https://xn--bcher-kva.example/Api'],
      ['store-streaming', 'config.endpoints.streaming', 'wss://xn--eck6e6b.example'],
      ['config-streaming', 'streaming', 'wss://xn--eck6e6b.example'],
    ]);
  });

  it('saves an empty streaming address: a configuration may have none', async () => {
    const { seams, done } = recordingSeams();
    expect(await saveEndpoints(seams, { ...ENDPOINTS, streaming: '' })).toEqual({ kind: 'saved' });
    expect(done[3]).toEqual(['store-streaming', 'config.endpoints.streaming', '']);
  });

  const LONG_HOST = `${'h'.repeat(100_000)}.example`;
  it.each([
    { api: 'api.example.com', faults: { api: 'not-an-address' } },
    { api: 'localhost:4010', faults: { api: 'not-an-address' } },
    { api: 'host.example/api', faults: { api: 'not-an-address' } },
    { api: '', faults: { api: 'not-an-address' } },
    { api: 'https://', faults: { api: 'host' } },
    { api: 'javascript:alert(1)', faults: { api: 'not-an-address' } },
    { api: 'javascript://%0aalert(1)', faults: { api: 'scheme' } },
    { api: 'file:///etc/passwd', faults: { api: 'scheme' } },
    { api: 'chrome://settings', faults: { api: 'scheme' } },
    { api: 'ftp://files.example', faults: { api: 'scheme' } },
    { api: 'http://user:pw@host.example', faults: { api: 'userinfo' } },
    { api: `https://${LONG_HOST}`, faults: { api: 'host-length' } },
    { api: 'https://host.example..', faults: { api: 'host' } },
    { api: 'https://host.example:0', faults: { api: 'port' } },
    { api: 'https://host.example:65536', faults: { api: 'port' } },
    { streaming: 'https://live.example', faults: { streaming: 'scheme' } },
    { streaming: 'live.example', faults: { streaming: 'not-an-address' } },
    { streaming: 'wss://u:p@live.example', faults: { streaming: 'userinfo' } },
    {
      api: 'ftp://files.example',
      streaming: 'wss://live.example:0',
      faults: { api: 'scheme', streaming: 'port' },
    },
  ])('saves nothing for a refused address: $faults', async ({ faults, ...addresses }) => {
    const { seams, done } = recordingSeams();
    expect(await saveEndpoints(seams, { ...ENDPOINTS, ...addresses })).toEqual({
      kind: 'refused',
      faults,
    });
    expect(done).toEqual([]);
  });
});
