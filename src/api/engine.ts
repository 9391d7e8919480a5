import type { AuthorizationFactory, Authorize } from './authorization';
import { createAuthorization, isSendable } from './authorization';
import type { ApiErrorType } from './errors';
import { ApiError, ApiUsageError } from './errors';
import { fillPath } from './path';
import type { QueryRecord } from './query';
import { encodeQuery } from './query';
import type { HeaderRecord, JsonValue, Transport, TransportResponse } from './transport';
import { createFetchTransport } from './fetchTransport';
import { asJsonRecord } from './transport';
import type {
  ApiDescription,
  ArgumentSpec,
  NodeEntry,
  NodeSpec,
  OperationSpec,
  Synonyms,
} from './tree';
import { buildTree, DEFAULT_SYNONYMS } from './tree';

/**
 * Error first; the body is the parsed JSON, or undefined when the answer had none. A callback
 * that declares a third parameter also receives the response object.
 */
export type ApiCallback<T = JsonValue> = (
  error: ApiError | undefined,
  body: T | undefined,
  response: TransportResponse,
) => void;

export type ApiScalar = string | number | boolean;
/** Records, lists and null count as records when the argument list is read. */
export type ApiRecordArgument = object | null;
export type ApiArgument = ApiScalar | ApiRecordArgument | ApiCallback<never> | undefined;

/** An operation of the dynamic tree: positional values, query, body, callback, headers. */
export type ApiOperation = (...args: ApiArgument[]) => void;

/** A member of the dynamic tree: callable when it is an operation, indexable when a node. */
export interface DynamicEntry extends ApiOperation {
  readonly [name: string]: DynamicEntry;
}

export interface ClientOptions {
  /** Extra operation names per method as written in keys. */
  synonyms?: Synonyms;
  /** Response header that carries a refreshed token. */
  tokenHeader?: string;
  /** Request header that carries the credential. */
  authorizationHeader?: string;
  /** Protocol ("https:") used by every operation instead of the computed one. */
  __forceProtocol?: string | false;
  /** Send cookies with cross-origin requests. */
  cookie?: boolean;
  /**
   * Milliseconds a request may take before it ends with status 0 like one that got no answer,
   * which also lets a later identical read send anew. 30 s by default.
   */
  timeLimit?: number;
}

/** The client's own operations, beside the resource nodes. */
export interface ApiClientBase {
  readonly authorize: Authorize;
  /** Clears the credential, its headers and any augment under the credential's header name. */
  unauthorize(): void;
  /** The stored value of an extra header; with a value, stores it (null switches it off). */
  augment(name: string): HeaderRecord[string];
  augment(name: string, value: HeaderRecord[string]): void;
  /** Language for "Accept-Language" on reads and "Content-Language" on writes with a body. */
  localize(locale?: string): string | undefined;
  variable(name: string): unknown;
  variable<T>(name: string, value: T): T;
  getLastResponse(): TransportResponse | undefined;
  /** Calls back with the server's "Date" header once one is known. */
  getDate(callback?: (date: string | undefined) => void): void;
  getBaseHost(): string;
  /** Replaces a non-empty, different host and returns it; otherwise returns undefined. */
  setBaseHost(host: string): string | undefined;
}

export type DynamicClient = ApiClientBase & { readonly [name: string]: DynamicEntry };

export interface EngineComponents {
  transport: Transport;
  authorization: AuthorizationFactory;
  /** Leaves out undefined values: a spec that got no value stays in the record as undefined. */
  encodeQuery: (record: QueryRecord) => string;
  errorType: ApiErrorType;
}

type AnyCallback = (
  error: ApiError | undefined,
  body: JsonValue | undefined,
  response: TransportResponse,
) => void;
type Query = { [name: string]: unknown };
type Materialize = (entry: NodeEntry) => unknown;

const ENGINE = Symbol('api.engine');
type NodeObject = { [ENGINE]: Materialize };

/** Records, lists and null count as records when the argument list is read. */
function isRecord(value: unknown): value is object | null {
  return typeof value === 'object';
}

// Null, false, zero and the empty text count as "nothing there" for a spec's value.
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === 0 || value === '';
}

