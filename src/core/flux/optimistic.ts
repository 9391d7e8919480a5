import { BaseStore, type FluxBase } from './FluxBase';
import type { ActionBody } from './types';

/** Base of actions classes; it has no members of its own. */
export class BaseActions {}

/** What an optimistic operation's function runs with as its receiver. */
export interface OptimisticContext<P> {
  /** Sends the provisional change to the stores. */
  dispatch(payload: P): void;
  readonly flux: FluxBase;
  /** Confirms the change; the caller's callback gets no error. */
  commit(): void;
  /** Undoes the provisional change; the caller's callback gets `error`. */
  revert(error: unknown): void;
}

/** The payload optimistic stores receive: one step of one provisional change. */
export interface OptimisticPayload<P = unknown> {
  readonly optimistic: 'apply' | 'commit' | 'revert';
  readonly transaction: number;
  readonly payload?: P;
}

export type OptimisticOperation = <P>(
  payload: P,
  run: (this: OptimisticContext<P>, payload: P) => void,
) => ActionBody<OptimisticPayload<P>, FluxBase>;

let lastTransaction = 0;

/**
 * The body of one optimistic operation: `run` gets the payload and, as its receiver, the
 * context to dispatch the provisional change with and then commit or revert it.
 */
export function optimisticOperation<P>(
  payload: P,
  run: (this: OptimisticContext<P>, payload: P) => void,
): ActionBody<OptimisticPayload<P>, FluxBase> {
  return (dispatch, flux) => {
    const transaction = ++lastTransaction;
    let settled = false;
    const settle = (step: 'commit' | 'revert', error?: unknown) => {
      if (settled) {
        return;
      }
      settled = true;
      dispatch({ optimistic: step, transaction }, error);
    };
    run.call(
      {
        dispatch: provisional =>
          dispatch.notify({ optimistic: 'apply', transaction, payload: provisional }),
        flux,
        commit: () => settle('commit'),
        revert: error => settle('revert', error),
      },
      payload,
    );
  };
}

/**
 * An actions base with, for each name, a method taking a payload and a function; the function
 * runs with an `OptimisticContext` and decides when to dispatch, commit or revert.
 *
 * A subclass usually gives each operation its own arguments. TypeScript cannot type a `super`
 * call to a method made at run time, so such an override builds its body with
 * `optimisticOperation`, which is the very function the base installs under each name.
 */
export function createOptimisticActions<N extends string>(
  names: readonly N[],
): new (flux: FluxBase) => BaseActions {
  class OptimisticActions extends BaseActions {}
  for (const name of names) {
    Object.defineProperty(OptimisticActions.prototype, name, {
      value: optimisticOperation,
      writable: true,
      configurable: true,
    });
  }
  return OptimisticActions;
}

function isOptimisticPayload(value: unknown): value is OptimisticPayload {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as OptimisticPayload).transaction === 'number' &&
    typeof (value as OptimisticPayload).optimistic === 'string'
  );
}

interface PendingChange {
  readonly transaction: number;
  readonly name: string;
  readonly payload: unknown;
  committed: boolean;
}

export type OptimisticReducer<D> = (data: D | undefined, payload: never) => D;

/**
 * A store base that keeps the model's data under `state.data` and applies, for each name, the
 * store class's static function of that name, from current data and payload to new data.
 * Overlapping changes stay independent: undoing one replays the others that are still open over
 * the data from before the first of them, or over data confirmed since (`updateConfirmedData`).
 */
/** A store that `createOptimisticStore` makes, as its subclasses see it. */
export interface OptimisticStoreInstance<D> extends BaseStore<{ data?: D }, unknown> {
  /** See `createOptimisticStore`: confirmed data from elsewhere, with the open changes kept. */
  updateConfirmedData(update: (confirmed: D | undefined) => D | undefined): void;
}

/** The class `createOptimisticStore` makes: named here so that declarations can say what it is. */
export type OptimisticStoreClass<N extends string> = new <D = unknown>(
  flux: FluxBase,
  actions: { readonly [K in N]: (...args: never) => unknown },
) => OptimisticStoreInstance<D>;

export function createOptimisticStore<N extends string>(
  names: readonly N[],
): OptimisticStoreClass<N> {
  class OptimisticStore<D = unknown> extends BaseStore<{ data?: D }, unknown> {
    private base: D | undefined;
    private readonly pending: PendingChange[] = [];

    constructor(flux: FluxBase, actions: { readonly [K in N]: (...args: never) => unknown }) {
      super(flux);
      for (const name of names) {
        const action = actions[name];
        if (typeof action !== 'function') {
          throw new TypeError(`The actions instance has no optimistic operation "${name}"`);
        }
        this.bindAction(action, payload => this.applyStep(name, payload));
      }
    }

    private reducer(name: string): OptimisticReducer<D> {
      const reducer = (this.constructor as unknown as { [name: string]: unknown })[name];
      if (typeof reducer !== 'function') {
        throw new TypeError(`${this.constructor.name} needs a static function "${name}"`);
      }
      return reducer as OptimisticReducer<D>;
    }

    private replay(): D | undefined {
      return this.pending.reduce<D | undefined>(
        (data, change) => this.reducer(change.name)(data, change.payload as never),
        this.base,
      );
    }

    /**
     * Confirmed data from elsewhere (a load) while changes may be open: `update` gets the data
     * as confirmed so far. The open changes are replayed over the result, so undoing one of them
     * later does not bring back what was there before the load.
     */
    protected updateConfirmedData(update: (confirmed: D | undefined) => D | undefined): void {
      if (this.pending.length === 0) {
        this.setState({ data: update(this.state.data) });
        return;
      }
      this.base = update(this.base);
      this.setState({ data: this.replay() });
    }

    private applyStep(name: string, step: unknown): void {
      if (!isOptimisticPayload(step)) {
        return;
      }
      const index = this.pending.findIndex(change => change.transaction === step.transaction);
      if (step.optimistic === 'apply') {
        if (this.pending.length === 0) {
          this.base = this.state.data;
        }
        this.pending.push({
          transaction: step.transaction,
          name,
          payload: step.payload,
          committed: false,
        });
        this.setState({ data: this.reducer(name)(this.state.data, step.payload as never) });
        return;
      }
      if (index < 0) {
        return;
      }
      if (step.optimistic === 'revert') {
        this.pending.splice(index, 1);
        this.setState({ data: this.replay() });
        return;
      }
      this.pending[index].committed = true;
      while (this.pending.length > 0 && this.pending[0].committed) {
        const change = this.pending.shift() as PendingChange;
        this.base = this.reducer(change.name)(this.base, change.payload as never);
      }
    }
  }
  // Its `updateConfirmedData` is protected; the type above shows it to subclasses as public.
  return OptimisticStore as unknown as OptimisticStoreClass<N>;
}
