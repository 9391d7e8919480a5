// The leak checks' instruments: every count a shown component can raise and its closing must
// bring back. Install them before the module loads, so that nothing it adds goes unseen.
import {
  AccessibilityInfo,
  AppState,
  BackHandler,
  Dimensions,
  Keyboard,
  Linking,
} from 'react-native';
import { Observable, type Subscription } from 'rxjs';

import { Flux, openComponentSubscriptions } from '../core';
import { pendingHostCalls } from './leakHost.testing';
import { NavigationService } from './navigation';

export type LeakCounts = {
  navigationListeners: number;
  navigationWaitingRequests: number;
  /** Total over every store; `storeListenersByName` tells which one grew. */
  storeListeners: number;
  storeListenersByName: Record<string, number>;
  /** Every RxJS subscription not yet ended, operators' inner ones included. */
  openSubscriptions: number;
  /** Those made by the component hooks (useObservable and its kin). */
  componentSubscriptions: number;
  timers: number;
  platformListeners: Record<string, number>;
  pendingHostCalls: number;
};

const open = new Set<Subscription>();
let subscriptionsCounted = false;

/** Follows every RxJS subscription from its start to its end. */
function countSubscriptions(): void {
  if (subscriptionsCounted) {
    return;
  }
  subscriptionsCounted = true;
  const subscribe = Observable.prototype.subscribe;
  Observable.prototype.subscribe = function counted(
    this: Observable<unknown>,
    ...args: Parameters<typeof subscribe>
  ) {
    const subscription = subscribe.apply(this, args);
    if (!subscription.closed) {
      open.add(subscription);
      subscription.add(() => open.delete(subscription));
    }
    return subscription;
  } as typeof subscribe;
}

type Removable = { remove(): void };
const platformListeners: Record<string, number> = {};

/** Counts the listeners added through `target[method]` until their `remove()`. */
function countListeners<T extends object>(label: string, target: T, method: keyof T & string) {
  const add = target[method] as (...args: unknown[]) => Removable | undefined;
  platformListeners[label] = 0;
  (target as Record<string, unknown>)[method] = (...args: unknown[]) => {
    const listener = add.apply(target, args) ?? { remove: () => {} };
    platformListeners[label] += 1;
    const remove = listener.remove.bind(listener);
    let removed = false;
    listener.remove = () => {
      if (!removed) {
        removed = true;
        platformListeners[label] -= 1;
      }
      remove();
    };
    return listener;
  };
}

/** Starts every instrument; call once, before the module loads. */
export function installLeakCounters(): void {
  countSubscriptions();
  countListeners('keyboard', Keyboard, 'addListener');
  countListeners('accessibilityInfo', AccessibilityInfo, 'addEventListener');
  countListeners('appState', AppState, 'addEventListener');
  countListeners('dimensions', Dimensions, 'addEventListener');
  countListeners('backHandler', BackHandler, 'addEventListener');
  countListeners('linking', Linking, 'addEventListener');
}

export function leakCounts(): LeakCounts {
  const byName = Flux.shared().listenerCounts();
  const navigation = NavigationService.listenerCount();
  return {
    navigationListeners: navigation.stateListeners,
    navigationWaitingRequests: navigation.waitingRequests,
    storeListeners: Object.values(byName).reduce((sum, count) => sum + count, 0),
    storeListenersByName: byName,
    openSubscriptions: open.size,
    componentSubscriptions: openComponentSubscriptions(),
    timers: jest.getTimerCount(),
    platformListeners: { ...platformListeners },
    pendingHostCalls: pendingHostCalls(),
  };
}
