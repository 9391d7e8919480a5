/*
 * Loads one member's tags and changes them singly or in bulk, with the requests in an actions
 * class and the list in a store class, both made per user id. Each action returns a function that
 * takes `dispatch`, and the store's constructor binds one handler to each action to receive what
 * it dispatches. A failed request dispatches `undefined` with its error, which the handlers
 * ignore, so the list stays as it was. Until a first list has been loaded, additions, removals and
 * bulk changes are dropped.
 */
import { userTagOperations, ApiUsageError } from '../../api';
import {
  BaseActions,
  BaseStore,
  modelFactory,
  type Dispatch,
  type Flux,
  type FluxBase,
  type Model,
} from '../../core';

export interface UserTagsState {
  /** The member's tags, once fetched. */
  tags?: string[];
}

/** What `actualize` dispatches: tags to add and tags to remove. */
export interface TagsChange {
  new: string[];
  staled: string[];
}

const displayName = (userId: string) => `user-tags.${userId}`;

/**
 * Both factories call this before they define their class, so an empty id throws there instead of
 * leading to requests and a display name that belong to no member.
 */
function requireUserId(userId: string, model: string): void {
  if (userId.length === 0) {
    throw new Error(`${model} needs a user id`);
  }
}

type TagCommand = 'put' | 'delete';

function tagCommand(userId: string, tag: string, command: TagCommand) {
  return (dispatch: Dispatch<string>, flux: Flux) => {
    // The lookup can come back without an operation for this tag. The error is then dispatched in
    // place of a request, and the return keeps it to one dispatch.
    const operation = userTagOperations(flux.api, tag)?.[command];
    if (!operation) {
      dispatch(undefined, new ApiUsageError(`The tag "${tag}" has no resource to ${command}`));
      return;
    }
    // Success dispatches the tag itself, because the store's handlers need to know which tag to
    // add or remove.
    operation(userId, error => dispatch(error ? undefined : tag, error));
  };
}

type TagCommandBody = ReturnType<typeof tagCommand>;

/** The tags model's operations: load, add and remove one tag, and apply a change. */
export interface UserTagsActions {
  get(): (dispatch: Dispatch<string[]>, flux: Flux) => void;
  put(tag: string): TagCommandBody;
  delete(tag: string): TagCommandBody;
  actualize(
    tagsToAdd?: readonly string[],
    tagsToRemove?: readonly string[],
  ): (dispatch: Dispatch<TagsChange>) => void;
}

const actions = modelFactory(
  displayName,
  userId => {
    requireUserId(userId, 'UserTagsModel');
    return class UserTagsActions extends BaseActions implements UserTagsActions {
      get() {
        return (dispatch: Dispatch<string[]>, flux: Flux) => {
          flux.api.users.tags.get<string[]>(userId, (error, body) =>
            dispatch(error ? undefined : body, error),
          );
        };
      }

      put(tag: string) {
        return tagCommand(userId, tag, 'put');
      }

      delete(tag: string) {
        return tagCommand(userId, tag, 'delete');
      }

      /**
       * Sends no request: the change goes to the store directly. Both lists are copied, so a
       * caller that later alters its arrays does not alter the change.
       */
      actualize(tagsToAdd: readonly string[] = [], tagsToRemove: readonly string[] = []) {
        return (dispatch: Dispatch<TagsChange>) =>
          dispatch({ new: [...tagsToAdd], staled: [...tagsToRemove] });
      }
    };
  },
  '',
);

const store = modelFactory(
  displayName,
  userId => {
    requireUserId(userId, 'UserTagsModel');
    return class UserTagsStore extends BaseStore<UserTagsState> {
      constructor(flux: FluxBase) {
        super(flux);
        this.state = {};
        const bound = flux.getActions(actions, userId);
        this.bindAction(bound.get, this.update);
        this.bindAction(bound.put, this.add);
        this.bindAction(bound.delete, this.delete);
        this.bindAction(bound.actualize, this.actualize);
      }

      update(tags: string[] | undefined) {
        // Anything but a list (an unexpected answer) would break every later change.
        if (Array.isArray(tags)) {
          this.setState({ tags: [...tags] });
        }
      }

      add(tag: string | undefined) {
        const { tags } = this.state;
        if (tag === undefined || !tags) {
          return;
        }
        // A tag already present is not added twice: "b" put on ["a", "b"] gives a new array with
        // the same content.
        this.setState({ tags: tags.includes(tag) ? [...tags] : [...tags, tag] });
      }

      delete(tag: string | undefined) {
        const { tags } = this.state;
        if (tag === undefined || !tags) {
          return;
        }
        // Removes the first occurrence by position: "a" deleted from ["a", "b", "a"] leaves ["b",
        // "a"].
        const index = tags.indexOf(tag);
        this.setState({ tags: index < 0 ? [...tags] : tags.filter((_, at) => at !== index) });
      }

      actualize(change: TagsChange | undefined) {
        const { tags } = this.state;
        if (!change || !tags) {
          return;
        }
        // Removal comes before the additions, so a tag named in both lists ends up last: ["a",
        // "b"] with "a" staled and new gives ["b", "a"].
        const staled = new Set(change.staled);
        this.setState({ tags: [...tags.filter(tag => !staled.has(tag)), ...change.new] });
      }
    };
  },
  '',
);

/** A member's tags: instance id = user id, display name "user-tags." + user id. */
export const UserTagsModel: Model<BaseStore<UserTagsState>, UserTagsActions> = {
  store,
  actions,
};
