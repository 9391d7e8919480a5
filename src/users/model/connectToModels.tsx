import { useEffect, useState, type ComponentType } from 'react';

import { useFlux, type Flux, type StoreHandleBase } from '../../core';

/** What a connected component needs of a store handle. */
export type ListenableStore = Pick<StoreHandleBase<unknown>, 'getState' | 'listen'>;

/** A model pair, or anything else the mapped record holds; only pairs with a store are followed. */
export interface ConnectedModel {
  readonly store?: ListenableStore;
  readonly actions?: unknown;
}

export type ModelRecord = { readonly [name: string]: ConnectedModel };

interface Connection<M, S, A> {
  readonly models: M;
  readonly state: S;
  readonly actions: A;
}

const noProps = () => ({});

function sameMembers(a: object, b: object): boolean {
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  return (
    aKeys.length === bKeys.length &&
    aKeys.every(
      key =>
        Object.prototype.hasOwnProperty.call(b, key) &&
        (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key],
    )
  );
}

function storesOf(models: ModelRecord): ListenableStore[] {
  return Object.values(models)
    .map(model => model?.store)
    .filter((store): store is ListenableStore => typeof store?.listen === 'function');
}

/**
 * Binds container models to a component: `mapModels` picks the model pairs for the component's
 * properties, `mapState` and `mapActions` turn them into properties. The component draws again
 * when one of those stores changes, and is connected anew when its properties name other models
 * (by `shouldReconnect`, or else by comparing the picked pairs).
 */
export function connectToModels<
  Props extends object,
  Models extends ModelRecord,
  State extends object = object,
  Actions extends object = object,
>(
  mapModels: (flux: Flux, props: Props) => Models,
  mapState: (models: Models) => State = noProps as () => State,
  mapActions: (models: Models) => Actions = noProps as () => Actions,
  shouldReconnect?: (oldProps: Props, newProps: Props) => boolean,
) {
  const connect = (models: Models): Connection<Models, State, Actions> => ({
    models,
    actions: mapActions(models),
    state: mapState(models),
  });

  return function wrap(Component: ComponentType<Props & State & Actions>): ComponentType<Props> {
    function Connected(props: Props) {
      const flux = useFlux();
      const [connection, setConnection] = useState(() => connect(mapModels(flux, props)));
      const [shownProps, setShownProps] = useState(props);

      let current = connection;
      if (shownProps !== props) {
        setShownProps(props);
        let models: Models | undefined;
        if (shouldReconnect) {
          models = shouldReconnect(shownProps, props) ? mapModels(flux, props) : undefined;
        } else {
          const picked = mapModels(flux, props);
          models = sameMembers(picked, connection.models) ? undefined : picked;
        }
        if (models !== undefined) {
          current = connect(models);
          setConnection(current);
        }
      }

      const { models } = current;
      useEffect(() => {
        const update = (onlyIfChanged: boolean) =>
          setConnection(shown => {
            if (shown.models !== models) {
              return shown;
            }
            const state = mapState(models);
            return onlyIfChanged && sameMembers(state, shown.state) ? shown : { ...shown, state };
          });
        const listener = () => update(false);
        const removals = storesOf(models).map(store => store.listen(listener));
        // A store may have changed between drawing and listening.
        update(true);
        return () => removals.forEach(remove => remove());
      }, [models]);

      return <Component {...props} {...current.state} {...current.actions} />;
    }
    Connected.displayName = `connected(${Component.displayName ?? Component.name ?? 'component'})`;
    return Connected;
  };
}
