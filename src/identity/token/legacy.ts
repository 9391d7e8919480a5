import { isPlainRecord } from '../../config/client';
import type { PreferenceStore } from '../../core';

// Where older versions of the app left the member's token, on members' phones. They are read
// only to move the token out and cleared once it is safe; this module never writes them.
export const IOS_LEGACY_TOKEN_KEYS = [
  'user-token',
  'token',
  'QVNetworkingTokenManagerUserDefaultsToken',
] as const;
export const ANDROID_LEGACY_STORE = 'mrk_cp';
export const ANDROID_LEGACY_KEY = 'auth_data';

/** A token found in a legacy place. */
export interface LegacyToken {
  readonly token: string;
  /** Where it is, for log lines (never the token itself). */
  readonly place: string;
  clear(): Promise<void>;
}

/** The `token` of the Android record, when the text is JSON with a non-empty text there. */
function tokenOfAuthData(text: string): string | undefined {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    // Not ours to judge: text that does not parse stays where it is.
    return undefined;
  }
  const token = isPlainRecord(record) ? record.token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * The legacy places of this platform that hold a token, in the order they are looked at (on iOS
 * the first is the one to move). A failing read rejects: nothing can be decided without it.
 */
export async function findLegacyTokens(
  preferences: PreferenceStore,
  platform: string,
): Promise<LegacyToken[]> {
  const found: LegacyToken[] = [];
  if (platform === 'ios') {
    for (const key of IOS_LEGACY_TOKEN_KEYS) {
      const value = await preferences.get(key);
      if (value) {
        found.push({ token: value, place: `"${key}"`, clear: () => preferences.remove(key) });
      }
    }
  } else if (platform === 'android') {
    const store = preferences.named(ANDROID_LEGACY_STORE);
    const text = await store.get(ANDROID_LEGACY_KEY);
    const token = text === undefined ? undefined : tokenOfAuthData(text);
    if (token !== undefined) {
      found.push({
        token,
        place: `"${ANDROID_LEGACY_KEY}" of "${ANDROID_LEGACY_STORE}"`,
        clear: () => store.remove(ANDROID_LEGACY_KEY),
      });
    }
  }
  return found;
}