/**
 * Runs every call even when one throws, then throws the first error: one caller's faulty
 * callback must not cost the others their answer, nor leave an entry waiting for ever.
 */
function callEach(calls: readonly (() => void)[]): void {
  let thrown: { error: unknown } | undefined;
  for (const call of calls) {
    try {
      call();
    } catch (caught) {
      thrown ??= { error: caught };
    }
  }
  if (thrown) {
    throw thrown.error;
  }
}

function arityMessage(op: OperationSpec, args: readonly unknown[], given: number): string {
  const count = op.args.length;
  const names = count > 0 ? ` (${op.args.map(spec => spec.name).join(', ')})` : '';
  const values = given > 0 ? ` (${args.slice(0, given).map(String).join(', ')})` : '';
  return `${count} argument${count === 1 ? '' : 's'}${names} expected ${given} given${values}`;
}

function checkedTimeLimit(limit: unknown): number | undefined {
  if (limit !== undefined && !(typeof limit === 'number' && limit > 0 && limit < Infinity)) {
    throw new ApiUsageError(
      `The time limit must be a positive number of milliseconds, not ${String(limit)}`,
    );
  }
  return limit as number | undefined;
}

/** "http:", or the protocol of the page the client runs in. */
function defaultProtocol(): string {
  const protocol = (globalThis as { location?: { protocol?: unknown } }).location?.protocol;
  return typeof protocol === 'string' && protocol !== '' ? protocol : 'http:';
}

function variableOf(spec: ArgumentSpec, variables: ReadonlyMap<string, unknown>): unknown {
  return spec.variable === undefined ? undefined : variables.get(spec.variable);
}

/**
 * The operation's path with the template values in place; the other specs' values go into the
 * query. Throws, before anything is sent, when too few values are given or a path value is
 * missing.
 */
function expandPath(
  op: OperationSpec,
  args: readonly unknown[],
  positional: number,
  query: Query,
  variables: ReadonlyMap<string, unknown>,
): string {
  const missing = op.args.filter(
    spec => query[spec.name] === undefined && variableOf(spec, variables) === undefined,
  );
  if (missing.length > positional) {
    throw new ApiUsageError(arityMessage(op, args, positional));
  }
  let path = op.path;
  op.args.forEach((spec, i) => {
    const value = i < positional ? args[i] : undefined;
    if (isBlank(query[spec.name])) {
      query[spec.name] = value !== undefined ? value : variableOf(spec, variables);
    }
    if (spec.template) {
      const filled = isBlank(value) ? query[spec.name] : value;
      // Sent as it stands, a missing value would reach another resource: a literal
      // "{user-id}", an empty segment ("/users/" is the collection) or the text "null".
      if (filled === undefined || filled === null || filled === '') {
        throw new ApiUsageError(`Argument ${spec.name} has no value for the path`);
      }
      path = fillPath(path, spec.name, filled);
      delete query[spec.name];
    }
  });
  return path;
}

/**
 * Shared per node of the built tree: a getter per entry that, on the first read of its name,
 * makes the bound operation or child node of this client and keeps it as a read-only own
 * property, so later reads never come here again.
 */
function nodePrototype(spec: NodeSpec): object {
  if (!spec.prototype) {
    const prototype = {};
    spec.entries.forEach((entry, name) =>
      Object.defineProperty(prototype, name, {
        enumerable: true,
        get(this: NodeObject) {
          const value = this[ENGINE](entry);
          Object.defineProperty(this, name, { value, enumerable: true });
          return value;
        },
      }),
    );
    spec.prototype = prototype;
  }
  return spec.prototype;
}

function makeNode(spec: NodeSpec, materialize: Materialize): object {
  return Object.create(nodePrototype(spec), { [ENGINE]: { value: materialize } }) as object;
}

export interface ApiEngine {
  /** Builds a client; nothing is sent while building. */
  build(description: ApiDescription, options?: ClientOptions): DynamicClient;
}

