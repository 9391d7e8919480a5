import { actualizeIdentityTask } from '../identity';

function kindOf(value: unknown): string {
  if (value === undefined) {
    return 'nothing';
  }
  if (value === null) {
    return 'null';
  }
  if (Array.isArray(value)) {
    return 'a list';
  }
  return typeof value === 'string' ? 'an empty text' : `a ${typeof value}`;
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * What is wrong with the host's identity record, or nothing. The id names the member in request
 * paths and in keys stored on the device, so a number (Android hands them over as doubles, 42.0)
 * is refused rather than turned into some text.
 */
function identityRecordProblem(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return `the task data must be the identity record with "id" and "token", not ${kindOf(data)}`;
  }
  const { id, token } = data as { id?: unknown; token?: unknown };
  if (!isText(id)) {
    return `the identity record's "id" must be the member's id as text, not ${kindOf(id)}`;
  }
  if (!isText(token)) {
    return `the identity record has no "token" as text (${kindOf(token)}): requests would go unsigned`;
  }
  return undefined;
}

/**
 * The task "ActualizeIdentity" as the host runs it: a record of the wrong shape rejects with an
 * error that names the field (React Native logs a rejected headless task) and changes nothing.
 */
export function actualizeIdentityFromHost(data: unknown): Promise<void> {
  const problem = identityRecordProblem(data);
  if (problem) {
    return Promise.reject(new TypeError(`ActualizeIdentity: ${problem}`));
  }
  return actualizeIdentityTask(data);
}
