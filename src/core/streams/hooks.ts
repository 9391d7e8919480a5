import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Observable, type Subscription } from 'rxjs';

import { catchErrorJustLog } from './operators';

export type DependencyList = readonly unknown[];

/** Element by element over the longer list, by identity; NaN equals itself (and +0 equals -0). */
function sameDependencies(a: DependencyList | undefined, b: DependencyList): boolean {
  if (a === undefined) {
    return false;
  }
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) {
    if (!Object.is(a[i], b[i]) && a[i] !== b[i]) {
      return false;
    }
  }
  return true;
}

// Subscriptions made through the hooks below and not yet ended: the leak checks read it (Jest and
// the playground's debug hook). A plain number, so keeping it costs nothing on a phone.
let openSubscriptions = 0;

/** How many subscriptions made by `useObservable`, `useObservableAction` and the indicator's
 * wrapper are still open. Back to its earlier figure once the components that made them are gone. */
export function openComponentSubscriptions(): number {
  return openSubscriptions;
}

/** Counts `subscription` as open until it ends (at once when it has ended already). */
function counted<S extends Subscription>(subscription: S): S {
  openSubscriptions += 1;
  subscription.add(() => {
    openSubscriptions -= 1;
  });
  return subscription;
}

interface HeldSubscription<T> {
  value: T;
  dependencies?: DependencyList;
  subscription?: Subscription;
}

/**
 * The latest value of a stream, tied to the component's life. The stream is subscribed while
 * the component is built, so a value given during subscription shows in the first frame. A
 * change of `dependencies` cancels the subscription, goes back to `initialValue` and subscribes
 * to a new stream from `factory`. Errors are logged and end the subscription.
 */
export function useObservable<T>(
  factory: () => Observable<T>,
  dependencies: DependencyList,
): T | undefined;
export function useObservable<T>(
  factory: () => Observable<T>,
  dependencies: DependencyList,
  initialValue: T,
): T;
export function useObservable<T>(
  factory: () => Observable<T>,
  dependencies: DependencyList,
  initialValue?: T,
): T | undefined {
  const held = useRef<HeldSubscription<T | undefined> | null>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  held.current ??= { value: initialValue };
  const current = held.current;

  if (current.subscription && !sameDependencies(current.dependencies, dependencies)) {
    current.subscription.unsubscribe();
    current.subscription = undefined;
    current.value = initialValue;
  }
  if (!current.subscription) {
    current.dependencies = dependencies;
    let subscribing = true;
    // A completed subscription is kept: it stands for "done until the dependencies change".
    current.subscription = counted(
      factory()
        .pipe(catchErrorJustLog())
        .subscribe(value => {
          current.value = value;
          if (!subscribing) {
            redraw();
          }
        }),
    );
    subscribing = false;
  }

  useEffect(() => {
    // After a cleanup without unmounting (React's strict mode), build again to resubscribe.
    if (!current.subscription) {
      redraw();
    }
    return () => {
      current.subscription?.unsubscribe();
      current.subscription = undefined;
    };
  }, [current]);

  return current.value;
}

/**
 * A callback that runs the stream `factory` makes for its arguments, for its side effects. Each
 * call cancels the previous call's subscription; the last one ends with the component. The
 * callback stays the same function while `dependencies` do not change.
 */
export function useObservableAction<A extends unknown[]>(
  factory: (...args: A) => Observable<unknown>,
  dependencies: DependencyList,
): (...args: A) => void {
  const held = useRef<{
    dependencies?: DependencyList;
    callback?: (...args: A) => void;
    subscription?: Subscription;
  }>({});
  const current = held.current;

  if (!current.callback || !sameDependencies(current.dependencies, dependencies)) {
    current.dependencies = dependencies;
    current.callback = (...args: A) => {
      current.subscription?.unsubscribe();
      current.subscription = undefined;
      const subscription = counted(
        factory(...args)
          .pipe(catchErrorJustLog())
          .subscribe(),
      );
      if (!subscription.closed) {
        current.subscription = subscription;
      }
    };
  }

  useEffect(
    () => () => {
      current.subscription?.unsubscribe();
      current.subscription = undefined;
    },
    [current],
  );

  return current.callback;
}

/**
 * A busy flag and a wrapper: the flag is true while any subscription made through the wrapper
 * is live. The wrapper is the same function for the life of the component.
 */
export function useSubscriptionIndicator(): [boolean, <T>(source: Observable<T>) => Observable<T>] {
  const [count, setCount] = useState(0);
  const wrap = useCallback(
    <T>(source: Observable<T>): Observable<T> =>
      new Observable<T>(subscriber => {
        setCount(value => value + 1);
        const inner = counted(source.subscribe(subscriber));
        return () => {
          // Runs once, on completion, error or cancellation.
          inner.unsubscribe();
          setCount(value => value - 1);
        };
      }),
    [],
  );
  return [count > 0, wrap];
}
