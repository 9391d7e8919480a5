import {
  createOptimisticActions,
  createOptimisticStore,
  modelFactory,
  optimisticOperation,
  type Flux,
  type FluxBase,
  type Model,
  type ModelPair,
  type OptimisticOperation,
  type OptimisticStoreInstance,
} from '../../core';
import { isPlainRecord, mergeRecords, type MergeRule } from '../../config/client';
import { normalizeUser, type User, type UserRecord } from './user';

const getUserDisplayName = (id: string) => `user.${id}`;

/**
 * How an actualized record goes over the current one: records merge at every depth; a list, and
 * a member given as undefined, replace the current value (unlike the configuration's layers).
 */
const ACTUALIZE_MERGE: MergeRule = { lists: 'replace', undefinedValues: 'replace' };

function isEmptyPayload(payload: unknown): boolean {
  return !isPlainRecord(payload) || Object.keys(payload).length === 0;
}

const OptimisticActions = createOptimisticActions(['patch']);
const OptimisticStore = createOptimisticStore(['patch']);

/** The actions of one member's model: load, merge a partial record in, change optimistically. */
export interface UserActionsInstance {
  get(): (dispatch: (payload?: UserRecord, error?: unknown) => void, flux: FluxBase) => void;
  actualize(record: UserRecord): (dispatch: (payload?: UserRecord) => void) => void;
  patch(changes: Partial<UserRecord>): ReturnType<OptimisticOperation>;
}

function makeUserActions(userId: string) {
  return class UserActions extends OptimisticActions implements UserActionsInstance {
    get() {
      return (dispatch: (payload?: UserRecord, error?: unknown) => void, flux: FluxBase) => {
        const { api } = flux as Flux;
        // Only the member's own record has the private members; others read the public one.
        const read =
          String(api.variable('user-id') ?? '') === userId ? api.users.private.get : api.users.get;
        read<UserRecord>(userId, (error, body) => {
          if (error) {
            dispatch(undefined, error);
          } else {
            dispatch(body);
          }
        });
      };
    }

    actualize(record: UserRecord) {
      return (dispatch: (payload?: UserRecord) => void) => dispatch(record);
    }

    patch(changes: Partial<UserRecord>) {
      const copy: Partial<UserRecord> = { ...changes };
      if (typeof copy.name === 'string' && copy.name !== '') {
        copy.name = copy.name.trim();
      }
      // The base's `patch` takes the payload and a function; ours supplies the function, so the
      // body is built with the operation the base installs rather than through `super`.
      return optimisticOperation(copy, function (this, payload) {
        this.dispatch(payload);
        (this.flux as Flux).api.users.patch(userId, payload, (error?: unknown) => {
          if (error) {
            this.revert(error);
          } else {
            this.commit();
          }
        });
      });
    }
  };
}

export type UserActions = UserActionsInstance;

function makeUserStore(userId: string) {
  return class UserStore extends OptimisticStore<User> {
    /** The optimistic change: the normalised members over the current ones, one level deep. */
    static patch(data: User | undefined, changes: UserRecord): User {
      return { ...data, ...normalizeUser(changes) };
    }

    constructor(flux: FluxBase) {
      const actions = flux.getActions(UserModel.actions, userId);
      super(flux, actions);
      this.bindAction(actions.get, this.replace);
      this.bindAction(actions.actualize, this.actualize);
    }

    /** The record itself: what views and connectors receive. */
    override getState(): User | undefined {
      return this.state.data;
    }

    /** A loaded record. A failed load dispatches nothing and leaves the record as it was. */
    replace(payload: UserRecord | undefined) {
      if (isEmptyPayload(payload)) {
        return;
      }
      this.updateConfirmedData(() => normalizeUser(payload as UserRecord));
    }

    actualize(payload: UserRecord | undefined) {
      if (isEmptyPayload(payload)) {
        return;
      }
      this.updateConfirmedData(confirmed =>
        mergeRecords<User>(confirmed ?? {}, normalizeUser(payload as UserRecord), ACTUALIZE_MERGE),
      );
    }
  };
}

/** One member's store: the record itself is its state. */
export interface UserStore extends OptimisticStoreInstance<User> {
  getState(): User | undefined;
}

/** One model per member, "user." followed by the id, shared by every view of that member. */
export const UserModel: Model<UserStore, UserActions> = {
  store: modelFactory(getUserDisplayName, makeUserStore),
  actions: modelFactory(getUserDisplayName, makeUserActions),
};

export type UserModelPair = ModelPair<UserStore, UserActions>;
