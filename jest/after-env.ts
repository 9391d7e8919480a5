// Runs after the test framework is installed in each test file.
//
// The log watch: a test fails when a known secret (see `secrets.ts`) reaches a log line while it
// runs: any console method that prints (labels of counters and timers included), writes to
// `process.stdout` and `process.stderr` (and so a `new Console(process.stdout)`), and
// `fs.writeSync` to the descriptors 1 and 2. A line that reaches the real console or stream is
// printed with the secret masked.
//
// The watch sits in front of whatever the methods are at the moment of the call, so it also
// sees lines sent to a mock that a test put there (`jest.spyOn(console, 'warn')`): a test that
// silences the console must not hide a leak of the code it runs.
import fs from 'fs';
import { formatWithOptions, inspect } from 'util';

import { findKnownSecrets, hint, maskKnownSecrets } from './secrets';

type LogMethod = (...args: unknown[]) => unknown;

const ALL = { depth: Infinity };

const formatted = (args: unknown[]) => formatWithOptions(ALL, ...args);
const inspected = ([value]: unknown[]) => inspect(value, ALL);
// Counters and timers print their label (`count`: "label: 1"; `timeEnd`: "label: 2 ms"); `time`
// keeps it for the line `timeEnd` prints, and `countReset` prints it when it is unknown.
const labelled = ([label]: unknown[]) => String(label ?? 'default');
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
  ...['count', 'countReset', 'time', 'timeEnd'].map(name => [name, labelled] as const),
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

type Write = (chunk: unknown, ...rest: unknown[]) => boolean;

/** The text of a chunk written to a stream or a descriptor: a text, or bytes read as UTF-8. */
function chunkText(chunk: unknown): string {
  if (typeof chunk === 'string') {
    return chunk;
  }
  return chunk instanceof Uint8Array ? Buffer.from(chunk).toString('utf8') : '';
}

/**
 * Watches `process[name].write`. `process` here is this test file's own copy, so the stream is
 * replaced only for this file; the stream itself is shared, so its `write` is watched through a
 * proxy, as the console is. Answers what puts the stream back.
 */
function watchStream(name: 'stdout' | 'stderr'): () => void {
  const descriptor = Object.getOwnPropertyDescriptor(process, name);
  const real = process[name];
  const realWrite = real.write as Write;
  const writes = new WeakMap<Write, Write>();
  const watchWrite = (write: Write): Write => {
    let watcher = writes.get(write);
    if (!watcher) {
      watcher = new Proxy(write, {
        apply(target, thisArg, [chunk, ...rest]: unknown[]) {
          const receiver = thisArg === watched ? real : thisArg;
          const masked = check(`process.${name}.write`, chunkText(chunk));
          return Reflect.apply(target, receiver, [
            masked !== undefined && target === realWrite ? masked : chunk,
            ...rest,
          ]) as boolean;
        },
      });
      writes.set(write, watcher);
    }
    return watcher;
  };
  const watched: NodeJS.WriteStream = new Proxy(real, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key);
      return key === 'write' && typeof value === 'function' ? watchWrite(value as Write) : value;
    },
  });
  Object.defineProperty(process, name, {
    configurable: true,
    enumerable: descriptor?.enumerable ?? true,
    get: () => watched,
  });
  return () => {
    if (descriptor) {
      Object.defineProperty(process, name, descriptor);
    }
  };
}

const restoreStreams = [watchStream('stdout'), watchStream('stderr')];

// `fs` is the worker's own module, shared by every test file it runs: the watch is put in front
// of the original (never of another file's watch) and taken away after this file.
type WriteSync = typeof fs.writeSync;
const ORIGINAL = Symbol.for('presents.jest.original-write-sync');
type Watched = WriteSync & { [ORIGINAL]?: WriteSync };
const realWriteSync: WriteSync = (fs.writeSync as Watched)[ORIGINAL] ?? fs.writeSync;

const watchedWriteSync = Object.assign(
  function writeSync(this: unknown, fd: number, chunk: unknown, ...rest: unknown[]): number {
    const write = realWriteSync as (this: unknown, ...args: unknown[]) => number;
    if (fd === 1 || fd === 2) {
      const masked = check(`fs.writeSync(${fd})`, chunkText(chunk));
      if (masked !== undefined) {
        write.call(this, fd, masked);
        // The caller counts the bytes of what it passed, and may write the rest again.
        return typeof chunk === 'string' ? Buffer.byteLength(chunk) : (chunk as Uint8Array).length;
      }
    }
    return write.call(this, fd, chunk, ...rest);
  },
  { [ORIGINAL]: realWriteSync },
) as Watched;
fs.writeSync = watchedWriteSync;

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
  restoreStreams.forEach(restore => restore());
  if (fs.writeSync === watchedWriteSync) {
    fs.writeSync = realWriteSync;
  }
  // Lines logged outside any test (module load, beforeAll) fail the file.
  const message = takeLeaks();
  if (message) {
    throw new Error(message);
  }
});
