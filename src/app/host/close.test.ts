/*
 * Runs closeHostScreen once per table row and compares three effects: exits through BackHandler,
 * calls to the host's close, and console warnings. Rows differ in platform and in the modules
 * installed.
 */
import { BackHandler, Platform } from 'react-native';

import { closeHostScreen, setHostModulesForTesting } from '.';
import type { HostModules } from '.';

afterEach(() => {
  setHostModulesForTesting(null);
  // Also puts back the Platform.OS value replaced in the test.
  jest.restoreAllMocks();
});

const closing = () => Promise.resolve();
const failing = () => Promise.reject(new Error('no screen to close'));

describe('closeHostScreen', () => {
  it.each<{
    name: string;
    os: 'android' | 'ios';
    modules: Partial<HostModules>;
    exits: number;
    closes: number;
    warning?: RegExp;
  }>([
    {
      name: 'Android leaves through the exit operation, whatever the host offers',
      os: 'android',
      modules: { PresentsNavigation: { close: closing } },
      exits: 1,
      closes: 0,
    },
    {
      name: 'iOS asks the host',
      os: 'ios',
      modules: { PresentsNavigation: { close: closing } },
      exits: 0,
      closes: 1,
    },
    {
      name: 'iOS without the host module says what to register',
      os: 'ios',
      modules: {},
      exits: 0,
      closes: 0,
      warning: /^Host module "PresentsNavigation" is not available: on iOS .*close\(\)/,
    },
    {
      name: 'iOS tells of a host that fails to close',
      os: 'ios',
      modules: { PresentsNavigation: { close: failing } },
      exits: 0,
      closes: 1,
      warning: /^PresentsNavigation\.close\(\) failed: no screen to close$/,
    },
  ])('$name', async ({ os, modules, exits, closes, warning }) => {
    jest.replaceProperty(Platform, 'OS', os);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The spy still calls the row's own function, so a failing close keeps rejecting. Without the
    // module this is undefined, and the count below falls back to 0.
    const close = modules.PresentsNavigation && jest.spyOn(modules.PresentsNavigation, 'close');
    setHostModulesForTesting(modules);

    closeHostScreen();
    // closeHostScreen returns no promise, so this waits one microtask turn for its rejection
    // handler to log.
    await Promise.resolve();

    expect(exit).toHaveBeenCalledTimes(exits);
    expect(close?.mock.calls.length ?? 0).toBe(closes);
    // Comparing the whole call list also fails on a second warning, or on any warning in a row
    // that names none.
    expect(warn.mock.calls).toEqual(warning ? [[expect.stringMatching(warning)]] : []);
  });
});
