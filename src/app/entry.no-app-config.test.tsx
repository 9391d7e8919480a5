// A file of its own: the module is loaded once per file. A host that forgot its AppConfig module
// (and its people search).
import { LogBox } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { searchPeople } from './host';
import type { HostModules } from './host';
import {
  javaScriptHostModules,
  loadModuleWithHostModules,
  registeredComponent,
  runRegisteredTask,
} from './hostRun.testing';

/**
 * The spies are set before `beforeAll` loads the module, so calls made during loading are
 * recorded. This one still calls through; the two below also silence the console.
 */
const ignoreAllLogs = jest.spyOn(LogBox, 'ignoreAllLogs');
const error = jest.spyOn(console, 'error').mockImplementation(() => {});
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

// `Partial` is what lets `delete` compile on these members; the cast then passes the incomplete
// set off as a whole one.
beforeAll(() => {
  const modules: Partial<HostModules> = javaScriptHostModules();
  delete modules.AppConfig;
  delete modules.PeopleSearching;
  loadModuleWithHostModules(modules as HostModules);
});

describe('the module loaded without an AppConfig module', () => {
  it('says so at load, and its components show their loading view after both tasks', async () => {
    // Compares the complete list of calls, so a second error at load, for instance about
    // PeopleSearching, would fail here.
    expect(error.mock.calls).toEqual([
      [expect.stringMatching(/^Host module "AppConfig" is not available: .*loading view/)],
    ]);
    const ChoosePresents = registeredComponent('ChoosePresents');
    await render(<ChoosePresents {...{ ownerId: 'u7' }} />);
    await runRegisteredTask('ActualizeIdentity', { id: 'me', token: 'secret' });
    await runRegisteredTask('LoadConfig', undefined);
    // An empty async `act` lets pending promises and state updates settle before the view is
    // checked.
    await act(async () => {});
    expect(screen.getByTestId('root-loading')).toBeTruthy();
  });

  it('switches off the in-app banners, but its own warnings still reach the console', async () => {
    expect(ignoreAllLogs).toHaveBeenCalledTimes(1);
    // Forgets earlier warnings but keeps the silent implementation, so the match must come from
    // the search below.
    warn.mockClear();
    await searchPeople();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"PeopleSearching"'));
  });
});
