/** An action in the container's convention, given only its trailing callback. */
export type KeyedAction = (callback: (error?: unknown) => void) => void;

/** The `keyedCall` key of a read of a member's record: every reader of that member shares it. */
export const userReadKey = (userId: string) => `user.controller.${userId}.get`;

const inFlight = new Set<string>();

/**
 * Runs `action` unless an action under the same key is still waiting for its answer. A list
 * that shows one member in many rows mounts many controllers for one id at once; this keeps
 * that to one request per member. The key is free again as soon as the answer (or failure)
 * arrives, so a later mount loads afresh.
 */
export function keyedCall(key: string, action: KeyedAction): void {
  if (inFlight.has(key)) {
    return;
  }
  inFlight.add(key);
  try {
    action(() => {
      inFlight.delete(key);
    });
  } catch (error) {
    inFlight.delete(key);
    throw error;
  }
}
