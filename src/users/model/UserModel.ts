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
} from '../../core';
import { isPlainRecord } from '../../config/client';
import { normalizeUser, type User, type UserRecord } from './user';

export const getUserDisplayName = (id: string) => `user.${id}`;

/** Members merged at every depth; lists and other values of the change replace the current ones. */
function mergeDeep(current: User, change: User): User {
  const merged: Record<string, unknown> = { ...current };
  for (const [member, value] of Object.entries(change)) {
    const before = Object.prototype.hasOwnProperty.call(merged, member)
      ? merged[member]
      : undefined;
    // defineProperty, not assignment: a received member named "__proto__" must stay a member
    // rather than become the prototype of the record.
    Object.defineProperty(merged, member, {
      value: isPlainRecord(before) && isPlainRecord(value) ? mergeDeep(before, value) : value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return merged as User;
}

function isEmptyPayload(payload: unknown): boolean {
  return !isPlainRecord(payload) || Object.keys(payload).length === 0;
}

const OptimisticActions = createOptimisticActions(['patch']);
const OptimisticStore = createOptimisticStore(['patch']);

/** The actions of one member's model: load, merge a partial record in, change optimistically. */
interface UserActionsInstance {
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

export type UserActions = InstanceType<ReturnType<typeof makeUserActions>>;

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
        mergeDeep(confirmed ?? {}, normalizeUser(payload as UserRecord)),
      );
    }
  };
}

export type UserStore = InstanceType<ReturnType<typeof makeUserStore>>;

/** One model per member, "user." followed by the id, shared by every view of that member. */
export const UserModel: Model<UserStore, UserActions> = {
  store: modelFactory(getUserDisplayName, makeUserStore),
  actions: modelFactory(getUserDisplayName, makeUserActions),
};

export type UserModelPair = ModelPair<UserStore, UserActions>;
