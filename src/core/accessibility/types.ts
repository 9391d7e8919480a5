import type { Observable } from 'rxjs';

/**
 * What the system asks of the module's look. Each member gives the system's answer as soon as
 * it has one, then every change, to any number of subscribers; nothing until the first answer.
 */
export interface AccessibilitySettings {
  /** More contrast: iOS "Increase Contrast", Android high-contrast text. */
  readonly highContrast: Observable<boolean>;
  /** Less motion: iOS and Android "Reduce motion" (Android: animations removed). */
  readonly reduceMotion: Observable<boolean>;
}
