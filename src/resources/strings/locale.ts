import { I18nManager, Platform, Settings } from 'react-native';

import { LOCALES, type Locale } from './table';

/**
 * Picks the table locale for the device's preferred languages, first match wins: a language
 * matches by its primary subtag ("de-AT" and "de_CH" give "de", "zh-Hant-TW" gives "zh", "en-GB"
 * gives "en-US"). Nothing matching gives "en-US".
 */
export function chooseLocale(languages: readonly string[]): Locale {
  for (const language of languages) {
    const primary = language.split(/[-_]/)[0]?.toLowerCase();
    const locale = LOCALES.find(candidate => candidate.split('-')[0] === primary);
    if (locale) {
      return locale;
    }
  }
  return 'en-US';
}

export type LayoutDirection = 'ltr' | 'rtl';

export function layoutDirection(locale: Locale): LayoutDirection {
  return locale === 'ar' ? 'rtl' : 'ltr';
}

function texts(value: unknown): string[] {
  const list = Array.isArray(value) ? value : [value];
  return list.filter((item): item is string => typeof item === 'string' && item !== '');
}

/** The device's preferred languages, best first, from whatever this platform tells. */
export function deviceLanguages(): string[] {
  const found: string[] = [];
  try {
    if (Platform.OS === 'ios') {
      found.push(...texts(Settings.get('AppleLanguages')), ...texts(Settings.get('AppleLocale')));
    } else if (Platform.OS === 'android') {
      found.push(...texts(I18nManager.getConstants().localeIdentifier));
    }
  } catch {
    // No settings module (tests, web): the next sources still answer.
  }
  if (typeof navigator !== 'undefined') {
    found.push(...texts(navigator.languages), ...texts(navigator.language));
  }
  if (found.length > 0) {
    return found;
  }
  // The last resort only: its first call costs some 20 ms of start-up on a phone.
  try {
    found.push(...texts(Intl.DateTimeFormat().resolvedOptions().locale));
  } catch {
    // An engine without Intl leaves the default.
  }
  return found;
}
