// What the simulated host does again after the module restarts in its phone frame.
import type { ComponentName, TaskName } from '../bridge';

export type Replay = { tasks: TaskName[]; shown?: ComponentName; props?: Record<string, unknown> };

export interface HostStart {
  tasksRun: TaskName[];
  shown?: ComponentName;
  shownProps?: Record<string, unknown>;
}

/**
 * What to replay on the next start, given the replay still waiting (a restart cut it short) and
 * what the host did in the app that ends now: the waiting tasks first, then any it ran since, and
 * the component it shows last. Nothing to replay gives `undefined`.
 */
export function replayAfterRestart(
  pending: Replay | undefined,
  { tasksRun, shown, shownProps }: HostStart,
): Replay | undefined {
  const earlier = pending?.tasks ?? [];
  const tasks = [...earlier, ...tasksRun.filter(task => !earlier.includes(task))];
  const screen = shown
    ? { shown, props: shownProps }
    : { shown: pending?.shown, props: pending?.props };
  return tasks.length || screen.shown ? { tasks, ...screen } : undefined;
}
