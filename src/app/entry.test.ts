/*
 * Loads the module once with the JavaScript host's modules and then checks the result from
 * outside: registration order, untouched URL globals, and both components leaving their loading
 * view after the tasks.
 */
import {
  loadModuleWithJavaScriptHost,
  registrationOrder,
  showBothComponentsAndRun,
} from './hostRun.testing';

// Taken before the module loads: loading it must change nothing global in the host.
const hostGlobals = { URL: globalThis.URL, URLSearchParams: globalThis.URLSearchParams };

// Importing the helper has already put spies on AppRegistry, so this load's registrations are
// recorded.
beforeAll(loadModuleWithJavaScriptHost);

describe('the module as the host loads it', () => {
  it('registers the two components and then the two tasks, in that order', () => {
    expect(registrationOrder()).toEqual([
      'PresentsOrders',
      'ChoosePresents',
      'ActualizeIdentity',
      'LoadConfig',
    ]);
  });

  it("leaves the host's URL and URLSearchParams as they were", () => {
    expect({ URL: globalThis.URL, URLSearchParams: globalThis.URLSearchParams }).toEqual(
      hostGlobals,
    );
    expect(globalThis.URL).toBe(hostGlobals.URL);
  });

  it('shows both components at their first route once "ActualizeIdentity" and then "LoadConfig" ran', () =>
    showBothComponentsAndRun(['ActualizeIdentity', 'LoadConfig']));
});
