import { filter, map, Observable, shareReplay } from 'rxjs';

import { Flux, singleton } from '../../core';
import { UserTagsModel } from './UserTagsModel';
import { UserVowelsModel } from './UserVowelsModel';

/** What `followList` needs of a model pair of the container. */
interface ListPair<S> {
  readonly actions: { readonly get: () => void };
  readonly store: { rxState(): Observable<S> };
}

/**
 * Follows a store from the first subscription on, after asking it to fetch; the latest list is
 * replayed and the source stays subscribed, so the list is fetched once per member and process.
 */
function followList<S>(
  pair: () => ListPair<S>,
  list: (state: S) => string[] | undefined,
): Observable<string[]> {
  return new Observable<S>(subscriber => {
    const { actions, store } = pair();
    const subscription = store.rxState().subscribe(subscriber);
    actions.get();
    return subscription;
  }).pipe(
    map(list),
    filter((tags): tags is string[] => Array.isArray(tags)),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
}

/** One member's tags and vowels as streams, and switching a tag. */
export class UserTags {
  static shared = singleton((ownerId: string) => new UserTags(ownerId));

  readonly tags: Observable<string[]>;
  readonly vowels: Observable<string[]>;

  constructor(readonly ownerId: string) {
    this.tags = followList(
      () => Flux.shared().get(UserTagsModel, ownerId),
      state => state.tags,
    );
    this.vowels = followList(
      () => Flux.shared().get(UserVowelsModel, ownerId),
      state => state.vowels,
    );
  }

  /** Puts (enabled) or deletes the tag on each subscription; one `undefined`, then completes. */
  setTagEnabled(tag: string, enabled: boolean): Observable<void> {
    return new Observable<void>(subscriber => {
      const { actions } = Flux.shared().get(UserTagsModel, this.ownerId);
      const done = (error?: unknown) => {
        if (error) {
          subscriber.error(error);
        } else {
          subscriber.next(undefined);
          subscriber.complete();
        }
      };
      if (enabled) {
        actions.put(tag, done);
      } else {
        actions.delete(tag, done);
      }
    });
  }
}

/** The tags and vowels of any member, by user id. */
export class UserTagsRegistry {
  static shared = singleton(() => new UserTagsRegistry());

  tagsOf(userId: string): Observable<string[]> {
    return UserTags.shared(userId).tags;
  }

  vowelsOf(userId: string): Observable<string[]> {
    return UserTags.shared(userId).vowels;
  }

  setTagEnabledForUser(tag: string, enabled: boolean, userId: string): Observable<void> {
    return UserTags.shared(userId).setTagEnabled(tag, enabled);
  }
}
