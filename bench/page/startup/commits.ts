// Notes each React commit ("commit 1", "commit 2", …) and each long task, without touching the
// page's code: React reports its commits to a developer-tools hook it finds when it loads, so
// this module is evaluated before React (first import of shared.ts). Both pages carry it.
import { longTasks, milestone } from './milestones';

let commits = 0;

declare global {
  var __REACT_DEVTOOLS_GLOBAL_HOOK__: object | undefined;
}

globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => {},
  onScheduleFiberRoot: () => {},
  // Called once the commit's changes are in the document and its layout effects have run.
  onCommitFiberRoot: () => milestone(`commit ${++commits}`),
  onPostCommitFiberRoot: () => {},
  onCommitFiberUnmount: () => {},
};

new PerformanceObserver(list => {
  for (const entry of list.getEntries()) {
    longTasks.push([entry.startTime, entry.duration]);
  }
}).observe({ type: 'longtask', buffered: true });
