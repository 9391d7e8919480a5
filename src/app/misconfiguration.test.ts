// What a host team sees when a native piece is missing or the task data has the wrong shape: one
// line (or one rejection) that names what is missing, never silence.
import { Platform } from 'react-native';

import {
  balanceOf,
  closeHostScreen,
  reportHostConfiguration,
  searchPeople,
  setHostModulesForTesting,
} from './host';
import { createJavaScriptHost } from './host/javascript';
import type { HostModules } from './host';
import { actualizeIdentityFromHost } from './tasks';

/**
 * Called anew for each case instead of being shared as one constant, because `without` deletes
 * keys from the object it gets.
 */
const complete = (): Partial<HostModules> =>
  createJavaScriptHost({ appConfig: { host: 'https://api.example.com' } }).modules;

/**
 * Takes the named modules out of a complete host, so each case lacks exactly one piece and a
 * message can only be about that one.
 */
function without(...names: (keyof HostModules)[]): Partial<HostModules> {
  const modules = complete();
  names.forEach(name => delete modules[name]);
  return modules;
}

/**
 * Replaces the whole AppConfig: `{ productName: 'Velmora' }` leaves `host` absent, while `{ host:
 * 443 }` leaves it present with the wrong type. The two must be told apart in the warning, as
 * "nothing" and "a number".
 */
const withAppConfig = (constants: Record<string, unknown>): Partial<HostModules> => ({
  ...complete(),
  AppConfig: { getConstants: () => constants },
});

// `restoreAllMocks` puts back the console methods and also `Platform.OS`, which one case replaces;
// otherwise later cases would run as iOS.
afterEach(() => {
  setHostModulesForTesting(null);
  jest.restoreAllMocks();
});

/**
 * A case without `modules` runs on a complete host, and one without `os` keeps the preset's
 * platform. Leaving out `error`, `warning` or `rejection` is a claim too: that channel must then
 * stay silent.
 */
type Case = {
  name: string;
  modules?: Partial<HostModules>;
  os?: 'ios' | 'android';
  run: () => unknown;
  error?: RegExp;
  warning?: RegExp;
  rejection?: RegExp;
};

const cases: Case[] = [
  {
    name: 'no AppConfig module, at load',
    modules: without('AppConfig'),
    run: reportHostConfiguration,
    error: /^Host module "AppConfig" is not available: .*loading view/,
  },
  {
    name: 'an AppConfig without "host", at load',
    modules: withAppConfig({ productName: 'Velmora' }),
    run: reportHostConfiguration,
    warning: /^AppConfig has no "host" .*given: nothing/,
  },
  {
    name: 'an AppConfig whose "host" is not text, at load',
    modules: withAppConfig({ host: 443 }),
    run: reportHostConfiguration,
    warning: /^AppConfig has no "host" .*given: a number/,
  },
  {
    name: 'no PeopleSearching, when the member opens the people search',
    modules: without('PeopleSearching'),
    run: searchPeople,
    warning: /^Host module "PeopleSearching" is not available/,
  },
  {
    name: 'no UserBalance, when a send asks for the balance',
    modules: without('UserBalance'),
    run: () => balanceOf('10001'),
    rejection: /^Host module "UserBalance" is not available/,
  },
  {
    name: 'no PresentsNavigation on iOS, when the member closes the component',
    modules: without('PresentsNavigation'),
    os: 'ios',
    run: closeHostScreen,
    warning: /^Host module "PresentsNavigation" is not available: on iOS/,
  },
  {
    name: 'ActualizeIdentity with a number for "id"',
    // The pattern is anchored at both ends, so the message may carry nothing after naming the type
    // it was given.
    run: () => actualizeIdentityFromHost({ id: 42, token: 'secret' }),
    rejection: /^ActualizeIdentity: the identity record's "id" must be .* as text, not a number$/,
  },
  {
    name: 'ActualizeIdentity with an empty "id"',
    run: () => actualizeIdentityFromHost({ id: '', token: 'secret' }),
    rejection: /"id" must be .* not an empty text$/,
  },
  {
    name: 'ActualizeIdentity without "token"',
    // The `id` is valid here, so the complaint can only be about the token.
    run: () => actualizeIdentityFromHost({ id: '10001', name: 'Maya' }),
    rejection: /^ActualizeIdentity: the identity record has no "token" as text \(nothing\)/,
  },
  {
    name: 'ActualizeIdentity with a list for its data',
    // The record inside the list is valid; only the list around it is wrong.
    run: () => actualizeIdentityFromHost([{ id: '10001', token: 'secret' }]),
    rejection: /^ActualizeIdentity: the task data must be the identity record .*, not a list$/,
  },
];

describe('a misconfigured host', () => {
  // `said` gathers the expectations left over once the inputs are taken out: `error`, `warning`
  // and `rejection`.
  it.each(cases)('$name: one message that names it', async ({ modules, os, run, ...said }) => {
    setHostModulesForTesting(modules ?? complete());
    if (os) {
      jest.replaceProperty(Platform, 'OS', os);
    }
    // Both spies go in before `run` and swallow the output, so the expected messages do not
    // clutter the test log.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    // Starting from a resolved promise turns a synchronous throw into a rejection as well. A
    // fulfilled value is mapped to undefined, so `outcome` is set only by a failure.
    const outcome = await Promise.resolve()
      .then(run)
      .then(
        () => undefined,
        (reason: unknown) => reason,
      );

    // Comparing the whole list of calls checks the count too: one call with one matching argument,
    // or no call at all. A repeated message would fail.
    expect(error.mock.calls).toEqual(said.error ? [[expect.stringMatching(said.error)]] : []);
    expect(warn.mock.calls).toEqual(said.warning ? [[expect.stringMatching(said.warning)]] : []);
    if (said.rejection) {
      expect(outcome).toBeInstanceOf(Error);
      expect((outcome as Error).message).toMatch(said.rejection);
    } else {
      expect(outcome).toBeUndefined();
    }
  });

  // Guards against false alarms: the checks made at load must print nothing on either channel when
  // every module is there.
  it('a complete host hears nothing at load', () => {
    setHostModulesForTesting(complete());
    const error = jest.spyOn(console, 'error');
    const warn = jest.spyOn(console, 'warn');
    reportHostConfiguration();
    expect([...error.mock.calls, ...warn.mock.calls]).toEqual([]);
  });
});