/** The engine over its swappable parts: transport, credential, query encoder and error type. */
export function createEngine(components: Partial<EngineComponents> = {}): ApiEngine {
  const {
    transport = createFetchTransport(),
    authorization = createAuthorization,
    encodeQuery: encode = encodeQuery,
    errorType: ErrorType = ApiError,
  } = components;
  return {
    build({ base, resources }, options = {}) {
      const tree = buildTree(resources, options.synonyms ?? DEFAULT_SYNONYMS);
      const { authorize, unauthorize: forget } = authorization();
      const credentialHeader = options.authorizationHeader ?? 'Authorization';
      const isCredentialHeader = (name: string) =>
        name.toLowerCase() === credentialHeader.toLowerCase();
      const tokenHeader = options.tokenHeader ?? 'X-Security-Token';
      const publicProtocol = defaultProtocol();
      // Fixed when the client is built, like every option.
      const forcedProtocol = options.__forceProtocol;
      const cookie = options.cookie === true;
      const timeLimit = checkedTimeLimit(options.timeLimit);

      // The client's state: it changes through its own operations and the answers.
      let baseHost = base;
      let locale: string | undefined;
      let lastResponse: TransportResponse | undefined;
      let serverDate: string | undefined;
      const variables = new Map<string, unknown>();
      const augments = new Map<string, HeaderRecord[string]>();
      const dateWaiters: ((date: string | undefined) => void)[] = [];
      // Callbacks waiting for a read in flight, by its coalescing key (writes have none).
      const pending = new Map<string | undefined, AnyCallback[]>();
      const made = new Map<NodeEntry, unknown>();

      const unauthorize = () => {
        forget();
        // An augment under the credential's header (what "ActualizeIdentity" sets) holds a copy
        // of the token: left in place, every later request would still carry the old token.
        augments.forEach((_, name) => isCredentialHeader(name) && augments.delete(name));
      };

      /** Empties the date waiters; each returned call answers one with the date known now. */
      const takeDateWaiters = () => {
        const date = serverDate;
        return dateWaiters.splice(0).map(waiter => () => waiter(date));
      };

      const materialize: Materialize = entry => {
        let value = entry && made.get(entry);
        if (entry && value === undefined) {
          value =
            entry.kind === 'operation'
              ? (...args: unknown[]) => perform(entry, args)
              : makeNode(entry, materialize);
          made.set(entry, value);
        }
        return value;
      };

      function perform(op: OperationSpec, args: readonly unknown[]): void {
        // The list is read from its end: headers (after a callback), callback, body, query.
        let end = args.length;
        const callHeaders =
          isRecord(args[end - 1]) && typeof args[end - 2] === 'function' ? args[--end] : null;
        const callback =
          end > 0 && (typeof args[end - 1] === 'function' || args[end - 1] === undefined)
            ? (args[--end] as AnyCallback | undefined)
            : undefined;
        const record = end > 0 && isRecord(args[end - 1]) ? args[--end] : undefined;
        const queryRecord = end > 0 && isRecord(args[end - 1]) ? args[--end] : undefined;
        // A read takes its query from the last record before the callback, and sends no body.
        const body = op.safe ? undefined : record;
        const query: Query = Object.assign(Object.create(null), op.safe ? record : queryRecord);
        const path = expandPath(op, args, end, query, variables);

        const headers: HeaderRecord = Object.assign({}, callHeaders);
        // What a 401 for this request refutes, and what its token header may renew: the
        // credential held when it went out, not whatever took its place while it was in flight.
        const credential = authorize();
        if (op.authorized && credential !== undefined) {
          Object.assign(headers, authorize.headers());
          headers[credentialHeader] = credential;
        }
        if (locale !== undefined) {
          if (op.safe) {
            headers['Accept-Language'] = locale;
          } else if (body !== undefined) {
            headers['Content-Language'] = locale;
          }
        }
        // Copied last and in the order first set. The transport's letter-case rule still lets
        // the credential under "Authorization" win over an "authorization" augment.
        augments.forEach((value, name) => {
          if (value !== null && value !== undefined) {
            headers[name] = value;
          }
        });
        const protocol =
          forcedProtocol ||
          (op.authorized || Object.keys(headers).some(isCredentialHeader)
            ? 'https:'
            : publicProtocol);
        const uri = protocol + baseHost + path + encode(query as QueryRecord);

        let key: string | undefined;
        if (op.safe) {
          // The host is part of the key: after setBaseHost a read must not join one sent elsewhere.
          key = op.method + uri + JSON.stringify(headers);
          const waiting = pending.get(key);
          if (callback) {
            if (waiting) {
              waiting.push(callback);
              return;
            }
            pending.set(key, [callback]);
          } else if (waiting && waiting.length > 1) {
            // A read without callback joins no list, and is not sent while two callers wait.
            return;
          }
        }

        try {
          transport.request(
            { uri, method: op.method, headers, body, cookie, timeLimit },
            (failure, answer, response) => {
              lastResponse = response;
              const calls: (() => void)[] = [];
              let error: ApiError | undefined;
              if (failure) {
                if (failure.status === 401 && authorize() === credential) {
                  unauthorize();
                }
                error = new ErrorType(failure, answer);
              } else {
                if (op.capture) {
                  variables.set(op.capture.variable, asJsonRecord(answer)?.[op.capture.field]);
                }
                // A refresh renews the credential the request went out with, and only while
                // that one is current: an answer that arrives after a sign-out, a 401 or a
                // sign-in must not bring a credential back, nor replace the newer one.
                const token =
                  op.authorized && credential !== undefined && authorize() === credential
                    ? response.getResponseHeader(tokenHeader)
                    : null;
                // One the next request could not carry would fail every request from then on.
                if (token && isSendable(token)) {
                  const renewed = authorize.token(token, authorize.realm());
                  // An augment that copied the old credential follows it, or public reads would
                  // keep sending the old token; an augment holding anything else stays.
                  augments.forEach((value, name) => {
                    if (value === credential && isCredentialHeader(name)) {
                      augments.set(name, renewed);
                    }
                  });
                }
                // Once a date is known, getDate answers its waiters itself.
                const waitersPending = serverDate === undefined;
                serverDate = response.getResponseHeader('Date') ?? undefined;
                if (waitersPending) {
                  calls.push(...takeDateWaiters());
                }
              }
              if (callback) {
                const callbacks = pending.get(key) ?? [callback];
                pending.delete(key);
                for (const each of callbacks) {
                  calls.push(() =>
                    each.length >= 3
                      ? each(error, answer, response)
                      : (each as (e: ApiError | undefined, b: JsonValue | undefined) => void)(
                          error,
                          answer,
                        ),
                  );
                }
              }
              callEach(calls);
            },
          );
        } catch (thrown) {
          // Otherwise every later identical read would wait on a request that was never sent.
          if (callback) {
            pending.delete(key);
          }
          throw thrown;
        }
      }

      const own: ApiClientBase = {
        authorize,
        unauthorize,
        augment: ((name: string, value?: HeaderRecord[string]) => {
          if (value === undefined) {
            return augments.get(name);
          }
          augments.set(name, value);
          return undefined;
        }) as ApiClientBase['augment'],
        localize: (value?: string) => {
          if (value !== undefined) {
            locale = value;
          }
          return locale;
        },
        variable: ((name: string, value?: unknown) => {
          if (value !== undefined) {
            variables.set(name, value);
          }
          return variables.get(name);
        }) as ApiClientBase['variable'],
        getLastResponse: () => lastResponse,
        getDate: callback => {
          if (typeof callback === 'function') {
            dateWaiters.push(callback);
            if (serverDate !== undefined) {
              setTimeout(() => callEach(takeDateWaiters()), 0);
            }
          }
        },
        getBaseHost: () => baseHost,
        setBaseHost: host => {
          if (typeof host !== 'string' || host === '' || host === baseHost) {
            return undefined;
          }
          return (baseHost = host);
        },
      };
      const client = makeNode(tree, materialize);
      // A resource of the same name as one of the client's own operations takes the place.
      for (const name of Object.keys(own) as (keyof ApiClientBase)[]) {
        if (!tree.entries.has(name)) {
          Object.defineProperty(client, name, { value: own[name], enumerable: true });
        }
      }
      return client as DynamicClient;
    },
  };
}
