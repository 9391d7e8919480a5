import { Platform } from 'react-native';

import { checkToken, tokenProblem } from '../../api';
import { describeForLog, preferences, singleton, type PreferenceStore } from '../../core';
import { findLegacyTokens, type LegacyToken } from './legacy';
import {
  secureStore,
  type SecureEntry,
  type SecureStore,
  type SetEntryAnswer,
} from './secureStore';

/** The user name of the secure entry that holds the token. Stored on members' phones. */
export const TOKEN_USER_NAME = 'user-token';

/**
 * The user name of the secure entry that stands where the token was when a clear could not
 * remove a legacy copy: a secure entry stops every later move, so that copy is never read again.
 * Stored on members' phones.
 */
export const CLEARED_USER_NAME = 'user-token.cleared';

/** The preference that says the same, for a secure store that does not outlive the process. */
const CLEARED_PREFERENCE_KEY = 'user-token.cleared';

/** The secure store refused an operation without a platform error of its own. */
export class SecureStoreError extends Error {
  override readonly name = 'SecureStoreError';
}

/** A clear that took the token away but could not remove (or look at) a legacy copy. */
export class LegacyTokenError extends Error {
  override readonly name = 'LegacyTokenError';
}

export interface TokenManagerOptions {
  /** The module's secure store (`secureStore()`) by default, looked up at each call. */
  secureStore?: SecureStore;
  /** The module's preference store (`preferences()`) by default, looked up at each call. */
  preferences?: PreferenceStore;
  /** "ios" or "android"; the running platform by default. Others have no legacy places. */
  platform?: string;
}

function warn(message: string): void {
  console.warn(`TokenManager: ${message}`);
}

/**
 * Keeps the member's API token in the secure store, and moves a token that older versions of the
 * app left in plain preferences into it on the first read.
 *
 * The move never loses the token: a legacy entry is cleared only after a secure store that
 * outlives the process took the token, and once the secure store holds an entry, legacy entries
 * are only cleared, never copied over it (a legacy entry whose removal failed must not replace a
 * newer token). A cleared token never comes back: when a clear cannot remove a legacy copy, a
 * marker (in the secure entry and in the preferences) stops every later move. The operations run
 * one after another, so a read that moves a token cannot overtake a `setToken`.
 */
export class TokenManager {
  static shared = singleton(() => new TokenManager());

  private queue: Promise<unknown> = Promise.resolve();
  // Set once a clear left a legacy copy behind: stops moves here even when no marker was stored.
  private movesRefused = false;
  private warnedUnlinked = false;

  constructor(private readonly options: TokenManagerOptions = {}) {}

  /**
   * Stores the token; answers the secure store's own answer (what it stored, or `false`).
   * Rejects with a `TokenError`, storing nothing, a token that no request could carry.
   */
  setToken(token: string): Promise<SetEntryAnswer> {
    return this.serially(async () => this.secure().setEntry(TOKEN_USER_NAME, checkToken(token)));
  }

  /** The token, after moving a legacy one in; `undefined` when there is none. */
  getToken(): Promise<string | undefined> {
    return this.serially(() => this.migrateAndRead());
  }

  /**
   * Removes the token, and any legacy copy that is still around, so that the next read cannot
   * bring a forgotten token back; answers whether the secure store removed its entry. When a
   * legacy copy cannot be removed, rejects with a `LegacyTokenError` after making sure that it
   * is never read again.
   */
  clearToken(): Promise<boolean> {
    return this.serially(async () => {
      const removed = await this.secure().resetEntry();
      let left: string;
      try {
        const failed = await clearEach(await this.legacyTokens());
        if (failed.length === 0) {
          return removed;
        }
        left = `could not be removed from ${failed.map(legacy => legacy.place).join(', ')}`;
      } catch (error) {
        left = `may be left: its places could not be read (${describeForLog(error)})`;
      }
      const marked = await this.refuseMoves();
      throw new LegacyTokenError(
        `The token was cleared, but a copy left by an older version ${left}; ` +
          (marked
            ? 'it will not be read again'
            : 'it will not be read again until the app restarts, since no marker could be stored'),
      );
    });
  }

