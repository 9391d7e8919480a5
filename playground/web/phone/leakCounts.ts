// A debug hook for the leak checks: what the page can count of the module in this frame. The
// timers are this window's, counted from set to fired or cleared; install before the module.

/** What `window.presentsLeakCounts()` answers. */
export interface PhoneLeakCounts {
  navigationListeners: number;
  navigationWaitingRequests: number;
  storeListeners: number;
  componentSubscriptions: number;
  timers: number;
  domNodes: number;
}

declare global {
  interface Window {
    presentsLeakCounts?: () => PhoneLeakCounts;
  }
}

const pending = new Set<unknown>();

function countTimers(): void {
  const { setTimeout: set, clearTimeout: clear } = window;
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    const id: number = set(
      (...given: unknown[]) => {
        pending.delete(id);
        if (typeof handler === 'function') {
          (handler as (...a: unknown[]) => void)(...given);
        }
      },
      delay,
      ...args,
    );
    pending.add(id);
    return id;
  }) as typeof window.setTimeout;
  window.clearTimeout = ((id?: number) => {
    pending.delete(id);
    clear(id);
  }) as typeof window.clearTimeout;
}

/** Counts this window's timers from now on, and answers the hook once the module is loaded. */
export async function installLeakCounts(): Promise<void> {
  countTimers();
  const { NavigationService } = await import('../../../src/app/navigation');
  const { Flux, openComponentSubscriptions } = await import('../../../src/core');
  window.presentsLeakCounts = () => {
    const navigation = NavigationService.listenerCount();
    const stores = Object.values(Flux.shared().listenerCounts());
    return {
      navigationListeners: navigation.stateListeners,
      navigationWaitingRequests: navigation.waitingRequests,
      storeListeners: stores.reduce((sum, count) => sum + count, 0),
      componentSubscriptions: openComponentSubscriptions(),
      timers: pending.size,
      domNodes: document.getElementsByTagName('*').length,
    };
  };
}
