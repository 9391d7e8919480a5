import { AccessibilityInfo, type HostInstance } from 'react-native';

/** What the module tells the member's screen reader (VoiceOver, TalkBack, a browser's reader). */
export interface ScreenReader {
  /** Reads the text out, after what is being read already. Nothing without a screen reader. */
  announce(text: string): void;
  /** Moves the reader's focus to a drawn element (the page's focus on the web), which it reads. */
  focus(element: HostInstance): void;
}

/**
 * Through `AccessibilityInfo`. The announcement is queued (iOS), so that it does not cut off the
 * element that a focus move has just had read. Both do nothing while no screen reader runs.
 */
export const platformScreenReader: ScreenReader = {
  announce: text => AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true }),
  focus: element => AccessibilityInfo.sendAccessibilityEvent(element, 'focus'),
};

/** A screen reader that keeps what it was told (tests). */
export class MemoryScreenReader implements ScreenReader {
  readonly announced: string[] = [];
  readonly focused: HostInstance[] = [];

  announce(text: string): void {
    this.announced.push(text);
  }

  focus(element: HostInstance): void {
    this.focused.push(element);
  }
}

let current: ScreenReader | undefined;

/** The member's screen reader, the platform's unless replaced. */
export function screenReader(): ScreenReader {
  current ??= platformScreenReader;
  return current;
}

/** Replaces the screen reader (tests) for what speaks afterwards; `undefined` goes back. */
export function setScreenReader(reader: ScreenReader | undefined): void {
  current = reader;
}
