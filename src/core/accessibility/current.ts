import { platformAccessibilitySettings } from './platform';
import type { AccessibilitySettings } from './types';

let current: AccessibilitySettings | undefined;

/** The system's accessibility settings, through `AccessibilityInfo` unless replaced. */
export function accessibilitySettings(): AccessibilitySettings {
  current ??= platformAccessibilitySettings();
  return current;
}

/**
 * Replaces the settings (tests) for whatever reads them afterwards: the theme reads them when
 * it is prepared, a stack when it mounts. `undefined` goes back to the platform's.
 */
export function setAccessibilitySettings(settings: AccessibilitySettings | undefined): void {
  current = settings;
}
