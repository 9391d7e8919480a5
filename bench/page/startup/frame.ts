// The marks both start-up pages leave for the bench to read.
import { AppRegistry } from 'react-native';

export type StartupFigures = {
  /** Milliseconds from the start of navigation. */
  shared: number;
  evaluated: number;
  shown: number;
  firstFrame: number;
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

/**
 * Runs the registered component and records the frame that first draws `selector`: the
 * animation frame after the commit that put it in the document.
 */
export function showAndTimeFirstFrame(appKey: string, selector: string, props: object): void {
  const screen = document.getElementById('screen');
  if (!screen) {
    throw new Error('the page has no #screen element');
  }
  const drawn = new Promise<number>(resolve => {
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)) {
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      }
    });
    observer.observe(screen, { childList: true, subtree: true });
  });
  const shown = performance.now();
  // react-native-web mounts into an element; React Native's types ask for a native root tag.
  AppRegistry.runApplication(appKey, { rootTag: screen as never, initialProps: props as never });
  drawn.then(firstFrame => {
    window.startupFigures = {
      shared: markAt('shared'),
      evaluated: markAt('evaluated'),
      shown,
      firstFrame,
    };
  });
}

export function reportFailure(error: unknown): void {
  window.startupFigures = {
    error: error instanceof Error ? (error.stack ?? error.message) : String(error),
  };
}
