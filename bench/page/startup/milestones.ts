// The steps on the way to the frame, noted by both start-up pages. Free of imports, so that the
// commit watch below can load before React does.

/** Milliseconds from the start of navigation at which each step was first seen. */
export const milestones: Record<string, number> = {};

/** Notes the first time a step on the way to the frame happens (a request sent, say). */
export function milestone(name: string): void {
  milestones[name] ??= performance.now();
}

/** Tasks of 50 ms or more that held the page's thread: [start, duration] in milliseconds. */
export const longTasks: [number, number][] = [];
