/*
 * Re-renders a component on controller changes; both controller methods are passed unbound.
 */
import { useSyncExternalStore } from 'react';
import type { HostState, PlaygroundController } from './controller';

export function usePlaygroundState(controller: PlaygroundController): HostState {
  return useSyncExternalStore(controller.subscribe, controller.getState);
}
