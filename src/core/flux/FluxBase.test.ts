/*
 * Pins the contract of the container and of the optimistic bases. In the plain models a dispatch
 * reaches the store's handlers first, and then the caller's callback gets the error. The test
 * models hold their answers back in an array, `pending` or `answers`, indexed in the order of the
 * calls, so a test decides when an action ends and how. Each test makes its own container, so no
 * state passes between them.
 */
import {
  BaseActions,
  BaseStore,
  createOptimisticActions,
  createOptimisticStore,
  FluxBase,
  modelFactory,
  optimisticOperation,
  type ActionBody,
  type Dispatch,
} from '..';

type Counter = { count?: number; label?: string };

// A model whose action bodies hand their dispatch to the test, so it decides what comes back.
function makeCounterModel() {
  const pending: Dispatch<Counter>[] = [];
  const getDisplayName = (id: string) => `counter.${id}`;
  const actions = modelFactory(getDisplayName, () => {
    return class CounterActions extends BaseActions {
      change(): ActionBody<Counter> {
        return dispatch => {
          pending.push(dispatch);
        };
      }
      /**
       * Dispatches within the call, so the store is already recycled when `reset()` returns.
       */
      reset(): ActionBody<void> {
        return dispatch => dispatch();
      }
      /**
       * The throw sits in the body and not in the creator, because the container catches only what
       * the body throws.
       */
      throwing(): ActionBody<Counter> {
        return () => {
          throw new Error('missing argument');
        };
      }
    };
  });
  // Records each payload of `change`, including the undefined of a failure, for the stores of all
  // ids of this model.
  const seen: (Counter | undefined)[] = [];
  const store = modelFactory(getDisplayName, id => {
    return class CounterStore extends BaseStore<Counter> {
      /**
       * The arrow function keeps `this` at the store and reads the state on each call, so the
       * result follows later changes: a count of 3 gives 6.
       */
      publicMethods = { doubled: () => (this.state.count ?? 0) * 2 };
      constructor(flux: FluxBase) {
        super(flux);
        // Has to be set in the constructor: the container copies the state right after it, and
        // `recycle` goes back to that copy.
        this.state = {};
        // Handlers are keyed by the action function itself, so the actions must come from this
        // container and this id; the functions of another instance would not reach this store.
        const bound = flux.getActions(actions, id);
        this.bindAction(bound.change, payload => {
          seen.push(payload);
          // An error alone comes with no payload; skipping it leaves the state and the listeners
          // alone.
          if (payload) {
            this.setState(payload);
          }
        });
        // `store(id)` is called only on a reset, when `store` has long been assigned. It must give
        // the same class as before, since the container finds the store by its class and does
        // nothing for an unknown one.
        this.bindAction(bound.reset, () => flux.recycle(store(id)));
      }
    };
  });
  return { model: { store, actions }, pending, seen };
}

