import { useEffect, useRef, type ComponentType } from 'react';

import { connectToModels } from './connectToModels';
import { keyedCall, userReadKey } from './keyedCall';
import type { Trip, User } from './user';
import { UserModel, type UserModelPair } from './UserModel';

/** A change of the member's record: members set to null (or left undefined) are not sent. */
export type UserChanges = { readonly [member: string]: unknown };

/** What the controller adds to its view beside the record. */
export interface UserUpdates {
  /** Resolves when the backend accepted the change; rejects with `UserUpdateError` otherwise. */
  updateUser: (changes: UserChanges) => Promise<void>;
  addTrip: (trip: Trip) => void;
  deleteTrip: (trip: Trip) => void;
}

export interface UserControllerOptions<IdProp extends string, ResultProp extends string> {
  /** The property that carries the user id; "id" unless given. */
  userIdPropName?: IdProp;
  /** The property under which the view receives the record; "user" unless given. */
  resultPropName?: ResultProp;
}

/** The props a controlled component takes: the view's own, with the id in place of the record. */
export type UserControllerProps<ViewProps, IdProp extends string, ResultProp extends string> = Omit<
  ViewProps,
  ResultProp | keyof UserUpdates | IdProp
> & { [K in IdProp]?: string };

/** An update the backend refused; `cause` is the API error. */
class UserUpdateError extends Error {
  constructor(
    readonly members: readonly string[],
    readonly cause: unknown,
  ) {
    super(`Error occurred during update user data ${members.join(',')}`);
    this.name = 'UserUpdateError';
  }
}

/** The rejection of `updateUser` without a user id; callers compare the text. */
const USER_ID_NOT_DEFINED = 'User id is not defined';

const GET = 'generated.user.controller.get';
const PATCH = 'generated.user.controller.patch';
// Beyond the two generated props: lets trip edits read the record at call time, so that two edits
// in one turn build on each other rather than on the record last drawn.
const READ = 'generated.user.controller.read';

type Callback = (error?: unknown) => void;

interface InternalProps {
  [GET]?: (callback: Callback) => void;
  [PATCH]?: (changes: UserChanges, callback: Callback) => void;
  [READ]?: () => User | undefined;
}

function withoutEmpty(changes: UserChanges): UserChanges {
  const kept: { [member: string]: unknown } = {};
  for (const [member, value] of Object.entries(changes)) {
    if (value !== null && value !== undefined) {
      kept[member] = value;
    }
  }
  return kept;
}

/** The member's trips other than `trip`: a trip is known by its country and city alone. */
function otherTrips(user: User | undefined, trip: Trip): Trip[] {
  const travels = user?.meta?.travels;
  return (Array.isArray(travels) ? travels : []).filter(
    listed => listed.country !== trip.country || listed.city !== trip.city,
  );
}

/**
 * Gives `View` the record of the user whose id it receives, loads it when shown and when the id
 * changes, and offers `updateUser`, `addTrip` and `deleteTrip`.
 */
export function userController<
  ViewProps extends object,
  IdProp extends string = 'id',
  ResultProp extends string = 'user',
>(
  View: ComponentType<ViewProps>,
  options: UserControllerOptions<IdProp, ResultProp> = {},
): ComponentType<UserControllerProps<ViewProps, IdProp, ResultProp>> {
  const idProp = (options.userIdPropName ?? 'id') as IdProp;
  const resultProp = (options.resultPropName ?? 'user') as ResultProp;
  type OuterProps = { [name: string]: unknown };
  const idOf = (props: OuterProps) => {
    const id = props[idProp];
    return typeof id === 'number' ? String(id) : (id as string | undefined);
  };

  function UserController(props: OuterProps & InternalProps) {
    const { [GET]: get, [PATCH]: patch, [READ]: read, ...viewProps } = props;
    const id = idOf(props);

    useEffect(() => {
      if (get && id) {
        keyedCall(userReadKey(id), get);
      }
    }, [get, id]);

    const updates = useRef<UserUpdates | null>(null);
    const patchRef = useRef(patch);
    const readRef = useRef(read);
    patchRef.current = patch;
    readRef.current = read;
    if (updates.current === null) {
      const updateUser = (changes: UserChanges) =>
        new Promise<void>((resolve, reject) => {
          const kept = withoutEmpty(changes);
          const send = patchRef.current;
          if (!send) {
            reject(USER_ID_NOT_DEFINED);
            return;
          }
          send(kept, error =>
            error ? reject(new UserUpdateError(Object.keys(kept), error)) : resolve(),
          );
        });
      const setTravels = (travels: Trip[]) => {
        // The outcome is not reported: a refusal only undoes the provisional change.
        updateUser({ meta: { travels } }).catch(() => {});
      };
      updates.current = {
        updateUser,
        addTrip: trip => setTravels([...otherTrips(readRef.current?.(), trip), trip]),
        deleteTrip: trip => setTravels(otherTrips(readRef.current?.(), trip)),
      };
    }

    const ViewComponent = View as ComponentType<OuterProps>;
    return <ViewComponent {...viewProps} {...updates.current} />;
  }

  const Controlled = connectToModels<
    OuterProps,
    { userModel?: UserModelPair },
    OuterProps,
    InternalProps
  >(
    (flux, props) => {
      const id = idOf(props);
      return id ? { userModel: flux.get(UserModel, id) as UserModelPair } : {};
    },
    ({ userModel }) => ({ [resultProp]: userModel ? userModel.store.getState() : {} }),
    ({ userModel }) =>
      userModel
        ? {
            [GET]: (callback: Callback) => userModel.actions.get(callback),
            [PATCH]: (changes: UserChanges, callback: Callback) =>
              userModel.actions.patch(changes, callback),
            [READ]: () => userModel.store.getState(),
          }
        : {},
    (oldProps, newProps) => idOf(oldProps) !== idOf(newProps),
  )(UserController);
  Controlled.displayName = 'user.controller';
  return Controlled as unknown as ComponentType<UserControllerProps<ViewProps, IdProp, ResultProp>>;
}

/** `userController` keyed by `ownerId` unless the options name another property. */
export function withUser<IdProp extends string = 'ownerId', ResultProp extends string = 'user'>(
  options: UserControllerOptions<IdProp, ResultProp> = {},
) {
  return <ViewProps extends object>(View: ComponentType<ViewProps>) =>
    userController<ViewProps, IdProp, ResultProp>(View, {
      ...options,
      userIdPropName: (options.userIdPropName ?? 'ownerId') as IdProp,
    });
}
