import { filter, map, Observable, shareReplay } from 'rxjs';

import { Flux, singleton } from '../../core';
import { UserTagsModel } from './UserTagsModel';
import { UserVowelsModel } from './UserVowelsModel';

interface ListModel {
  readonly get: () => void;
  readonly states: () => Observable<unknown>;
}

/**
 * Follows a store from the first subscription on, after asking it to fetch; the latest list is
 * replayed and the source stays subscribed, so the list is fetched once per member and process.
 */
function followList(model: () => ListModel, member: 'tags' | 'vowels'): Observable<string[]> {
  return new Observable<unknown>(subscriber => {
    const { get, states } = model();
    const subscription = states().subscribe(subscriber);
    get();
    return subscription;
  }).pipe(
    map(state => (state as { [key: string]: unknown } | undefined)?.[member]),
    filter((list): list is string[] => Array.isArray(list)),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
}

/** One member's tags and vowels as streams, and switching a tag. */
export class UserTags {
  static shared = singleton((ownerId: string) => new UserTags(ownerId));

  readonly tags: Observable<string[]>;
  readonly vowels: Observable<string[]>;

  constructor(readonly ownerId: string) {
    this.tags = followList(() => {
      const pair = Flux.shared().get(UserTagsModel, ownerId);
      return { get: () => pair.actions.get(), states: () => pair.store.rxState() };
    }, 'tags');
    this.vowels = followList(() => {
      const pair = Flux.shared().get(UserVowelsModel, ownerId);
      return { get: () => pair.actions.get(), states: () => pair.store.rxState() };
    }, 'vowels');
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
