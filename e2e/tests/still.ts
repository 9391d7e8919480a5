// Waiting for the phone to hold still: what a read of it gives stays the same from one read to
// the next. The one wait of its kind for the tests, the runner's screenshots and the measurements.
import { isDeepStrictEqual } from 'node:util';
import type { Frame } from 'playwright-core';

export interface Stillness<T> {
  /** Between two reads: so many milliseconds, or so many of the frame's animation frames. */
  every: { ms: number } | { frames: number };
  /** How many reads in a row must each give the value of the read before (1 unless told). */
  times?: number;
  /** Wait instead until a read gives this value. */
  target?: T;
  /** How long to wait at most, 30 s unless told. */
  limit?: number;
  /**
   * At the limit, give the last read instead of failing: for a figure or a picture that is
   * taken either way, on a busy machine later than it should be.
   */
  lastAtLimit?: boolean;
}

/** Waits until `count` animation frames of `frame` have been drawn. */
export async function nextFrames(frame: Frame, count = 1): Promise<void> {
  // No named function inside: the page lacks the helper the test runner's compiler names them with.
  await frame.evaluate(async frames => {
    for (let drawn = 0; drawn < frames; drawn += 1) {
      await new Promise(resolve => requestAnimationFrame(resolve));
    }
  }, count);
}

/**
 * Reads `read` until it holds still, or with `target` until a read after the first gives it, and
 * gives that read.
 */
export async function untilStill<T>(
  frame: Frame,
  read: () => Promise<T>,
  { every, times = 1, target, limit = 30_000, lastAtLimit = false }: Stillness<T>,
): Promise<T> {
  const until = Date.now() + limit;
  let last = await read();
  let same = 0;
  while (Date.now() <= until) {
    await ('ms' in every ? frame.waitForTimeout(every.ms) : nextFrames(frame, every.frames));
    const now = await read();
    same = isDeepStrictEqual(now, last) ? same + 1 : 0;
    if (target === undefined ? same >= times : isDeepStrictEqual(now, target)) {
      return now;
    }
    last = now;
  }
  if (lastAtLimit) {
    return last;
  }
  const wanted = target === undefined ? `${times} times in a row the same` : 'the one waited for';
  throw new Error(
    `not still after ${limit} ms: the last read, ${JSON.stringify(last)}, is not ${wanted}`,
  );
}
