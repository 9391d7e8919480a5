import { useEffect, type ComponentType } from 'react';

import { useFlux } from '../../../core';
import {
  connectToModels,
  keyedCall,
  UserModel,
  UserNameView,
  UserThumbnailView,
  type User,
  type UserModelPair,
} from '../../../users';
import type { PresentOrder } from '../../model/orders';

type RecipientProps = { readonly userId: string };
type RecipientModels = { userModel?: UserModelPair };
type RecipientState = { user?: User };

// The controlled user views load the record each time one mounts. A virtualized list mounts rows
// again as it scrolls, and a thousand orders go to a handful of members: the list loads each
// recipient once per load of the orders instead, and its rows only follow the records.
function followRecipient<P extends RecipientState>(
  View: ComponentType<P>,
): ComponentType<Omit<P, 'user'> & RecipientProps> {
  type Props = Omit<P, 'user'> & RecipientProps;
  return connectToModels<Props, RecipientModels, RecipientState>(
    (flux, { userId }) =>
      userId ? { userModel: flux.get(UserModel, userId) as UserModelPair } : {},
    ({ userModel }) => ({ user: userModel?.store.getState() }),
    undefined,
    (before, after) => before.userId !== after.userId,
  )(View as unknown as ComponentType<Props & RecipientState>);
}

/** The recipient's thumbnail, drawn from the record the list loaded; loads nothing itself. */
export const RecipientThumbnail = followRecipient(UserThumbnailView);

/** The recipient's name, drawn from the record the list loaded; loads nothing itself. */
export const RecipientName = followRecipient(UserNameView);

/** The members the orders went to, each once, in the order they first appear. */
export function recipientsOf(orders: readonly PresentOrder[] | undefined): string[] {
  return [...new Set((orders ?? []).map(order => order.recipientId))];
}

/** Loads the record of every recipient of `orders` once each time a new list of orders arrives. */
export function useRecipientRecords(orders: readonly PresentOrder[] | undefined): void {
  const flux = useFlux();
  useEffect(() => {
    for (const userId of recipientsOf(orders)) {
      const model = flux.get(UserModel, userId) as UserModelPair;
      // The key the user views use: a view of this member elsewhere on screen shares the read.
      keyedCall(`user.controller.${userId}.get`, done => model.actions.get(done));
    }
  }, [flux, orders]);
}
