// The host the leak checks load the module with: the JavaScript host, each call counted from
// the call until its promise settles. Import it before anything of the module: the client
// configuration reads the host's AppConfig when it is first evaluated.
import { setHostModulesForTesting } from './host';
import type { HostModules } from './host';
import { javaScriptHostModules } from './hostRun.testing';

let pending = 0;

/** The host's modules with each call counted from the call until its promise settles. */
function countingHostModules(modules: HostModules): HostModules {
  const wrapped: Record<string, object> = {};
  for (const [name, module] of Object.entries(modules)) {
    const members: Record<string, unknown> = {};
    for (const [member, value] of Object.entries(module as object)) {
      members[member] =
        typeof value === 'function' && name !== 'AppConfig'
          ? (...args: unknown[]) => {
              pending += 1;
              const settled = () => {
                pending -= 1;
              };
              const answer = Promise.resolve((value as (...a: unknown[]) => unknown)(...args));
              answer.then(settled, settled);
              return answer;
            }
          : value;
    }
    wrapped[name] = members;
  }
  return wrapped as unknown as HostModules;
}

/** Host calls made and not yet settled. */
export function pendingHostCalls(): number {
  return pending;
}

export const countedHostModules = countingHostModules(javaScriptHostModules());
setHostModulesForTesting(countedHostModules);