describe('FluxBase', () => {
  it('gives the same pair record for the same model and id, another one with its own state for another id', () => {
    const flux = new FluxBase();
    const { model, pending } = makeCounterModel();
    const first = flux.get(model, '1');
    expect(flux.get(model, '1')).toBe(first);
    expect(flux.get(model)).toBe(flux.get(model, 'default'));
    const second = flux.get(model, '2');
    expect(second).not.toBe(first);

    // The first pair has made no call, so `pending[0]` belongs to the second pair and must leave
    // the first one's state empty.
    second.actions.change();
    pending[0]({ count: 3 });
    expect(second.store.getState()).toEqual({ count: 3 });
    expect(first.store.getState()).toEqual({});
    expect(second.store.doubled()).toBe(6);
    expect(flux.getStore('counter.2')).toBe(second.store);
    expect(flux.getActions(model.actions, '2')).toBe(second.actions);
  });

  it.each([
    {
      name: 'an error alone: handlers get an empty payload and the state stays',
      payload: undefined,
      state: { count: 1 },
    },
    {
      name: 'a payload with an error: the store takes the payload',
      payload: { count: 7 },
      state: { count: 7 },
    },
  ])('$name, and the callback gets the error', ({ payload, state }) => {
    const flux = new FluxBase();
    const { model, pending, seen } = makeCounterModel();
    const { store, actions } = flux.get(model);
    actions.change();
    pending[0]({ count: 1 });

    const callback = jest.fn();
    actions.change(callback);
    const error = new Error('refused');
    // Index 0 was used up by the call that set the count to 1; index 1 is the call that carries
    // the callback.
    pending[1](payload, error);

    // The handler runs even for an error alone, and then receives undefined.
    expect(seen[1]).toBe(payload);
    expect(store.getState()).toEqual(state);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(error);
  });

  it('calls the callback with no error on success and drops an error when there is no callback', () => {
    const flux = new FluxBase();
    const { model, pending } = makeCounterModel();
    const { actions } = flux.get(model);
    const callback = jest.fn();
    actions.change(callback);
    pending[0]({ count: 2 });
    expect(callback).toHaveBeenCalledWith(undefined);

    actions.change();
    // With no callback the error goes nowhere, though the handlers still get their empty payload.
    expect(() => pending[1](undefined, new Error('dropped'))).not.toThrow();
  });

  it('passes the arguments before a trailing callback to the creator', () => {
    const flux = new FluxBase();
    const received: unknown[][] = [];
    const actions = modelFactory(
      id => `echo.${id}`,
      () =>
        class extends BaseActions {
          /**
           * The rest parameter shows just what the container leaves after it takes a trailing
           * function away as the callback.
           */
          echo(...args: unknown[]): ActionBody<unknown[]> {
            received.push(args);
            return dispatch => dispatch(args);
          }
        },
    );
    // Binds no handler; it is here because `get` makes actions and store together.
    const store = modelFactory(
      id => `echo.${id}`,
      () => class extends BaseStore {},
    );
    const pair = flux.get({ store, actions });
    const callback = jest.fn();
    pair.actions.echo('a', 1, callback);
    // The last argument is an object, not a function, so it is passed on and no callback is
    // called.
    pair.actions.echo('b', { c: 2 });
    expect(received).toEqual([
      ['a', 1],
      ['b', { c: 2 }],
    ]);
    expect(callback).toHaveBeenCalledWith(undefined);
  });

  it('reports a body that throws to the callback as an error, and rethrows without one', () => {
    const flux = new FluxBase();
    const { model, seen } = makeCounterModel();
    const { actions } = flux.get(model);
    const callback = jest.fn();
    // The container turns the throw into a dispatch of undefined with the error, as for a failed
    // request.
    actions.throwing(callback);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ message: 'missing argument' }));
    expect(() => actions.throwing()).toThrow('missing argument');
    // `seen` is filled by the handler of `change` alone, and an action's payload goes only to
    // handlers bound to that very action.
    expect(seen).toEqual([]);
  });

  it('recycles a store to its initial state and notifies its listeners', () => {
    const flux = new FluxBase();
    const { model, pending } = makeCounterModel();
    const { store, actions } = flux.get(model);
    actions.change();
    pending[0]({ count: 4, label: 'x' });
    const listener = jest.fn();
    const remove = store.listen(listener);
    // Recycling replaces the state instead of merging into it, so `count` and `label` both
    // disappear.
    actions.reset();
    expect(store.getState()).toEqual({});
    expect(listener).toHaveBeenLastCalledWith({});

    remove();
    actions.change();
    pending[1]({ count: 5 });
    // The one call counted is that of the reset; the change made after `remove()` adds none.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps unnamed members and overwrites members named with an empty value, in a new record', () => {
    const flux = new FluxBase();
    const { model, pending } = makeCounterModel();
    const { store, actions } = flux.get(model);
    actions.change();
    pending[0]({ count: 1, label: 'a' });
    actions.change();
    const before = store.getState();
    // A member that is present with the value undefined still takes part in the merge: `label` is
    // overwritten, while `count`, which is not named, stays 1.
    pending[1]({ label: undefined });
    expect(store.getState()).toEqual({ count: 1, label: undefined });
    expect(store.getState()).not.toBe(before);
  });

  it('explains a missing store', () => {
    // `getStore` looks a store up by name but does not make one, so a fresh container has nothing
    // to give.
    expect(() => new FluxBase().getStore('nothing.here')).toThrow(/No store named "nothing.here"/);
  });
});

describe('optimistic bases', () => {
  type Profile = { name?: string; age?: number };
  const getDisplayName = (id: string) => `profile.${id}`;
  const OptimisticActions = createOptimisticActions(['patch']);
  const OptimisticStore = createOptimisticStore(['patch']);

  function makeProfileModel() {
    const answers: ((error?: Error) => void)[] = [];
    const actions = modelFactory(getDisplayName, () => {
      return class ProfileActions extends OptimisticActions {
        patch(changes: Profile) {
          // A `function` and not an arrow, since the operation offers `dispatch`, `revert` and
          // `commit` on `this`. The inner arrow keeps that `this` until the test answers.
          return optimisticOperation(changes, function (payload) {
            // Comes before any answer, which is what makes the change visible at once.
            this.dispatch(payload);
            answers.push(error => (error ? this.revert(error) : this.commit()));
          });
        }
      };
    });
    const store = modelFactory(getDisplayName, id => {
      return class ProfileStore extends OptimisticStore<Profile> {
        /**
         * Builds a new record and leaves `data` untouched, so the same change can be applied again
         * to different data.
         */
        static patch(data: Profile | undefined, changes: Profile): Profile {
          return { ...data, ...changes };
        }
        constructor(flux: FluxBase) {
          super(flux, flux.getActions(actions, id));
          this.state = { data: { name: 'Ann', age: 30 } };
        }
      };
    });
    return { model: { store, actions }, answers };
  }

  it('shows the change at once, keeps it on commit and reports no error', () => {
    const flux = new FluxBase();
    const { model, answers } = makeProfileModel();
    const { store, actions } = flux.get(model);
    const callback = jest.fn();
    actions.patch({ name: 'Bo' }, callback);
    expect(store.getState()).toEqual({ data: { name: 'Bo', age: 30 } });
    answers[0]();
    expect(store.getState()).toEqual({ data: { name: 'Bo', age: 30 } });
    expect(callback).toHaveBeenCalledWith(undefined);
  });

  it('undoes a refused change, keeps an overlapping one, and reports the error', () => {
    const flux = new FluxBase();
    const { model, answers } = makeProfileModel();
    const { store, actions } = flux.get(model);
    const first = jest.fn();
    actions.patch({ name: 'Bo' }, first);
    actions.patch({ age: 31 });
    const error = new Error('refused');
    // Refuses the older of two open changes. From Ann, 30, without 'Bo' but with the later age,
    // the result is Ann, 31; going back to the data from before the first change would lose the
    // 31.
    answers[0](error);
    expect(store.getState()).toEqual({ data: { name: 'Ann', age: 31 } });
    expect(first).toHaveBeenCalledWith(error);
    // Confirming the second change must not bring the refused name back.
    answers[1]();
    expect(store.getState()).toEqual({ data: { name: 'Ann', age: 31 } });
  });
});
