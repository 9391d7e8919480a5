/*
 * The container of stores and actions. The flux libraries this module's family once shared are
 * no longer kept, so this is a small layer of our own with the same contract: a registry of
 * models, a synchronous dispatcher and a wrapper that gives out store handles.
 */
import type { Observable } from 'rxjs';

import type { ModelFactory } from './model';
import { rxState, shallowCopy } from './rxState';
import type {
  ActionBody,
  ActionCallback,
  Actions,
  Dispatch,
  Listener,
  PayloadOf,
  StoreHandleBase,
} from './types';

type AnyFunction = (...args: never) => unknown;
type Handler = (payload: unknown) => void;

const CONTAINER = Symbol('flux.container');
const LISTENERS = Symbol('flux.listeners');
const BIND = Symbol('flux.bind');
const LISTEN = Symbol('flux.listen');
const UNLISTEN = Symbol('flux.unlisten');
const NOTIFY = Symbol('flux.notify');
const LISTENER_COUNT = Symbol('flux.listener-count');

type PublicMethodsOf<St> = St extends { readonly publicMethods: infer M } ? M : unknown;

/** The store handle of a store class's instances. */
export type StoreHandle<St extends BaseStore<object, unknown> = BaseStore> = StoreHandleBase<
  ReturnType<St['getState']>
> &
  PublicMethodsOf<St>;

export type StoreClass<St extends BaseStore<object, unknown> = BaseStore<object, unknown>> = new (
  flux: FluxBase,
) => St;
export type ActionsClass<A = object> = new (flux: FluxBase) => A;

/** A model: the factories of its store class and of its actions class, per instance id. */
export interface Model<
  St extends BaseStore<object, unknown> = BaseStore<object, unknown>,
  A = object,
> {
  readonly store: ModelFactory<StoreClass<St>>;
  readonly actions: ModelFactory<ActionsClass<A>>;
}

/** What the container gives for one model and id; the same record every time. */
export interface ModelPair<
  St extends BaseStore<object, unknown> = BaseStore<object, unknown>,
  A = object,
> {
  readonly store: StoreHandle<St>;
  readonly actions: Actions<A>;
}

function callAll<T>(functions: readonly ((value: T) => void)[], value: T): void {
  // One throwing listener or handler must not keep the others from the change.
  let thrown: { error: unknown } | undefined;
  for (const fn of functions) {
    try {
      fn(value);
    } catch (error) {
      thrown ??= { error };
    }
  }
  if (thrown) {
    throw thrown.error;
  }
}

/**
 * Base of every store definition. The constructor receives the container; a subclass sets
 * `state`, may set `publicMethods`, and binds its handlers with `bindAction`.
 */
export class BaseStore<S extends object = { [key: string]: unknown }, V = Readonly<S>> {
  state: S;
  private readonly [CONTAINER]: FluxBase;
  private readonly [LISTENERS] = new Set<Listener<unknown>>();

  constructor(flux: FluxBase) {
    this.state = {} as S;
    this[CONTAINER] = flux;
  }

  /**
   * What the handle's `getState` answers and listeners receive: the state, unless a store
   * answers a part of it (then it names that type as `V`).
   */
  getState(): V {
    return this.state as unknown as V;
  }

  /** Calls `handler`, with this store as receiver, with every payload dispatched by `action`. */
  bindAction<T extends AnyFunction>(
    action: T,
    handler: (this: this, payload: PayloadOf<T> | undefined) => void,
  ): void {
    this[CONTAINER][BIND](action, handler.bind(this) as Handler);
  }

  /**
   * Copies the members of `partial` over the state, then notifies the listeners. The state
   * becomes a new record each time, so readers that compare states by identity see the change
   * (also when a handler changed the state in place and passes the state itself).
   */
  setState(partial: Partial<S>): void {
    this.state = { ...this.state, ...partial };
    this[NOTIFY]();
  }

  /** @internal */
  [LISTEN](listener: Listener<unknown>): () => void {
    this[LISTENERS].add(listener);
    return () => {
      this[LISTENERS].delete(listener);
    };
  }

  /** @internal */
  get [LISTENER_COUNT](): number {
    return this[LISTENERS].size;
  }

  /** @internal */
  [UNLISTEN](listener: Listener<unknown>): void {
    this[LISTENERS].delete(listener);
  }

  /** @internal */
  [NOTIFY](): void {
    callAll([...this[LISTENERS]], this.getState());
  }
}

interface StoreEntry {
  readonly definition: BaseStore<object, unknown>;
  readonly handle: StoreHandleBase<unknown>;
  readonly initialState: object;
}

function functionNames(instance: object): string[] {
  const names = new Set<string>();
  for (
    let object: object | null = instance;
    object !== null && object !== Object.prototype;
    object = Object.getPrototypeOf(object) as object | null
  ) {
    for (const name of Object.getOwnPropertyNames(object)) {
      if (name !== 'constructor') {
        names.add(name);
      }
    }
  }
  return [...names].filter(
    name => typeof (instance as { [name: string]: unknown })[name] === 'function',
  );
}

/** The container base: model registry, dispatcher and store wrapper. */
export class FluxBase {
  private readonly actionsByClass = new Map<ActionsClass<unknown>, object>();
  private readonly storesByClass = new Map<StoreClass, StoreEntry>();
  private readonly storesByName = new Map<string, StoreEntry>();
  private readonly pairs = new Map<StoreClass, ModelPair>();
  private readonly handlers = new Map<AnyFunction, Handler[]>();

