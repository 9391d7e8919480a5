import type { AuthorizationFactory, Authorize } from './authorization';
import { createAuthorization, tokenProblem } from './authorization';
import type { ApiErrorType } from './errors';
import { ApiError, ApiUsageError } from './errors';
import { fillPath } from './path';
import type { QueryRecord } from './query';
import { encodeQuery } from './query';
import type {
  HeaderRecord,
  JsonValue,
  Transport,
  TransportError,
  TransportResponse,
} from './transport';
import { createFetchTransport } from './fetchTransport';
import { asJsonRecord } from './transport';
import type { ApiDescription, NodeEntry, NodeSpec, OperationSpec, Synonyms } from './tree';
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

const ENGINE = Symbol('api.engine');
type NodeObject = { [ENGINE]: ClientState };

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

function invoke(
  callback: AnyCallback,
  error: ApiError | undefined,
  body: JsonValue | undefined,
  response: TransportResponse,
): void {
  if (callback.length >= 3) {
    callback(error, body, response);
  } else {
    (callback as (e: ApiError | undefined, b: JsonValue | undefined) => void)(error, body);
  }
}

function arityMessage(op: OperationSpec, args: readonly unknown[], given: number): string {
  const count = op.args.length;
  let message = `${count} argument${count === 1 ? '' : 's'}`;
  if (count > 0) {
    message += ` (${op.args.map(spec => spec.name).join(', ')})`;
  }
  message += ` expected ${given} given`;
  if (given > 0) {
    message += ` (${args.slice(0, given).map(String).join(', ')})`;
  }
  return message;
}

function checkedTimeLimit(limit: unknown): number | undefined {
  if (limit === undefined) {
    return undefined;
  }
  if (typeof limit !== 'number' || !(limit > 0) || !Number.isFinite(limit)) {
    throw new ApiUsageError(
      `The time limit must be a positive number of milliseconds, not ${String(limit)}`,
    );
  }
  return limit;
}

function defaultProtocol(): string {
  const location = (globalThis as { location?: { protocol?: unknown } }).location;
  return typeof location?.protocol === 'string' && location.protocol !== ''
    ? location.protocol
    : 'http:';
}

interface CallArguments {
  /** How many members at the front of the list are positional values. */
  positional: number;
  callback: AnyCallback | undefined;
  headers: object | undefined;
  body: unknown;
  hasBody: boolean;
  /** A copy of the caller's query record, which the call may change. */
  query: Query;
}

/** Reads the list from its end: headers (after a callback), callback, body, query. */
function readArguments(op: OperationSpec, args: readonly unknown[]): CallArguments {
  let end = args.length;
  let headers: object | undefined;
  if (end >= 2 && isRecord(args[end - 1]) && typeof args[end - 2] === 'function') {
    headers = (args[--end] as object | null) ?? undefined;
  }
  let callback: AnyCallback | undefined;
  if (end > 0 && (typeof args[end - 1] === 'function' || args[end - 1] === undefined)) {
    callback = args[--end] as AnyCallback | undefined;
  }
  let hasBody = false;
  let body: unknown;
  if (end > 0 && isRecord(args[end - 1])) {
    body = args[--end];
    hasBody = true;
  }
  let queryRecord: unknown;
  if (end > 0 && isRecord(args[end - 1])) {
    queryRecord = args[--end];
  }
  if (op.safe) {
    // A read takes its query from the last record before the callback.
    queryRecord = body;
    body = undefined;
    hasBody = false;
  }
  const query: Query = Object.create(null);
  if (queryRecord) {
    Object.assign(query, queryRecord);
  }
  return { positional: end, callback, headers, body, hasBody, query };
}

/** The mutable state of one client and the request path. */
class ClientState {
  baseHost: string;
  readonly variables = new Map<string, unknown>();
  readonly augments = new Map<string, HeaderRecord[string]>();
  locale: string | undefined;
  lastResponse: TransportResponse | undefined;
  serverDate: string | undefined;
  readonly dateWaiters: ((date: string | undefined) => void)[] = [];
  readonly pending = new Map<string, AnyCallback[]>();
  readonly materialized = new Map<OperationSpec | NodeSpec, unknown>();
  readonly authorize: Authorize;
  readonly unauthorize: () => void;
  private readonly authorizationHeader: string;
  private readonly authorizationHeaderLower: string;
  private readonly tokenHeader: string;
  private readonly forcedProtocol: string | undefined;
  private readonly publicProtocol: string;
  private readonly cookie: boolean;
  private readonly timeLimit: number | undefined;