  private async migrateAndRead(): Promise<string | undefined> {
    const secure = this.secure();
    // A failed read stops here: without it, a legacy token could land over a newer one.
    const entry = await secure.getEntry();
    if (entry) {
      await this.clearLeftovers(secure, entry);
      return entry.username === CLEARED_USER_NAME ? undefined : entry.password;
    }
    if (this.movesRefused || (await this.preferences().get(CLEARED_PREFERENCE_KEY)) !== undefined) {
      this.movesRefused = true;
      await this.clearLeftovers(secure, undefined);
      return undefined;
    }
    const found = await this.legacyTokens();
    // One that no request could carry stays where it is, as text that does not parse does.
    const first = found.find(legacy => tokenProblem(legacy.token) === undefined);
    if (!first) {
      return undefined;
    }
    if (!secure.durable) {
      // Moved into memory and cleared, it would be gone at the next start: it stays and is read.
      return first.token;
    }
    if (!(await secure.setEntry(TOKEN_USER_NAME, first.token))) {
      throw new SecureStoreError(
        `The secure store did not take the token of ${first.place}; it stays there`,
      );
    }
    await clearEach(found);
    return (await secure.getEntry())?.password;
  }

  /**
   * Legacy copies beside a secure entry (or after a clear): removed when possible, never read as
   * the token. Beside a store that does not outlive the process, a copy of the entry's own token
   * is all that is left of it at the next start, so that one stays.
   */
  private async clearLeftovers(secure: SecureStore, entry: SecureEntry | undefined): Promise<void> {
    let found: LegacyToken[];
    try {
      found = await this.legacyTokens();
    } catch (error) {
      warn(`the legacy token places could not be read: ${describeForLog(error)}`);
      return;
    }
    await clearEach(
      secure.durable || entry === undefined
        ? found
        : found.filter(legacy => legacy.token !== entry.password),
    );
  }

  /** Leaves markers that stop every later move; true when one of them will outlive the process. */
  private async refuseMoves(): Promise<boolean> {
    this.movesRefused = true;
    const secure = this.secure();
    const marks = [this.preferences().set(CLEARED_PREFERENCE_KEY, 'true')];
    if (secure.durable) {
      marks.push(
        secure.setEntry(CLEARED_USER_NAME, 'cleared').then(answer => {
          if (answer === false) {
            throw new SecureStoreError('the secure store did not take the marker');
          }
        }),
      );
    }
    const outcomes = await Promise.allSettled(marks);
    for (const outcome of outcomes) {
      if (outcome.status === 'rejected') {
        warn(
          `a marker of the cleared token could not be stored: ${describeForLog(outcome.reason)}`,
        );
      }
    }
    return outcomes.some(outcome => outcome.status === 'fulfilled');
  }

  private legacyTokens(): Promise<LegacyToken[]> {
    return findLegacyTokens(this.preferences(), this.options.platform ?? Platform.OS);
  }

  private preferences(): PreferenceStore {
    return this.options.preferences ?? preferences();
  }

  private secure(): SecureStore {
    const store = this.options.secureStore ?? secureStore();
    if (store.missingNativeModule !== undefined && !this.warnedUnlinked) {
      this.warnedUnlinked = true;
      console.error(
        `TokenManager: THE KEYCHAIN IS NOT LINKED. The native module "${store.missingNativeModule}" ` +
          "of react-native-keychain is missing, so the member's token is kept in memory only and " +
          'is gone when the app closes; a token left by an older version stays where it is. ' +
          'Link react-native-keychain in the host app (autolinking, then pod install on iOS).',
      );
    }
    return store;
  }

  private serially<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation, operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

/**
 * Clears each legacy place; a failure is logged (where, not what) and retried on a later read.
 * Answers the places whose removal failed.
 */
async function clearEach(found: readonly LegacyToken[]): Promise<LegacyToken[]> {
  const failed: LegacyToken[] = [];
  for (const legacy of found) {
    try {
      await legacy.clear();
    } catch (error) {
      failed.push(legacy);
      warn(`the legacy token in ${legacy.place} could not be removed: ${describeForLog(error)}`);
    }
  }
  return failed;
}
