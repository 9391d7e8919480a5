// Runs after the test framework is installed in each test file.
//
// The console watch: a test fails when a known secret (see `secrets.ts`) reaches any log line
// while it runs. A line that reaches the real console is printed with the secret masked.
//
// The watch sits in front of whatever the console's methods are at the moment of the call, so
// it also sees lines sent to a mock that a test put there (`jest.spyOn(console, 'warn')`): a
// test that silences the console must not hide a leak of the code it runs.
import { formatWithOptions } from 'util';

import { findKnownSecrets, hint, maskKnownSecrets } from './secrets';

type LogMethod = (...args: unknown[]) => unknown;

const METHODS: ReadonlySet<PropertyKey> = new Set([
  'log',
  'info',
  'warn',
  'error',
  'debug',
  'trace',
]);
const leaks = new Set<string>();
const realConsole = console;
const realMethods = new Set<unknown>([...METHODS].map(name => Reflect.get(realConsole, name)));
const watchers = new WeakMap<LogMethod, LogMethod>();
const ownWatchers = new WeakSet<LogMethod>();

function watch(name: string, method: LogMethod): LogMethod {
  let watcher = watchers.get(method);
  if (!watcher) {
    // A proxy, not a wrapper function: a watched mock still answers `.mock`, `mockRestore()`
    // and `jest.isMockFunction` as itself.
    watcher = new Proxy(method, {
      apply(target, thisArg, args: unknown[]) {
        const receiver = thisArg === watchedConsole ? realConsole : thisArg;
        const text = formatWithOptions({ depth: Infinity }, ...args);
        const found = findKnownSecrets(text);
        if (found.length === 0) {
          return Reflect.apply(target, receiver, args);
        }
        leaks.add(`console.${name} printed ${found.map(hint).join(', ')}`);
        // The real console prints the masked line; a mock still gets what the code passed.
        return Reflect.apply(
          target,
          receiver,
          realMethods.has(target) ? [maskKnownSecrets(text)] : args,
        );
      },
    });
    watchers.set(method, watcher);
    ownWatchers.add(watcher);
  }
  return watcher;
}

const watchedConsole: Console = new Proxy(realConsole, {
  get(target, key) {
    const value: unknown = Reflect.get(target, key);
    if (
      typeof key === 'string' &&
      METHODS.has(key) &&
      typeof value === 'function' &&
      !ownWatchers.has(value as LogMethod)
    ) {
      return watch(key, value as LogMethod);
    }
    return value;
  },
});

globalThis.console = watchedConsole;

function takeLeaks(): string | undefined {
  if (leaks.size === 0) {
    return undefined;
  }
  const message = `A known secret reached a log line:\n  ${[...leaks].join('\n  ')}`;
  leaks.clear();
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
