/*
 * Loads one member's vowels and keeps them in a store made per user id; they can be read but not
 * changed here. The single action requests the list and dispatches it, or `undefined` with the
 * error on failure, and the store keeps a copy. The state has no list until a first load succeeds.
 */
import {
  BaseActions,
  BaseStore,
  modelFactory,
  type Dispatch,
  type Flux,
  type FluxBase,
  type Model,
} from '../../core';

export interface UserVowelsState {
  /** The member's vowels, once fetched. */
  vowels?: string[];
}

const displayName = (userId: string) => `user-tags-vowels.${userId}`;

/** The vowels model's operation: load the member's vowels. */
export interface UserVowelsActions {
  get(): (dispatch: Dispatch<string[]>, flux: Flux) => void;
}

const actions = modelFactory(displayName, userId => {
  return class UserVowelsActions extends BaseActions implements UserVowelsActions {
    get() {
      return (dispatch: Dispatch<string[]>, flux: Flux) => {
        flux.api.users.tags.vowels.get<string[]>(userId, (error, body) =>
          dispatch(error ? undefined : body, error),
        );
      };
    }
  };
});

const store = modelFactory(displayName, userId => {
  return class UserVowelsStore extends BaseStore<UserVowelsState> {
    constructor(flux: FluxBase) {
      super(flux);
      this.state = {};
      // The same user id is used for the actions as for the store, which ties the store to this
      // member's loads.
      this.bindAction(flux.getActions(actions, userId).get, this.updateTags);
    }

    updateTags(vowels: string[] | undefined) {
      // A failed load arrives as `undefined` and leaves an earlier list in place.
      if (Array.isArray(vowels)) {
        this.setState({ vowels: [...vowels] });
      }
    }
  };
});

/** A member's vowels: instance id = user id ("default" when absent). */
export const UserVowelsModel: Model<BaseStore<UserVowelsState>, UserVowelsActions> = {
  store,
  actions,
};
