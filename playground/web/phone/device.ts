// Makes the page look like the phone the settings name, before the module is loaded: platform,
// locale and the app state signal.
import { Platform } from 'react-native';
import type { AppStateName, PhoneLocale, PhonePlatform } from '../bridge';

type MutablePlatform = { OS: string; select: (spec: Record<string, unknown>) => unknown };

export function applyPlatform(os: PhonePlatform): void {
  const platform = Platform as unknown as MutablePlatform;
  platform.OS = os;
  platform.select = spec => (os in spec ? spec[os] : 'native' in spec ? spec.native : spec.default);
}

export function applyLocale(locale: PhoneLocale): void {
  Object.defineProperty(navigator, 'language', { configurable: true, get: () => locale });
  Object.defineProperty(navigator, 'languages', { configurable: true, get: () => [locale] });
  document.documentElement.lang = locale;
  document.documentElement.dir = locale === 'ar' ? 'rtl' : 'ltr';
}

let appState: AppStateName = 'active';

/**
 * react-native-web reads the app state from the page's visibility; the playground decides it,
 * whatever the browser tab does.
 */
export function installAppState(): void {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (appState === 'active' ? 'visible' : 'hidden'),
  });
  Object.defineProperty(document, 'hidden', {
    configurable: true,
    get: () => appState !== 'active',
  });
}

export function setAppState(state: AppStateName): void {
  if (state !== appState) {
    appState = state;
    document.dispatchEvent(new Event('visibilitychange'));
  }
}
