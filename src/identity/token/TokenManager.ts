import { Platform } from 'react-native';

import { describeForLog, preferences, singleton, type PreferenceStore } from '../../core';
import { findLegacyTokens, type LegacyToken } from './legacy';
import { secureStore, type SecureStore } from './secureStore';

/** The user name of the secure entry that holds the token. Stored on members' phones. */
export const TOKEN_USER_NAME = 'user-token';

/** The secure store refused an operation without a platform error of its own. */
export class SecureStoreError extends Error {
  override readonly name = 'SecureStoreError';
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
 * The move never loses the token: a legacy entry is cleared only after the secure store took
 * the token, and once the secure store holds an entry, legacy entries are only cleared, never
 * copied over it (a legacy entry whose removal failed must not replace a newer token). The
 * operations run one after another, so a read that moves a token cannot overtake a `setToken`.
 */
export class TokenManager {
  static shared = singleton(() => new TokenManager());

  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly options: TokenManagerOptions = {}) {}

  /** Stores the token; true when the secure store took it. */
  setToken(token: string): Promise<boolean> {
    return this.serially(() => this.secure().setEntry(TOKEN_USER_NAME, token));
  }

  /** The token, after moving a legacy one in; `undefined` when there is none. */
  getToken(): Promise<string | undefined> {
    return this.serially(() => this.migrateAndRead());
  }

  /**
   * Removes the token, and any legacy copy that is still around, so that the next read cannot
   * bring a forgotten token back; answers whether the secure store removed its entry.
   */
  clearToken(): Promise<boolean> {
    return this.serially(async () => {
      const removed = await this.secure().resetEntry();
      for (const legacy of await this.legacyTokens()) {
        await legacy.clear();
      }
      return removed;
    });
  }

  private async migrateAndRead(): Promise<string | undefined> {
    const secure = this.secure();
    // A failed read stops here: without it, a legacy token could land over a newer one.
    const entry = await secure.getEntry();
    if (entry) {
      await this.clearLeftovers();
      return entry.password;
    }
    const found = await this.legacyTokens();
    const first = found[0];
    if (!first) {
      return undefined;
    }
    if (!(await secure.setEntry(TOKEN_USER_NAME, first.token))) {
      throw new SecureStoreError(
        `The secure store did not take the token of ${first.place}; it stays there`,
      );
    }
    await clearEach(found);
    return (await secure.getEntry())?.password;
  }

  /** Legacy copies beside a secure entry: removed when possible, never read as the token. */
  private async clearLeftovers(): Promise<void> {
    let found: LegacyToken[];
    try {
      found = await this.legacyTokens();
    } catch (error) {
      warn(`the legacy token places could not be read: ${describeForLog(error)}`);
      return;
    }
    await clearEach(found);
  }

  private legacyTokens(): Promise<LegacyToken[]> {
    return findLegacyTokens(
      this.options.preferences ?? preferences(),
      this.options.platform ?? Platform.OS,
    );
  }

  private secure(): SecureStore {
    return this.options.secureStore ?? secureStore();
  }

  private serially<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation, operation);
    this.queue = result.catch(() => undefined);
    return result;
  }
}

/** Clears each legacy place; a failure is logged (where, not what) and retried on a later read. */
async function clearEach(found: readonly LegacyToken[]): Promise<void> {
  for (const legacy of found) {
    try {
      await legacy.clear();
    } catch (error) {
      warn(`the legacy token in ${legacy.place} could not be removed: ${describeForLog(error)}`);
    }
  }
}