  constructor(
    private readonly components: EngineComponents,
    base: string,
    options: ClientOptions,
  ) {
    this.baseHost = base;
    const { authorize, unauthorize } = components.authorization();
    this.authorize = authorize;
    this.authorizationHeader = options.authorizationHeader ?? 'Authorization';
    this.authorizationHeaderLower = this.authorizationHeader.toLowerCase();
    this.unauthorize = () => {
      unauthorize();
      // An augment under the credential's header (what "ActualizeIdentity" sets) holds a copy
      // of the token: left in place, every later request would still carry the old token.
      for (const name of this.augments.keys()) {
        if (name.toLowerCase() === this.authorizationHeaderLower) {
          this.augments.delete(name);
        }
      }
    };
    this.tokenHeader = options.tokenHeader ?? 'X-Security-Token';
    this.forcedProtocol = options.__forceProtocol || undefined;
    this.publicProtocol = defaultProtocol();
    this.cookie = options.cookie === true;
    this.timeLimit = checkedTimeLimit(options.timeLimit);
  }

  materialize(entry: NodeEntry): unknown {
    if (entry === undefined) {
      return undefined;
    }
    let made = this.materialized.get(entry);
    if (made === undefined) {
      if (entry.kind === 'operation') {
        const op = entry;
        made = (...args: unknown[]) => this.perform(op, args);
      } else {
        made = makeNode(entry, this);
      }
      this.materialized.set(entry, made);
    }
    return made;
  }

  perform(op: OperationSpec, args: readonly unknown[]): void {
    const call = readArguments(op, args);
    this.checkArity(op, args, call);
    const { path, queryText } = this.expand(op, args, call);
    const headers = this.headersFor(op, call);
    const protocol =
      this.forcedProtocol ??
      (op.authorized || this.hasAuthorizationHeader(headers) ? 'https:' : this.publicProtocol);
    const uri = protocol + this.baseHost + path + queryText;

    let key: string | undefined;
    if (op.safe) {
      // The host is part of the key: after setBaseHost a read must not join one sent elsewhere.
      key = op.method + uri + JSON.stringify(headers);
      const waiting = this.pending.get(key);
      if (call.callback) {
        if (waiting) {
          waiting.push(call.callback);
          return;
        }
        this.pending.set(key, [call.callback]);
      } else if (waiting && waiting.length >= 2) {
        // A read without callback joins no list, and is not sent while two callers wait.
        return;
      }
    }

    const callback = call.callback;
    // What a 401 for this request refutes, and what its "X-Token" may renew: the credential
    // held when it went out, not whatever took its place while it was in flight.
    const sentCredential = this.authorize();
    try {
      this.components.transport.request(
        {
          uri,
          method: op.method,
          headers,
          body: call.hasBody ? call.body : undefined,
          cookie: this.cookie,
          timeLimit: this.timeLimit,
        },
        (error, answer, response) =>
          this.complete(op, key, callback, sentCredential, error, answer, response),
      );
    } catch (thrown) {
      // Otherwise every later identical read would wait on a request that was never sent.
      if (key !== undefined && callback) {
        this.pending.delete(key);
      }
      throw thrown;
    }
  }

  private checkArity(op: OperationSpec, args: readonly unknown[], call: CallArguments): void {
    let required = op.args.length;
    for (const spec of op.args) {
      if (
        call.query[spec.name] !== undefined ||
        (spec.variable !== undefined && this.variables.get(spec.variable) !== undefined)
      ) {
        required--;
      }
    }
    if (required > call.positional) {
      throw new ApiUsageError(arityMessage(op, args, call.positional));
    }
  }

  /** Fills the path and the query from the positional values, the query record and variables. */
  private expand(
    op: OperationSpec,
    args: readonly unknown[],
    call: CallArguments,
  ): { path: string; queryText: string } {
    const query = call.query;
    let path = op.path;
    for (let i = 0; i < op.args.length; i++) {
      const spec = op.args[i];
      const positional = i < call.positional ? args[i] : undefined;
      if (isBlank(query[spec.name])) {
        query[spec.name] =
          positional !== undefined
            ? positional
            : spec.variable !== undefined
              ? this.variables.get(spec.variable)
              : undefined;
      }
      if (spec.template) {
        const value = isBlank(positional) ? query[spec.name] : positional;
        // Sent as it stands, a missing value would reach another resource: a literal
        // "{user-id}", an empty segment ("/users/" is the collection) or the text "null".
        if (value === undefined || value === null || value === '') {
          throw new ApiUsageError(
            `Argument ${spec.name} has no value, and a path value must not be empty`,
          );
        }
        path = fillPath(path, spec.name, value);
        delete query[spec.name];
      }
    }
    return { path, queryText: this.components.encodeQuery(query as QueryRecord) };
  }

