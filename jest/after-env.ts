// Runs after the test framework is installed in each test file.
//
// The log watch: a test fails when a known secret (see `secrets.ts`) reaches a log line while it
// runs: any console method that prints, and `process.stderr.write`. A line that reaches the real
// console is printed with the secret masked.
//
// The watch sits in front of whatever the methods are at the moment of the call, so it also
// sees lines sent to a mock that a test put there (`jest.spyOn(console, 'warn')`): a test that
// silences the console must not hide a leak of the code it runs.
import { formatWithOptions, inspect } from 'util';

import { findKnownSecrets, hint, maskKnownSecrets } from './secrets';

type LogMethod = (...args: unknown[]) => unknown;

const ALL = { depth: Infinity };

const formatted = (args: unknown[]) => formatWithOptions(ALL, ...args);
const inspected = ([value]: unknown[]) => inspect(value, ALL);
// Each prints its arguments as `console.log` does.
const FORMATTING = [
  'log',
  'info',
  'warn',
  'error',
  'debug',
  'trace',
  'dirxml',
  'group',
  'groupCollapsed',
  'timeLog',
];

/** What each watched method prints, from its arguments. */
const PRINTED: ReadonlyMap<string, (args: unknown[]) => string> = new Map([
  ...FORMATTING.map(name => [name, formatted] as const),
  ['dir', inspected],
  ['table', inspected],
  // Only a failed assertion prints its message.
  ['assert', ([holds, ...rest]: unknown[]) => (holds ? '' : formatWithOptions(ALL, ...rest))],
]);

const leaks = new Set<string>();

/** The text a call prints; never throws, since the code under test must not see the watch. */
function printedText(name: string, args: unknown[]): string {
  try {
    return PRINTED.get(name)?.(args) ?? '';
  } catch {
    return args.map(arg => safely(() => inspect(arg, ALL)) ?? '').join(' ');
  }
}

function safely<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** Records the secrets in `text` as printed by `where`; the masked text when there were any. */
function check(where: string, text: string): string | undefined {
  const found = findKnownSecrets(text);
  if (found.length === 0) {
    return undefined;
  }
  leaks.add(`${where} printed ${found.map(hint).join(', ')}`);
  return maskKnownSecrets(text);
}

const realConsole = console;
const realMethods = new Set<unknown>([...PRINTED.keys()].map(key => Reflect.get(console, key)));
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
        const masked = check(`console.${name}`, printedText(name, args));
        // The real console prints the masked line; a mock still gets what the code passed.
        return Reflect.apply(
          target,
          receiver,
          masked === undefined || !realMethods.has(target)
            ? args
            : name === 'assert'
              ? [false, masked]
              : [masked],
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
      PRINTED.has(key) &&
      typeof value === 'function' &&
      !ownWatchers.has(value as LogMethod)
    ) {
      return watch(key, value as LogMethod);
    }
    return value;
  },
});

globalThis.console = watchedConsole;

// `process` here is this test file's own copy, so the stream is replaced only for this file.
// The stream itself is shared: its `write` is watched through a proxy, as the console is.
type Write = (chunk: unknown, ...rest: unknown[]) => boolean;
const stderrDescriptor = Object.getOwnPropertyDescriptor(process, 'stderr');
const realStderr = process.stderr;
const stderrWrites = new WeakMap<Write, Write>();

function watchWrite(write: Write): Write {
  let watcher = stderrWrites.get(write);
  if (!watcher) {
    watcher = new Proxy(write, {
      apply(target, thisArg, [chunk, ...rest]: unknown[]) {
        const receiver = thisArg === watchedStderr ? realStderr : thisArg;
        const text =
          typeof chunk === 'string'
            ? chunk
            : chunk instanceof Uint8Array
              ? Buffer.from(chunk).toString('utf8')
              : '';
        const masked = check('process.stderr.write', text);
        return Reflect.apply(target, receiver, [
          masked !== undefined && target === realWrite ? masked : chunk,
          ...rest,
        ]) as boolean;
      },
    });
    stderrWrites.set(write, watcher);
  }
  return watcher;
}

const realWrite = realStderr.write as Write;
const watchedStderr: NodeJS.WriteStream = new Proxy(realStderr, {
  get(target, key) {
    const value: unknown = Reflect.get(target, key);
    return key === 'write' && typeof value === 'function' ? watchWrite(value as Write) : value;
  },
});

Object.defineProperty(process, 'stderr', {
  configurable: true,
  enumerable: stderrDescriptor?.enumerable ?? true,
  get: () => watchedStderr,
});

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
  if (stderrDescriptor) {
    Object.defineProperty(process, 'stderr', stderrDescriptor);
  }
  // Lines logged outside any test (module load, beforeAll) fail the file.
  const message = takeLeaks();
  if (message) {
    throw new Error(message);
  }
});
