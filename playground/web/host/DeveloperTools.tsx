import type { HostState, PlaygroundController } from './controller';
import { button } from './theme';

export interface DeveloperToolsProps {
  state: HostState;
  controller: PlaygroundController;
}

/** What a host's developer menu offers: the module's endpoint switcher, in developer mode only. */
export function DeveloperTools({ state, controller }: DeveloperToolsProps) {
  if (!state.settings.developerMode) {
    return null;
  }
  return (
    <button
      type="button"
      style={button}
      disabled={state.phone !== 'ready'}
      onClick={() => controller.showEndpointSwitcher()}
      data-testid="show-endpoint-switcher"
    >
      Endpoint switcher
    </button>
  );
}
