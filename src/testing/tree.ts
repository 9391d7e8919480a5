// Look-ups of rendered components by their type. Testing Library 14 shows host elements only;
// a test that checks what a view of ours hands to a component (a list's props, a class
// component's instance) finds that component's fiber under the rendered tree instead.
import { screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

interface Fiber {
  type: unknown;
  elementType: unknown;
  memoizedProps: unknown;
  stateNode: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  alternate: Fiber | null;
}

/**
 * A rendered component: what its element was given, and its instance for a class component
 * (loosely typed, as the older API's were, since tests read what a component was handed).
 */
export interface RenderedComponent {
  readonly props: Record<string, any>;
  readonly instance: any;
}

/** The top of a fiber's tree, and whether that tree is the one on screen. */
function inCurrentTree(fiber: Fiber): { top: Fiber; current: boolean } {
  let top = fiber;
  while (top.return) {
    top = top.return;
  }
  // React keeps two trees; the root's record names the one it committed last.
  const current = (top.stateNode as { current?: Fiber } | null)?.current;
  return { top: current ?? top, current: current === undefined || current === top };
}

/** The fibers to search: below an element, or the whole of what the screen rendered. */
function startFibers(within?: TestInstance): Fiber[] {
  const first = within ?? screen.container.children.find(child => typeof child !== 'string');
  const fiber = (first as TestInstance | undefined)?.unstable_fiber as Fiber | null | undefined;
  if (!fiber) {
    return [];
  }
  const { top, current } = inCurrentTree(fiber);
  if (!within) {
    return [top];
  }
  const shown = current ? fiber : (fiber.alternate ?? fiber);
  return shown.child ? [shown.child] : [];
}

function queryAll(matches: (fiber: Fiber) => boolean, within?: TestInstance): RenderedComponent[] {
  const found: RenderedComponent[] = [];
  const seen = new Set<unknown>();
  const visit = (fiber: Fiber | null) => {
    for (let at = fiber; at; at = at.sibling) {
      // A wrapper (memo around forwardRef) hands the same props on: one component, one match.
      if (matches(at) && !seen.has(at.memoizedProps)) {
        seen.add(at.memoizedProps);
        found.push({ props: at.memoizedProps as Record<string, any>, instance: at.stateNode });
      }
      visit(at.child);
    }
  };
  startFibers(within).forEach(fiber => visit(fiber));
  return found;
}

/** Every rendered component of this type, in render order. */
export function queryAllByType(type: unknown, within?: TestInstance): RenderedComponent[] {
  return queryAll(fiber => fiber.elementType === type, within);
}

/** The one rendered component or element given all these props (host elements too). */
export function getByProps(props: Record<string, unknown>): RenderedComponent {
  const entries = Object.entries(props);
  const found = queryAll(fiber => {
    const given = fiber.memoizedProps as Record<string, unknown> | null;
    return typeof given === 'object' && given !== null && entries.every(([k, v]) => given[k] === v);
  });
  if (found.length !== 1) {
    throw new Error(
      `Found ${found.length} components given ${JSON.stringify(props)}, expected one`,
    );
  }
  return found[0]!;
}

/** The one rendered component of this type, or null when there is none. */
export function queryByType(type: unknown, within?: TestInstance): RenderedComponent | null {
  const found = queryAllByType(type, within);
  if (found.length > 1) {
    throw new Error(`Found ${found.length} components of ${describe(type)}, expected one`);
  }
  return found[0] ?? null;
}

/** The one rendered component of this type; throws when there is none or more than one. */
export function getByType(type: unknown, within?: TestInstance): RenderedComponent {
  const found = queryByType(type, within);
  if (!found) {
    throw new Error(`No rendered component of ${describe(type)}`);
  }
  return found;
}

function describe(type: unknown): string {
  const named = type as { displayName?: string; name?: string } | null;
  return named?.displayName ?? named?.name ?? String(type);
}
