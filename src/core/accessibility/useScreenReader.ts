import { useEffect, type RefObject } from 'react';
import type { HostInstance } from 'react-native';

import { screenReader } from './screenReader';

/**
 * Announces `text` when the screen reader should hear it: each time it becomes set or changes.
 * A text that stays as it is is said once, however often the screen draws.
 */
export function useAnnouncement(text: string | undefined): void {
  useEffect(() => {
    if (text) {
      screenReader().announce(text);
    }
  }, [text]);
}

/**
 * Moves the screen reader to the element when the screen opens: without it, the reader stays on
 * the control that opened the screen, now hidden beneath it.
 */
export function useFocusOnOpen(element: RefObject<HostInstance | null>): void {
  useEffect(() => {
    if (element.current) {
      screenReader().focus(element.current);
    }
    // A reference keeps its identity: this runs when the screen opens, not when it draws again.
  }, [element]);
}
