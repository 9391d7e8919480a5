/*
 * Checks that the in-memory service activates a snapshot taken when the fetch is sent, and that a
 * failed fetch leaves the active values alone. Fake timers hold each latency until the test
 * advances the clock.
 */
import { MemoryRemoteConfigService } from './memory';

describe('MemoryRemoteConfigService', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('activates the values it had when the fetch was sent, after the latency', async () => {
    const service = new MemoryRemoteConfigService({ singular__a: '1' }).answerAfter(1000);
    const fetched = service.fetchAndActivate();
    service.setValues({ singular__b: '2' });
    expect(service.keys()).toEqual([]);

    await jest.advanceTimersByTimeAsync(1000);
    await expect(fetched).resolves.toBe(true);
    expect(service.keys()).toEqual(['singular__a']);
    expect(service.valueAsString('singular__a')).toBe('1');
    expect(service.valueAsString('singular__b')).toBe('');
  });

  it('fails after the latency and keeps the active values', async () => {
    const service = new MemoryRemoteConfigService({ singular__a: '1' });
    await service.fetchAndActivate();
    service.setValues({ singular__b: '2' }).failAfter(500, new Error('offline'));

    const fetched = service.fetchAndActivate();
    // The rejection handler is attached before the clock moves; otherwise the promise would reject
    // during the advance with nothing handling it. Both outcomes become text, so an unexpected
    // success fails the comparison too.
    const outcome = fetched.then(
      () => 'answered',
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(500);
    expect(await outcome).toBe('offline');
    expect(service.keys()).toEqual(['singular__a']);
    expect(service.fetchCount).toBe(2);
  });
});