  private headersFor(op: OperationSpec, call: CallArguments): HeaderRecord {
    const headers: HeaderRecord = {};
    if (call.headers) {
      Object.assign(headers, call.headers);
    }
    if (op.authorized) {
      const credential = this.authorize();
      if (credential !== undefined) {
        Object.assign(headers, this.authorize.headers());
        headers[this.authorizationHeader] = credential;
      }
    }
    if (this.locale !== undefined) {
      if (op.safe) {
        headers['Accept-Language'] = this.locale;
      } else if (call.hasBody) {
        headers['Content-Language'] = this.locale;
      }
    }
    // Copied last and in the order first set. The transport's letter-case rule still lets the
    // credential under "Authorization" win over an "authorization" augment.
    for (const [name, value] of this.augments) {
      if (value !== null && value !== undefined) {
        headers[name] = value;
      }
    }
    return headers;
  }

  private hasAuthorizationHeader(headers: HeaderRecord): boolean {
    for (const name in headers) {
      if (name.toLowerCase() === this.authorizationHeaderLower) {
        return true;
      }
    }
    return false;
  }

  private complete(
    op: OperationSpec,
    key: string | undefined,
    callback: AnyCallback | undefined,
    sentCredential: string | undefined,
    transportError: TransportError | undefined,
    body: JsonValue | undefined,
    response: TransportResponse,
  ): void {
    this.lastResponse = response;
    const calls: (() => void)[] = [];
    let error: ApiError | undefined;
    if (transportError) {
      if (transportError.status === 401 && this.authorize() === sentCredential) {
        this.unauthorize();
      }
      error = new this.components.errorType(transportError, body);
    } else {
      if (op.capture) {
        this.variables.set(op.capture.variable, asJsonRecord(body)?.[op.capture.field]);
      }
      // A refresh renews the credential the request went out with, and only while that one is
      // current: an answer that arrives after a sign-out, a 401 or a sign-in must not bring a
      // credential back, nor replace the newer one.
      if (op.authorized && sentCredential !== undefined && this.authorize() === sentCredential) {
        const token = response.getResponseHeader(this.tokenHeader);
        // One the next request could not carry would fail every request from then on.
        if (token && tokenProblem(token) === undefined) {
          this.refreshToken(token);
        }
      }
      // Once a date is known, getDate answers its waiters itself.
      const waitersPending = this.serverDate === undefined;
      this.serverDate = response.getResponseHeader('Date') ?? undefined;
      if (waitersPending) {
        calls.push(...this.takeDateWaiters());
      }
    }
    if (callback) {
      let callbacks: readonly AnyCallback[] = [callback];
      if (key !== undefined) {
        const waiting = this.pending.get(key);
        if (waiting) {
          this.pending.delete(key);
          callbacks = waiting;
        }
      }
      for (const each of callbacks) {
        calls.push(() => invoke(each, error, body, response));
      }
    }
    callEach(calls);
  }

  /**
   * Takes a token from a response header, keeping the realm. An augment under the credential's
   * header that copied the old credential (what "ActualizeIdentity" sets) follows it, or public
   * reads would keep sending the old token; an augment holding anything else stays.
   */
  private refreshToken(token: string): void {
    const before = this.authorize();
    const after = this.authorize.token(token, this.authorize.realm());
    if (before === undefined || after === undefined || before === after) {
      return;
    }
    for (const [name, value] of this.augments) {
      if (value === before && name.toLowerCase() === this.authorizationHeaderLower) {
        this.augments.set(name, after);
      }
    }
  }

  /** Empties the date waiters; each returned call answers one with the date known now. */
  takeDateWaiters(): (() => void)[] {
    const date = this.serverDate;
    return this.dateWaiters.splice(0).map(waiter => () => waiter(date));
  }
}

