import { Platform } from 'react-native';
import {
  combineLatest,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  switchMap,
  type Observable,
} from 'rxjs';

import { Flux, singleton } from '../../core';
import { CurrentIdentity } from '../../identity';
import { ConfigModel } from '../model/ConfigModel';
import { UserTagsRegistry } from '../tags/UserTags';
import { getValuesFromCondition, isConditionalValue, resolveConditionalValue } from './conditions';
import { dottedPath, valueByPath, type ConfigPath } from './path';

const latest = <T>(source: Observable<T>): Observable<T> =>
  source.pipe(shareReplay({ bufferSize: 1, refCount: false }));

/** Where the parameters come from; each defaults to the module's own source. */
export interface ConfigParametersSources {
  userId?: Observable<string | undefined>;
  config?: Observable<unknown>;
  tagsOf?: (userId: string) => Observable<readonly string[]>;
  vowelsOf?: (userId: string) => Observable<readonly string[]>;
  /** "android" or "ios". */
  platform?: string;
}

/**
 * Configuration values as streams that follow the configuration in effect, with conditional
 * values resolved for the signed-in member's tags, vowels and platform.
 */
export class ConfigParameters {
  static shared = singleton(() => new ConfigParameters());
  static valueByPath = valueByPath;
  static getValuesFromCondition = getValuesFromCondition;

  readonly userId: Observable<string | undefined>;
  readonly userTags: Observable<readonly string[]>;
  readonly userVowels: Observable<readonly string[]>;
  readonly config: Observable<unknown>;
  private readonly platform: string;

  constructor(sources: ConfigParametersSources = {}) {
    const registry = () => UserTagsRegistry.shared();
    const tagsOf = sources.tagsOf ?? ((id: string) => registry().tagsOf(id));
    const vowelsOf = sources.vowelsOf ?? ((id: string) => registry().vowelsOf(id));
    this.platform = sources.platform ?? Platform.OS;
    this.userId = latest(sources.userId ?? CurrentIdentity.shared().userId);
    this.userTags = latest(this.userId.pipe(switchMap(id => (id ? tagsOf(id) : of([])))));
    this.userVowels = latest(this.userId.pipe(switchMap(id => (id ? vowelsOf(id) : of([])))));
    this.config = latest(sources.config ?? Flux.shared().get(ConfigModel).store.rxState());
  }

  /**
   * The value at `path` for the current member. The stream never completes and repeats no value
   * (identity comparison); a path that is neither a text nor a list gives one `undefined`.
   */
  paramWithPath<T = unknown>(path: ConfigPath): Observable<T | undefined> {
    const dotted = dottedPath(path);
    if (dotted === undefined) {
      return of(undefined);
    }
    const resolved: Observable<unknown> = this.config.pipe(
      switchMap(state => {
        const value = valueByPath(state, dotted);
        if (!isConditionalValue(value)) {
          return of(value);
        }
        return combineLatest([this.userTags, this.userVowels]).pipe(
          map(([tags, vowels]) =>
            resolveConditionalValue(value, { tags, vowels, platform: this.platform }),
          ),
        );
      }),
      distinctUntilChanged(),
    );
    return resolved as Observable<T | undefined>;
  }
}
