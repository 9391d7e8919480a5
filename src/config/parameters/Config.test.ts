import { BehaviorSubject, firstValueFrom, filter, type Observable } from 'rxjs';

import { setHostModulesForTesting, type HostModules } from '../../app/host';

// The client configuration is read from the host when its module is first evaluated, so the
// host stand-in goes in before anything else of ours is loaded.
setHostModulesForTesting({
  AppConfig: {
    getConstants: () => ({
      host: 'https://api.example.com',
      google: { apiKey: 'test-key' },
    }),
  } as unknown as HostModules['AppConfig'],
});

const config = require('..') as typeof import('..');
const { MemoryRemoteConfigService } =
  require('../remote/memory') as typeof import('../remote/memory');
const core = require('../../core') as typeof import('../../core');
const { AppRegistry } = require('react-native') as typeof import('react-native');
// The stack navigator touches React Native's deprecated InteractionManager as it loads, which
// prints a notice; only that notice is held back.
const consoleWarn = console.warn;
const notice = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (!String(args[0]).startsWith('InteractionManager has been deprecated')) {
    consoleWarn(...args);
  }
});
const { loadModule } = require('../../app') as typeof import('../../app');
notice.mockRestore();

// The background tasks as the host reaches them: what the module registered under their names.
type Task = (data: unknown) => Promise<void>;
/**
 * Filled while loadModule runs, so the spy below has to be installed before that call or the
 * registrations are missed.
 */
const tasks = new Map<string, Task>();
jest
  .spyOn(AppRegistry, 'registerHeadlessTask')
  .mockImplementation((name: string, provider: () => Task) => {
    tasks.set(name, provider());
  });
loadModule();
const runTask = (name: string, data?: unknown) => {
  const task = tasks.get(name);
  if (!task) {
    throw new Error(`No task "${name}" was registered`);
  }
  return task(data);
};

const remote = new MemoryRemoteConfigService({
  singular__pricing__presents_delivery_price: '59',
  singular__features__video_chat_enabled: '{"@tags(presents.available)":true,"@default":false}',
});
config.setRemoteConfigFactory(() => remote);
config.setAppStateSource(() => new BehaviorSubject<'active'>('active'));

/**
 * Skips undefined and settles on the first real value, so a value that never comes shows as a
 * timeout.
 */
const defined = <T>(stream: Observable<T | undefined>) =>
  firstValueFrom(stream.pipe(filter((value): value is T => value !== undefined)));

beforeEach(() => {
  core.setPreferences(new core.MemoryPreferenceStore());
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => {
    // A new Response for each call, because a body can be read only once.
    return new Response(JSON.stringify(['presents.available']), {
      status: 200,
      headers: { 'content-type': 'application/json' },
    });
  });
});

// This also removes the registerHeadlessTask spy after the first test; the tasks stay reachable
// through the map.
afterEach(() => jest.restoreAllMocks());

describe('LoadConfig and ActualizeIdentity together', () => {
  it('bring the host, the delivery price and member conditions to their values', async () => {
    const parameters = config.ConfigParameters.shared();
    const facade = config.Config.shared();
    // firstValueFrom subscribes at once, so both promises are already listening when the tasks
    // start.
    const host = defined(parameters.paramWithPath<string>('host'));
    const price = defined(facade.prices.presentsDelivery);

    await runTask('LoadConfig');
    await runTask('ActualizeIdentity', { id: 'member-1', token: 'secret-token' });

    expect(await host).toBe('https://api.example.com');
    // The promise keeps the first defined price, so the remote 59 must be in the first
    // configuration set; had the built-in 49 come earlier, it would have settled on that.
    expect(await price).toBe(59);
    expect(await firstValueFrom(facade.videoCallEnabled)).toBe(true);
    expect(await firstValueFrom(parameters.userId)).toBe('member-1');
  });

  it('gives the built-in values and constants where the remote configuration sets nothing', async () => {
    const facade = config.Config.shared();
    // Here undefined is an emitted value: a configuration is set, but it holds no streaming
    // endpoint.
    expect(await firstValueFrom(facade.streamingEndpoint)).toBeUndefined();
    expect(await firstValueFrom(facade.defaultProfileBoostTtl)).toBe(86400000);
    expect(await firstValueFrom(facade.preferencesLimitations)).toEqual({
      'min-age': 18,
      'max-age': 80,
      milestones: [50],
    });
    expect(await firstValueFrom(facade.bonusForThumbnailEnabled)).toBe(false);
    expect(await firstValueFrom(facade.invitesAmountMissedInARowToDecreaseInvitesIntensity)).toBe(
      2 ** 53 - 1,
    );
    expect(await firstValueFrom(facade.userThumbnailCtrMax)).toBe(1);
    expect(await firstValueFrom(facade.countryTaxes)).toMatchObject({
      DE: { rate: 19, abbreviation: 'MwSt./USt.' },
    });
  });
});
