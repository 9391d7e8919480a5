// A file of its own: the module is loaded once per file, and the tasks' effects last.
import { loadModuleWithJavaScriptHost, showBothComponentsAndRun } from './hostRun.testing';

beforeAll(loadModuleWithJavaScriptHost);

it('shows both components at their first route once "LoadConfig" and then "ActualizeIdentity" ran', () =>
  showBothComponentsAndRun(['LoadConfig', 'ActualizeIdentity']));
