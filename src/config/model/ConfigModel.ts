import {
  BaseActions,
  BaseStore,
  modelFactory,
  type ActionBody,
  type FluxBase,
  type Model,
} from '../../core';
import type { ClientConfig } from '../client';

/** The configuration in effect: empty until the remote loader's first `set`. */
export type ConfigState = Partial<ClientConfig> & { readonly [key: string]: unknown };

type ConfigChange =
  | { readonly kind: 'set'; readonly config: ClientConfig }
  | { readonly kind: 'host'; readonly host: string }
  | { readonly kind: 'endpoint'; readonly name: string; readonly address: string };

const getDisplayName = (id: string) => `config.${id}`;

/** The operations on the configuration in effect. */
export interface ConfigActions {
  set(config: ClientConfig): ActionBody<ConfigChange>;
  setHost(host: string): ActionBody<ConfigChange>;
  setEndpoint(name: string, address: string): ActionBody<ConfigChange>;
}

const actions = modelFactory(getDisplayName, () => {
  return class ConfigActions extends BaseActions implements ConfigActions {
    /** The configuration in effect becomes `config`. */
    set(config: ClientConfig): ActionBody<ConfigChange> {
      return dispatch => dispatch({ kind: 'set', config });
    }

    /** The API base address of the configuration in effect (developer tools). */
    setHost(host: string): ActionBody<ConfigChange> {
      return dispatch => dispatch({ kind: 'host', host });
    }

    /** One named endpoint ("streaming"); the other endpoints stay. */
    setEndpoint(name: string, address: string): ActionBody<ConfigChange> {
      return dispatch => dispatch({ kind: 'endpoint', name, address });
    }
  };
});

const store = modelFactory(getDisplayName, id => {
  return class ConfigStore extends BaseStore<{ [key: string]: unknown }, ConfigState> {
    constructor(flux: FluxBase) {
      super(flux);
      const bound = flux.getActions(actions, id);
      this.bindAction(bound.set, this.change);
      this.bindAction(bound.setHost, this.change);
      this.bindAction(bound.setEndpoint, this.change);
    }

    private change(change: ConfigChange | undefined): void {
      if (!change) {
        return;
      }
      switch (change.kind) {
        case 'set':
          // The record replaces the state as a whole: keys missing from it must not linger.
          this.state = {};
          this.setState(change.config);
          return;
        case 'host':
          this.setState({ host: change.host });
          return;
        case 'endpoint': {
          const endpoints = this.state.endpoints;
          this.setState({
            endpoints: {
              ...(typeof endpoints === 'object' && endpoints !== null ? endpoints : {}),
              [change.name]: change.address,
            },
          });
        }
      }
    }
  };
});

/** The container model of the configuration in effect. */
export const ConfigModel: Model<
  BaseStore<{ [key: string]: unknown }, ConfigState>,
  ConfigActions
> = {
  store,
  actions,
};
