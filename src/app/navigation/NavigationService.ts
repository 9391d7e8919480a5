import EventEmitter from 'eventemitter3';

import { focusedRoutes, routeStack } from './state';
import type {
  NavigationParams,
  NavigationRoute,
  NavigationState,
  NavigateRequest,
  NavigatorHandle,
} from './state';

export type NavigationStateChange = {
  readonly previousState: NavigationState | undefined;
  readonly state: NavigationState | undefined;
  readonly previousStack: string[];
  readonly stack: string[];
};

export type NavigationStateListener = (change: NavigationStateChange) => void;

export interface VideoDialog<Video = unknown> {
  show(video: Video): void;
}

type Events = {
  'navigator-ready': [];
  'state-changed': [NavigationStateChange];
};

// eventemitter3 sets no listener limit, so the many screens that follow navigation at once
// (each presents list, the onboarding watcher) never trip a warning.
const emitter = new EventEmitter<Events>();
// Every navigator mounted and not yet released, oldest first: the last one is in charge. With two
// components shown at once, closing the newer gives the older one its navigator back.
let mounted: NavigatorHandle[] = [];
let videoDialog: VideoDialog | undefined;

function current(): NavigatorHandle | undefined {
  return mounted[mounted.length - 1];
}

function whenNavigatorReady(replay: () => void): void {
  emitter.once('navigator-ready', replay);
}

/**
 * The one way for code that is not a screen to reach the root navigator. Requests made while
 * no navigator is mounted wait for the next one, in the order they were made.
 */
export const NavigationService = {
  navigate(routeName: string, params?: NavigationParams, action?: NavigateRequest): void {
    const navigator = current();
    if (!navigator) {
      whenNavigatorReady(() => NavigationService.navigate(routeName, params, action));
      return;
    }
    navigator.dispatch({
      type: 'navigate',
      routeName,
      ...(params !== undefined && { params }),
      ...(action !== undefined && { action }),
    });
  },

  pop(): void {
    const navigator = current();
    if (!navigator) {
      whenNavigatorReady(() => NavigationService.pop());
      return;
    }
    navigator.dispatch({ type: 'back' });
  },

  /** Puts this navigator in charge; nothing lets go of every navigator. */
  setNavigator(handle: NavigatorHandle | null | undefined): void {
    mounted = handle ? [...mounted.filter(other => other !== handle), handle] : [];
    emitter.emit('navigator-ready');
  },

  /**
   * The navigator is gone (its component was closed): the one mounted before it, if still
   * there, is in charge again. Followers hear of the change as a state change, from
   * `lastState` (the released navigator's) to the state now in charge, so that nothing keeps
   * reporting a closed component's routes.
   */
  releaseNavigator(handle: NavigatorHandle, lastState?: NavigationState): void {
    const wasInCharge = current() === handle;
    mounted = mounted.filter(other => other !== handle);
    if (!wasInCharge) {
      return;
    }
    NavigationService.onNavigationStateChange(lastState, current()?.getState());
  },

  onNavigationStateChange(
    previousState: NavigationState | undefined,
    state: NavigationState | undefined,
  ): void {
    emitter.emit('state-changed', {
      previousState,
      state,
      previousStack: routeStack(previousState),
      stack: routeStack(state),
    });
  },

  currentStack(): string[] {
    return routeStack(current()?.getState());
  },

  /** The first focused route with this name: null when none has it, undefined without a state. */
  routeInStackWithName(routeName: string): NavigationRoute | null | undefined {
    const state = current()?.getState();
    if (!state) {
      return undefined;
    }
    return focusedRoutes(state).find(route => route.routeName === routeName) ?? null;
  },

  listen(listener: NavigationStateListener): void {
    emitter.on('state-changed', listener);
  },

  unlisten(listener: NavigationStateListener): void {
    emitter.off('state-changed', listener);
  },

  /**
   * Followers of the state and requests waiting for a navigator, for the leak checks: both
   * come back to their earlier figures once the components that added them are gone.
   */
  listenerCount(): { stateListeners: number; waitingRequests: number } {
    return {
      stateListeners: emitter.listenerCount('state-changed'),
      waitingRequests: emitter.listenerCount('navigator-ready'),
    };
  },

  setVideoDialog(dialog: VideoDialog | null | undefined): void {
    videoDialog = dialog ?? undefined;
  },

  showVideo(video: unknown): void {
    videoDialog?.show(video);
  },
};