  /** The pair of `model` for `id` (the model's default id when absent), made on first use. */
  get<St extends BaseStore<object, unknown>, A>(
    model: Model<St, A>,
    id?: string,
  ): ModelPair<St, A> {
    const storeClass = model.store(id) as StoreClass;
    let pair = this.pairs.get(storeClass);
    if (!pair) {
      // Actions first, so the store constructor binds to the very instance we pair it with.
      const actions = this.getActions(model.actions, id);
      const store = this.createStore(storeClass).handle;
      pair = Object.freeze({ store, actions }) as ModelPair;
      this.pairs.set(storeClass, pair);
    }
    return pair as unknown as ModelPair<St, A>;
  }

  /** The actions instance of `factory` for `id`, the one `get` pairs with that id's store. */
  getActions<A>(factory: ModelFactory<ActionsClass<A>>, id?: string): Actions<A> {
    const actionsClass = factory(id) as ActionsClass<unknown>;
    let actions = this.actionsByClass.get(actionsClass);
    if (!actions) {
      actions = this.createActions(actionsClass);
      this.actionsByClass.set(actionsClass, actions);
    }
    return actions as Actions<A>;
  }

  /** The handle of the store made under `displayName`. */
  getStore<St extends BaseStore<object, unknown> = BaseStore>(
    displayName: string,
  ): StoreHandle<St> {
    const entry = this.storesByName.get(displayName);
    if (!entry) {
      throw new Error(
        `No store named "${displayName}" in the container: get its model with flux.get() first`,
      );
    }
    return entry.handle as unknown as StoreHandle<St>;
  }

  /**
   * The listeners of each store made so far, by display name: for the leak checks, which
   * compare it before a component is shown and after it is closed.
   */
  listenerCounts(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const [name, entry] of this.storesByName) {
      counts[name] = entry.definition[LISTENER_COUNT];
    }
    return counts;
  }

  /** Puts the store of `storeClass` back to its initial state and notifies its listeners. */
  recycle(storeClass: StoreClass<BaseStore<object, unknown>>): void {
    const entry = this.storesByClass.get(storeClass);
    if (!entry) {
      return;
    }
    entry.definition.state = shallowCopy(entry.initialState);
    entry.definition[NOTIFY]();
  }

  /** @internal */
  [BIND](action: AnyFunction, handler: Handler): void {
    if (typeof action !== 'function') {
      throw new TypeError('bindAction: the action is not a function of an actions instance');
    }
    const bound = this.handlers.get(action);
    if (bound) {
      bound.push(handler);
    } else {
      this.handlers.set(action, [handler]);
    }
  }

  private createStore(storeClass: StoreClass): StoreEntry {
    const displayName = (storeClass as { displayName?: unknown }).displayName;
    if (typeof displayName !== 'string') {
      throw new TypeError('A store class needs a static displayName; make it with a model factory');
    }
    if (this.storesByName.has(displayName)) {
      throw new Error(`Two store classes share the display name "${displayName}"`);
    }
    const definition = new storeClass(this);
    const publicMethods = (definition as { publicMethods?: unknown }).publicMethods;
    const isFilled = (definition as { isFilled?: unknown }).isFilled;
    const handle: StoreHandleBase<unknown> = {
      getState: () => definition.getState(),
      listen: listener => definition[LISTEN](listener),
      unlisten: listener => definition[UNLISTEN](listener),
      rxState: (): Observable<unknown> => rxState(handle),
    };
    if (typeof isFilled === 'function') {
      handle.isFilled = () => Boolean(isFilled.call(definition));
    }
    if (typeof publicMethods === 'object' && publicMethods !== null) {
      for (const [name, method] of Object.entries(publicMethods)) {
        if (typeof method === 'function' && !(name in handle)) {
          (handle as unknown as { [name: string]: unknown })[name] = (...args: unknown[]) =>
            (method as (...a: unknown[]) => unknown).apply(definition, args);
        }
      }
    }
    const entry: StoreEntry = {
      definition,
      handle: Object.freeze(handle),
      initialState: shallowCopy(definition.state),
    };
    this.storesByClass.set(storeClass, entry);
    this.storesByName.set(displayName, entry);
    return entry;
  }

  private createActions(actionsClass: ActionsClass<unknown>): object {
    const instance = new actionsClass(this) as { [name: string]: unknown };
    for (const name of functionNames(instance)) {
      const creator = instance[name] as (...args: unknown[]) => unknown;
      const action = (...args: unknown[]) => this.run(action, creator, instance, args);
      Object.defineProperty(instance, name, { value: action, enumerable: true });
    }
    return instance;
  }

  private deliver(action: AnyFunction, payload: unknown): void {
    const bound = this.handlers.get(action);
    if (bound) {
      callAll([...bound], payload);
    }
  }

  private run(
    action: AnyFunction,
    creator: (...args: unknown[]) => unknown,
    receiver: object,
    args: unknown[],
  ): void {
    let callback: ActionCallback | undefined;
    if (args.length > 0 && typeof args[args.length - 1] === 'function') {
      callback = args.pop() as ActionCallback;
    }
    let ended = false;
    const dispatch = ((payload?: unknown, error?: unknown) => {
      this.deliver(action, payload);
      if (!ended) {
        ended = true;
        callback?.(error);
      }
    }) as Dispatch;
    dispatch.notify = payload => this.deliver(action, payload);

    const body = creator.apply(receiver, args);
    if (typeof body !== 'function') {
      throw new TypeError('An action creator must return an action body (dispatch, flux) => ...');
    }
    try {
      (body as ActionBody<unknown, this>)(dispatch, this);
    } catch (error) {
      // A body that throws before dispatching (an API call with missing arguments) reports the
      // throw like a failed request to a caller that listens; without a callback it surfaces.
      if (ended || !callback) {
        throw error;
      }
      dispatch(undefined, error);
    }
  }
}
