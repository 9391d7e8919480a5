// The marks both start-up pages leave for the bench to read.
import { AppRegistry } from 'react-native';
import { longTasks, milestone, milestones } from './milestones';

export { milestone };

export type StartupFigures = {
  /** Milliseconds from the start of navigation. */
  shared: number;
  evaluated: number;
  /** When `runApplication` was called. */
  shown: number;
  /** The frame that first draws what the page is for. */
  firstFrame: number;
  /** When each step on the way was first seen (`milestone`, a React commit, or a selector in
   * the document). */
  milestones: Record<string, number>;
  /** The long tasks up to the frame: [start, duration]. */
  longTasks: [number, number][];
};

declare global {
  interface Window {
    startupFigures?: StartupFigures | { error: string };
  }
}

function markAt(name: string): number {
  const [entry] = performance.getEntriesByName(name, 'mark');
  if (!entry) {
    throw new Error(`no "${name}" mark`);
  }
  return entry.startTime;
}

/** A whole number the page's address gives ("?delay=100"), or undefined. */
export function pageNumber(name: string): number | undefined {
  const value = Number(new URLSearchParams(location.search).get(name) ?? Number.NaN);
  return Number.isInteger(value) && value >= 0 ? value : undefined;
}

/** How late the page's answers come, in milliseconds; at once by default. */
export function answerDelay(): number {
  return pageNumber('delay') ?? 0;
}

/**
 * Runs the registered component and records the frame that first draws what `isShown` looks
 * for: the animation frame after the commit that put it in the document. `steps` name
 * selectors whose first appearance is noted on the way.
 */
export function showAndTimeFirstFrame(
  appKey: string,
  isShown: (screen: HTMLElement) => boolean,
  props: object,
  steps: Record<string, string> = {},
): void {
  const screen = document.getElementById('screen');
  if (!screen) {
    throw new Error('the page has no #screen element');
  }
  const drawn = new Promise<number>(resolve => {
    const observer = new MutationObserver(() => {
      for (const [name, selector] of Object.entries(steps)) {
        if (milestones[name] === undefined && screen.querySelector(selector)) {
          milestone(name);
        }
      }
      if (isShown(screen)) {
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      }
    });
    // A picture's address comes as an added element, a title as text: both are watched.
    observer.observe(screen, { childList: true, subtree: true, characterData: true });
  });
  // `npm run bench profile` asks for a CPU profile of this stretch alone; the profiler's own
  // start is left out of it.
  const profiled = new URLSearchParams(location.search).has('profile');
  if (profiled) {
    console.profile('start-up');
    setTimeout(() => run(appKey, screen, props, drawn, true), 50);
  } else {
    run(appKey, screen, props, drawn, false);
  }
}

function run(
  appKey: string,
  screen: HTMLElement,
  props: object,
  drawn: Promise<number>,
  profiled: boolean,
): void {
  const shown = performance.now();
  // react-native-web mounts into an element; React Native's types ask for a native root tag.
  AppRegistry.runApplication(appKey, { rootTag: screen as never, initialProps: props as never });
  milestone('runApplication returned');
  drawn.then(firstFrame => {
    if (profiled) {
      console.profileEnd('start-up');
    }
    window.startupFigures = {
      shared: markAt('shared'),
      evaluated: markAt('evaluated'),
      shown,
      firstFrame,
      milestones,
      longTasks: longTasks.filter(([start]) => start < firstFrame),
    };
  });
}

export function reportFailure(error: unknown): void {
  window.startupFigures = {
    error: error instanceof Error ? (error.stack ?? error.message) : String(error),
  };
}
