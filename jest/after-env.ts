// Runs after the test framework is installed in each test file.
//
// The console watch: a test fails when a known secret (see `secrets.ts`) reaches any log line
// while it runs. The line is still printed, with the secret masked.
import { formatWithOptions } from 'util';

import { findKnownSecrets, hint, maskKnownSecrets } from './secrets';

const METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
const leaks: string[] = [];

for (const method of METHODS) {
  const original = console[method].bind(console);
  console[method] = (...args: unknown[]) => {
    const text = formatWithOptions({ depth: Infinity }, ...args);
    const found = findKnownSecrets(text);
    if (found.length === 0) {
      original(...args);
      return;
    }
    leaks.push(`console.${method} printed ${found.map(hint).join(', ')}`);
    original(maskKnownSecrets(text));
  };
}

function takeLeaks(): string | undefined {
  if (leaks.length === 0) {
    return undefined;
  }
  const message = `A known secret reached a log line:\n  ${leaks.join('\n  ')}`;
  leaks.length = 0;
  return message;
}

afterEach(() => {
  const message = takeLeaks();
  if (message) {
    throw new Error(message);
  }
});

afterAll(() => {
  // Lines logged outside any test (module load, beforeAll) fail the file.
  const message = takeLeaks();
  if (message) {
    throw new Error(message);
  }
});
