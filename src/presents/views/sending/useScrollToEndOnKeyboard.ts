import { useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

/** What the hook scrolls: a scrolling column. */
export type ScrollsToEnd = { scrollToEnd(options?: { animated?: boolean }): void };

/**
 * After the on-screen keyboard has appeared or gone, scrolls the column to its end on the next
 * turn of the event loop, once the layout has taken the keyboard into account, so that the
 * message box and the send button stay in view. Everything stops when the view goes away.
 */
export function useScrollToEndOnKeyboard(scroll: { readonly current: ScrollsToEnd | null }): void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const scrollSoon = () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => scroll.current?.scrollToEnd({ animated: false }), 0);
    };
    const listeners = [
      Keyboard.addListener('keyboardDidShow', scrollSoon),
      Keyboard.addListener('keyboardDidHide', scrollSoon),
    ];
    return () => {
      listeners.forEach(listener => listener.remove());
      clearTimeout(timer.current);
    };
  }, [scroll]);
}
