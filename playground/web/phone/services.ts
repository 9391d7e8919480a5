// Services the module takes from its platform, set up for the page before the module loads.
import type { PlaygroundHost } from '../bridge';

let apiClient: unknown;

export async function installModuleServices(_host: PlaygroundHost): Promise<void> {}

/** The module's REST client once the module is loaded. */
export function moduleApiClient(): unknown {
  return apiClient;
}
