/*
 * Checks how the accessibility settings are asked for, followed and replaced, against a fake of
 * the system whose answers and events the tests time themselves. The fake holds each query open
 * until `answer` or `fail` settles it, and `emit` plays a change made by the member. `seen`
 * records what a setting gives, so most checks compare whole sequences of values. The fake has to
 * be installed before the platform settings are made, because making them already sends the
 * queries.
 */
import { AccessibilityInfo } from 'react-native';
import type { Observable } from 'rxjs';

import { accessibilitySettings, setAccessibilitySettings } from './current';
import { MemoryAccessibilitySettings } from './memory';
import { platformAccessibilitySettings } from './platform';

type Handler = (enabled: boolean) => void;

/** The system: each query answers when the test says; events reach the listeners. */
function fakeSystem() {
  // Listeners are kept per event in a set, so that the tests can both call them and count them.
  const handlers = new Map<string, Set<Handler>>();
  // The functions that settle the latest promise of each query, by method name; asking the same
  // query again replaces them.
  const answers = new Map<string, (enabled: boolean) => void>();
  const failures = new Map<string, (error: Error) => void>();
  // `spyOn` hands back the existing mock when a method is already one, so `mockClear` is needed
  // for call counts to start at zero in each test.
  const query = (name: string) =>
    jest
      .spyOn(AccessibilityInfo, name as 'isReduceMotionEnabled')
      .mockClear()
      .mockImplementation(
        () =>
          new Promise<boolean>((resolve, reject) => {
            answers.set(name, resolve);
            failures.set(name, reject);
          }),
      );
  const queries = {
    darker: query('isDarkerSystemColorsEnabled'),
    highText: query('isHighTextContrastEnabled'),
    motion: query('isReduceMotionEnabled'),
  };
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((event, given) => {
    const handler = given as unknown as Handler;
    const forEvent = handlers.get(event) ?? new Set();
    handlers.set(event, forEvent.add(handler));
    const remove = () => {
      forEvent.delete(handler);
    };
    return { remove } as ReturnType<typeof AccessibilityInfo.addEventListener>;
  });
  return {
    queries,
    // An event that was never listened to counts as zero listeners.
    listeners: (event: string) => handlers.get(event)?.size ?? 0,
    emit: (event: string, enabled: boolean) => handlers.get(event)?.forEach(h => h(enabled)),
    // Settling a promise runs its `then` callbacks in a later microtask; the wait lets the setting
    // receive the value before the test goes on.
    answer: async (name: string, enabled: boolean) => {
      answers.get(name)?.(enabled);
      await Promise.resolve();
    },
    fail: async (name: string) => {
      failures.get(name)?.(new Error('NativeAccessibilityInfoAndroid is not available'));
      await Promise.resolve();
    },
  };
}

/**
 * Returns the array while it is still being filled: values that come after the call appear in it
 * too, since the subscription stays open.
 */
function seen(setting: Observable<boolean>) {
  const values: boolean[] = [];
  setting.subscribe(value => values.push(value));
  return values;
}

afterEach(() => jest.restoreAllMocks());

describe('platformAccessibilitySettings', () => {
  it.each([
    { os: 'ios', asked: 'isDarkerSystemColorsEnabled', event: 'darkerSystemColorsChanged' },
    { os: 'android', asked: 'isHighTextContrastEnabled', event: 'highTextContrastChanged' },
  ])(
    'asks $os for its own contrast setting only, and follows $event',
    async ({ os, asked, event }) => {
      const system = fakeSystem();
      const { highContrast } = platformAccessibilitySettings(os);
      const values = seen(highContrast);
      // The other platform's query never settles on React Native 0.85: it must not be asked.
      expect(
        [system.queries.darker, system.queries.highText].map(query => query.mock.calls.length),
      ).toEqual(os === 'ios' ? [1, 0] : [0, 1]);
      // The answer gives true, the first event false, the second false is dropped as a repeat, and
      // the last gives true: three values from four signals.
      await system.answer(asked, true);
      system.emit(event, false);
      system.emit(event, false);
      system.emit(event, true);
      expect(values).toEqual([true, false, true]);
    },
  );

  it('is off on a platform without a contrast setting', () => {
    // Needed although no contrast query is made here: reduced motion is queried on every platform.
    fakeSystem();
    expect(seen(platformAccessibilitySettings('web').highContrast)).toEqual([false]);
  });

  it('takes a change that comes before the first answer over the answer', async () => {
    const system = fakeSystem();
    const values = seen(platformAccessibilitySettings('ios').reduceMotion);
    system.emit('reduceMotionChanged', true);
    // The late answer is discarded, not merely repeated: it says false, and would otherwise show
    // up as a second value.
    await system.answer('isReduceMotionEnabled', false);
    expect(values).toEqual([true]);
  });

  it('counts a failed query as off', async () => {
    const system = fakeSystem();
    const values = seen(platformAccessibilitySettings('android').highContrast);
    await system.fail('isHighTextContrastEnabled');
    await Promise.resolve();
    expect(values).toEqual([false]);
  });

  it('asks once, at once, and gives a later subscriber the answer in hand', async () => {
    const system = fakeSystem();
    const { reduceMotion } = platformAccessibilitySettings('ios');
    // Nothing has subscribed in the test yet, so this call comes from making the settings.
    expect(system.queries.motion).toHaveBeenCalledTimes(1);
    await system.answer('isReduceMotionEnabled', true);
    expect(seen(reduceMotion)).toEqual([true]);
    expect(seen(reduceMotion)).toEqual([true]);
    expect(system.queries.motion).toHaveBeenCalledTimes(1);
    // Two subscribers share one system listener, as the source is subscribed once and its last
    // value replayed.
    expect(system.listeners('reduceMotionChanged')).toBe(1);
  });
});

describe('accessibilitySettings', () => {
  afterEach(() => setAccessibilitySettings(undefined));

  it('is the one stand-in a test sets, which tells each change', () => {
    const settings = new MemoryAccessibilitySettings({ reduceMotion: true });
    setAccessibilitySettings(settings);
    const contrast = seen(accessibilitySettings().highContrast);
    const motion = seen(accessibilitySettings().reduceMotion);
    // The contrast stream starts with false and gives true once: the repeated set is dropped, and
    // the later motion change does not touch it.
    settings.set({ highContrast: true });
    settings.set({ highContrast: true });
    settings.set({ reduceMotion: false });
    expect({ contrast, motion }).toEqual({ contrast: [false, true], motion: [true, false] });
  });

  it('goes back to the platform when the stand-in is taken away', () => {
    setAccessibilitySettings(new MemoryAccessibilitySettings());
    const standIn = accessibilitySettings();
    setAccessibilitySettings(undefined);
    expect(accessibilitySettings()).not.toBe(standIn);
    // After the reset the platform settings are made on the first call and kept, so two calls give
    // the same object.
    expect(accessibilitySettings()).toBe(accessibilitySettings());
  });
});
