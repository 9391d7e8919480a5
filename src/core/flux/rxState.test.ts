/*
 * Checks the stream that `rxState` makes of a store's states: twice through a store that a
 * `FluxBase` container gives out, once through a bare handle with only `getState` and `listen`.
 * The shared `makeStore` ties one action to a store that changes its state in place and announces
 * that same object, so the tests can tell a copied value from the live state.
 */
import { BaseStore, FluxBase, modelFactory, rxState, type ActionBody } from '..';

type State = { items?: string[]; count?: number };

function makeStore(filled?: () => boolean) {
  const flux = new FluxBase();
  const getDisplayName = (id: string) => `list.${id}`;
  const actions = modelFactory(
    getDisplayName,
    () =>
      class {
        add(item: string): ActionBody<string> {
          return dispatch => dispatch(item);
        }
      },
  );
  const store = modelFactory(getDisplayName, id => {
    return class extends BaseStore<State> {
      constructor(container: FluxBase) {
        super(container);
        this.bindAction(container.getActions(actions, id).add, item => {
          // A new list instead of a push: the stream copies only the outer record, so values
          // already seen share this list. With a push, the value seen after 'a' would also read
          // ['a', 'b'] once 'b' is added.
          this.state.items = [...(this.state.items ?? []), item ?? ''];
          // Changed in place, then announced with the state itself.
          this.setState(this.state);
        });
      }
      /**
       * Undefined when `makeStore` gets no argument; `rxState` then gives the current state
       * without asking.
       */
      isFilled?: () => boolean = filled;
    };
  });
  return flux.get({ store, actions });
}

describe('rxState', () => {
  it('gives the current state at once, then a new record on every change', () => {
    const { store, actions } = makeStore();
    const seen: State[] = [];
    const subscription = store.rxState().subscribe(state => seen.push(state));
    actions.add('a');
    actions.add('b');
    expect(seen).toEqual([{}, { items: ['a'] }, { items: ['a', 'b'] }]);
    expect(seen[2]).not.toBe(store.getState());
    expect(seen[1]).not.toBe(seen[2]);

    subscription.unsubscribe();
    actions.add('c');
    expect(seen).toHaveLength(3);
  });

  it('waits for the next change while the store says it is not filled', () => {
    let filled = false;
    const { store, actions } = makeStore(() => filled);
    const seen: State[] = [];
    store.rxState().subscribe(state => seen.push(state));
    expect(seen).toEqual([]);
    filled = true;
    // The listener passes a change on without asking `isFilled`; the flag only decides about the
    // first value.
    actions.add('a');
    expect(seen).toEqual([{ items: ['a'] }]);
  });

  it('copies lists and passes other values unchanged', () => {
    const list = ['x'];
    const listeners: ((state: unknown) => void)[] = [];
    const handle = {
      getState: () => list,
      listen: (listener: (state: unknown) => void) => {
        listeners.push(listener);
        return () => undefined;
      },
    };
    const seen: unknown[] = [];
    rxState<unknown>(handle).subscribe(value => seen.push(value));
    listeners[0](7);
    expect(seen).toEqual([['x'], 7]);
    expect(seen[0]).not.toBe(list);
  });
});
