/*
 * Loads the module once with the JavaScript host; both tests then read the same recorded
 * registrations, so clearing the registry spies between them would leave the second without
 * components or tasks.
 */
import {
  loadModuleWithJavaScriptHost,
  registrationOrder,
  showBothComponentsAndRun,
} from './hostRun.testing';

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

  it('shows both components at their first route once "ActualizeIdentity" and then "LoadConfig" ran', () =>
    showBothComponentsAndRun(['ActualizeIdentity', 'LoadConfig']));
});
