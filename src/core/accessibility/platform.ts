import { AccessibilityInfo, Platform } from 'react-native';
import { distinctUntilChanged, Observable, of, shareReplay } from 'rxjs';

import type { AccessibilitySettings } from './types';

type Query = (() => Promise<boolean>) | undefined;

// The settings' events; React Native 0.89 no longer exports a name for the set of them.
type SettingEvent = 'darkerSystemColorsChanged' | 'highTextContrastChanged' | 'reduceMotionChanged';

/**
 * One setting of the system, followed: the answer to `query`, then each `event`. A change that
 * comes before the answer wins over it, since the answer may describe the moment before. Without
 * the query (an old Android, react-native-web) or when it fails, the setting is "off".
 */
function followed(query: Query, event: SettingEvent): Observable<boolean> {
  return new Observable<boolean>(subscriber => {
    let changed = false;
    const listener = AccessibilityInfo.addEventListener(event, (enabled: boolean) => {
      changed = true;
      subscriber.next(enabled);
    });
    const answer = (enabled: boolean) => {
      if (!changed) {
        subscriber.next(enabled);
      }
    };
    if (query) {
      query().then(answer, () => answer(false));
    } else {
      answer(false);
    }
    return () => listener?.remove();
  }).pipe(distinctUntilChanged(), shareReplay({ bufferSize: 1, refCount: false }));
}

/**
 * Asked at once and followed for the process: every screen and sheet shares the one answer and
 * listener. Made when the module loads, so the answer is in before a screen normally draws; one
 * that comes later is followed like a change.
 */
function started(setting: Observable<boolean>): Observable<boolean> {
  setting.subscribe();
  return setting;
}

/**
 * The platform's settings through `AccessibilityInfo`. Only the platform's own contrast query is
 * asked: on React Native 0.85 the other platform's one never settles.
 */
export function platformAccessibilitySettings(os: string = Platform.OS): AccessibilitySettings {
  const contrast =
    os === 'ios'
      ? followed(
          AccessibilityInfo.isDarkerSystemColorsEnabled?.bind(AccessibilityInfo),
          'darkerSystemColorsChanged',
        )
      : os === 'android'
        ? followed(
            AccessibilityInfo.isHighTextContrastEnabled?.bind(AccessibilityInfo),
            'highTextContrastChanged',
          )
        : of(false);
  return {
    highContrast: started(contrast),
    reduceMotion: started(
      followed(
        AccessibilityInfo.isReduceMotionEnabled?.bind(AccessibilityInfo),
        'reduceMotionChanged',
      ),
    ),
  };
}