function makeNode(spec: NodeSpec, state: ClientState): object {
  const node = Object.create(nodePrototype(spec)) as NodeObject;
  Object.defineProperty(node, ENGINE, { value: state });
  return node;
}

/**
 * Shared per node of the built tree: a proxy that, on the first read of an entry's name, makes
 * the bound operation or child node of this client and keeps it as a read-only own property, so
 * later reads never reach the proxy. Nothing is defined per entry beforehand: a first client pays
 * for the names it reads, not for every name of a large root.
 */
function nodePrototype(spec: NodeSpec): object {
  if (spec.prototype) {
    return spec.prototype;
  }
  const isEntry = (name: string | symbol): name is string =>
    typeof name === 'string' && spec.entries.has(name);
  const take = (node: NodeObject, name: string): unknown => {
    const value = node[ENGINE].materialize(spec.entries.get(name));
    Object.defineProperty(node, name, { value, enumerable: true });
    return value;
  };
  const prototype = new Proxy(Object.create(Object.prototype) as object, {
    get: (target, name, receiver: NodeObject) =>
      isEntry(name) ? take(receiver, name) : Reflect.get(target, name, receiver),
    has: (target, name) => isEntry(name) || Reflect.has(target, name),
    // Entries are read-only, as a getter without setter would be.
    set: (target, name, value, receiver) =>
      !isEntry(name) && Reflect.set(target, name, value, receiver),
    ownKeys: target => [...spec.entries.keys(), ...Reflect.ownKeys(target)],
    getOwnPropertyDescriptor: (target, name) =>
      isEntry(name)
        ? {
            configurable: true,
            enumerable: true,
            get(this: NodeObject) {
              return take(this, name);
            },
          }
        : Reflect.getOwnPropertyDescriptor(target, name),
  });
  spec.prototype = prototype;
  return prototype;
}

export interface ApiEngine {
  /** Builds a client; nothing is sent while building. */
  build(description: ApiDescription, options?: ClientOptions): DynamicClient;
}

/** The engine over its swappable parts: transport, credential, query encoder and error type. */
export function createEngine(components: Partial<EngineComponents> = {}): ApiEngine {
  const parts: EngineComponents = {
    transport: components.transport ?? createFetchTransport(),
    authorization: components.authorization ?? (() => createAuthorization()),
    encodeQuery: components.encodeQuery ?? encodeQuery,
    errorType: components.errorType ?? ApiError,
  };
  return {
    build(description, options = {}) {
      const tree = buildTree(description.resources, options.synonyms ?? DEFAULT_SYNONYMS);
      const state = new ClientState(parts, description.base, options);
      const client = makeNode(tree, state) as { [name: string]: unknown };
      const own: ApiClientBase = {
        authorize: state.authorize,
        unauthorize: state.unauthorize,
        augment: ((name: string, ...rest: [HeaderRecord[string]?]) => {
          if (rest.length === 0 || rest[0] === undefined) {
            return state.augments.get(name);
          }
          state.augments.set(name, rest[0]);
          return undefined;
        }) as ApiClientBase['augment'],
        localize: (...rest: [string?]) => {
          if (rest.length > 0 && rest[0] !== undefined) {
            state.locale = rest[0];
          }
          return state.locale;
        },
        variable: ((name: string, ...rest: [unknown?]) => {
          if (rest.length > 0 && rest[0] !== undefined) {
            state.variables.set(name, rest[0]);
          }
          return state.variables.get(name);
        }) as ApiClientBase['variable'],
        getLastResponse: () => state.lastResponse,
        getDate: callback => {
          if (typeof callback !== 'function') {
            return;
          }
          state.dateWaiters.push(callback);
          if (state.serverDate !== undefined) {
            setTimeout(() => callEach(state.takeDateWaiters()), 0);
          }
        },
        getBaseHost: () => state.baseHost,
        setBaseHost: host => {
          if (typeof host !== 'string' || host === '' || host === state.baseHost) {
            return undefined;
          }
          state.baseHost = host;
          return host;
        },
      };
      // The tree is walked after the client's own operations are installed, so a resource of
      // the same name takes the place.
      for (const name of Object.keys(own) as (keyof ApiClientBase)[]) {
        if (!tree.entries.has(name)) {
          Object.defineProperty(client, name, { value: own[name], enumerable: true });
        }
      }
      return client as unknown as DynamicClient;
    },
  };
}
