import { BehaviorSubject, distinctUntilChanged, map, type Observable } from 'rxjs';

import type { AccessibilitySettings } from './types';

export type AccessibilityValues = { highContrast: boolean; reduceMotion: boolean };

/** Settings set by hand (tests): they answer at once, "off" unless given. */
export class MemoryAccessibilitySettings implements AccessibilitySettings {
  private readonly values: BehaviorSubject<AccessibilityValues>;
  readonly highContrast: Observable<boolean>;
  readonly reduceMotion: Observable<boolean>;

  constructor(initial: Partial<AccessibilityValues> = {}) {
    this.values = new BehaviorSubject({ highContrast: false, reduceMotion: false, ...initial });
    this.highContrast = this.member('highContrast');
    this.reduceMotion = this.member('reduceMotion');
  }

  /** As the system does when the member changes a setting: every subscriber is told. */
  set(change: Partial<AccessibilityValues>): void {
    this.values.next({ ...this.values.value, ...change });
  }

  private member(name: keyof AccessibilityValues): Observable<boolean> {
    return this.values.pipe(
      map(values => values[name]),
      distinctUntilChanged(),
    );
  }
}
