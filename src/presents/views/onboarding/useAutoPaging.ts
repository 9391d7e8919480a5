import { useCallback, useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Whether the system asks for less motion; false until it has answered. */
function useReduceMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let mounted = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      enabled => mounted && setReduced(enabled),
      () => {},
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', enabled =>
      setReduced(enabled),
    );
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

export type AutoPaging = {
  page: number;
  /** The member's finger is on the pages: the timer waits. */
  setDragging(dragging: boolean): void;
  /** A page the member settled on by hand. */
  settle(page: number): void;
};

/**
 * The page of `count` pages, turned to the next (after the last: the first) every `interval`
 * milliseconds. Each turn and each settle starts a whole interval again, so a page the member
 * swiped to stays for its full time. `turn` moves the list to the page it is given.
 */
export function useAutoPaging(
  count: number,
  interval: number,
  turn: (page: number) => void,
): AutoPaging {
  const [page, setPage] = useState(0);
  const [dragging, setDragging] = useState(false);
  const reduceMotion = useReduceMotion();

  useEffect(() => {
    if (dragging || reduceMotion || count < 2) {
      return undefined;
    }
    const timer = setTimeout(() => {
      const next = (page + 1) % count;
      setPage(next);
      turn(next);
    }, interval);
    return () => clearTimeout(timer);
  }, [page, dragging, reduceMotion, count, interval, turn]);

  const settle = useCallback(
    (settled: number) => setPage(Math.min(Math.max(settled, 0), Math.max(count - 1, 0))),
    [count],
  );
  return { page, setDragging, settle };
}
