import { Observable } from 'rxjs';

import type { StoreHandleBase } from './types';

/** A new record or list with the same members; other values as they are. */
export function shallowCopy<S>(state: S): S {
  if (Array.isArray(state)) {
    return [...state] as S;
  }
  if (typeof state === 'object' && state !== null) {
    return { ...state };
  }
  return state;
}

/**
 * The states of a store as a stream: the current one at once (unless the store says it is not
 * filled yet), then every change. Each value is a fresh copy, so a subscriber that keeps one
 * never sees it change under it. Never completes, never fails.
 */
export function rxState<S>(
  store: Pick<StoreHandleBase<S>, 'getState' | 'listen' | 'isFilled'>,
): Observable<S> {
  return new Observable<S>(subscriber => {
    // Listen before the first value, so a change made by that value's subscriber is not missed.
    const remove = store.listen(state => subscriber.next(shallowCopy(state)));
    if (!store.isFilled || store.isFilled()) {
      subscriber.next(shallowCopy(store.getState()));
    }
    return remove;
  });
}
