import { defer, from, map } from 'rxjs';
import type { Observable } from 'rxjs';

import { preferences, singleton } from '../../core';

/** A text under a `Persistence` key that JSON cannot read: something else wrote there. */
export class PersistenceFormatError extends Error {
  constructor(readonly fullKey: string) {
    super(`Persistence: the value under "${fullKey}" is not JSON`);
    this.name = 'PersistenceFormatError';
  }
}

function unsupported(text: string): undefined {
  console.error(text);
  return undefined;
}

/**
 * Entries of one name and owner in the platform's default preference store. The keys are
 * stored on members' phones: changing the prefix rule loses every value written before.
 */
abstract class KeyedPreferences {
  /** owner + "." + name, or the name alone without an owner. */
  readonly additionToKey: string;

  protected constructor(name: string, owner: string) {
    this.additionToKey = owner === '' ? name : `${owner}.${name}`;
  }

  getFullKey(key: string): string {
    return `${this.additionToKey}.${key}`;
  }

  /** The text under `key`; null when nothing was ever stored there. */
  protected async read(key: string): Promise<string | null> {
    // The store answers undefined for a missing key; callers tell "never set" by null.
    return (await preferences().get(this.getFullKey(key))) ?? null;
  }

  protected write(key: string, text: string): Promise<void> {
    return preferences().set(this.getFullKey(key), text);
  }
}

/** Values kept as their JSON text, read and written as streams. */
export class Persistence extends KeyedPreferences {
  private static made = singleton((name: string, owner: string) => new Persistence(name, owner));

  /** One object per name and owner; a missing one counts as the empty text. */
  static shared(name?: string | null, owner?: string | null): Persistence {
    return Persistence.made(name ?? '', owner ?? '');
  }

  private constructor(name: string, owner: string) {
    super(name, owner);
  }

  /** Writes the value's JSON text, for each subscriber anew; emits the store's answer once. */
  store(key: string, value: unknown): Observable<void> {
    return defer(() => {
      const text: string | undefined = JSON.stringify(value);
      if (text === undefined) {
        throw new TypeError(`Persistence.store: "${key}" was given a value without JSON text`);
      }
      return from(this.write(key, text));
    });
  }

  /**
   * Reads the value, for each subscriber anew: null when never set, the empty text as it is,
   * else the parsed value. A text that is not JSON fails with `PersistenceFormatError`.
   */
  load(key: string): Observable<unknown> {
    return defer(() => from(this.read(key))).pipe(
      map(text => {
        if (text === null || text === '') {
          return text;
        }
        try {
          return JSON.parse(text) as unknown;
        } catch {
          throw new PersistenceFormatError(this.getFullKey(key));
        }
      }),
    );
  }

  value(_key?: string): undefined {
    return unsupported('UserDefaultsPersistence.value() method not exists in Persistence');
  }

  rxValue(_key?: string): undefined {
    return unsupported('UserDefaultsPersistence.rxValue() method not exists in Persistence');
  }

  rxStore(_key?: string, _value?: unknown): undefined {
    return unsupported('UserDefaultsPersistence.rxStore() method not exists in Persistence');
  }
}

/** Texts kept as they are, read and written as promises or streams. */
export class UserDefaultsPersistence extends KeyedPreferences {
  private static made = singleton(
    (name: string, owner: string) => new UserDefaultsPersistence(name, owner),
  );

  /** One object per name and owner; a missing one counts as the empty text. */
  static shared(name?: string | null, owner?: string | null): UserDefaultsPersistence {
    return UserDefaultsPersistence.made(name ?? '', owner ?? '');
  }

  private constructor(name: string, owner: string) {
    super(name, owner);
  }

  store(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  /** The text under `key`; null when never set. */
  value(key: string): Promise<string | null> {
    return this.read(key);
  }

  rxValue(key: string): Observable<string | null> {
    return defer(() => from(this.value(key)));
  }

  rxStore(key: string, value: string): Observable<void> {
    return defer(() => from(this.store(key, value)));
  }

  load(_key?: string): undefined {
    return unsupported('Persistence.load() method not exists in UserDefaultsPersistence');
  }
}
