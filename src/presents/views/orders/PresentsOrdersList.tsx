import { useCallback, useMemo, useState } from 'react';
import { NEVER } from 'rxjs';

import { useNumberOfVisits } from '../../../app/navigation';
import { useFlux, useObservable, useSubscriptionIndicator } from '../../../core';
import { orderSections } from '../../model/orders';
import { UserPresentsOrders } from '../../model/UserPresentsOrders';
import { returnsFromBackground } from './foreground';
import { useRecipientRecords } from './recipients';
import { PresentsOrdersListView } from './PresentsOrdersListView';

export type PresentsOrdersListProps = {
  /** The signed-in member, whose sent orders are listed. */
  readonly ownerId: string;
};

/**
 * The member's sent orders, loaded anew on every visit of the screen, on every return of the app
 * from the background (a delivery may have come meanwhile) and on pull to refresh: in progress,
 * then delivered; canceled ones left out.
 */
export function PresentsOrdersList(props: PresentsOrdersListProps) {
  const { ownerId } = props;
  // The container of the screen's context: the process's one, or a test's.
  const flux = useFlux();
  const model = useMemo(() => new UserPresentsOrders(ownerId, () => flux.api), [ownerId, flux]);
  const visits = useNumberOfVisits(returnsFromBackground);
  // A pull counts as a visit: a member who saw a failed load can try again without leaving.
  const [pulls, setPulls] = useState(0);
  const onRefresh = useCallback(() => setPulls(count => count + 1), []);
  const [loading, indicate] = useSubscriptionIndicator();
  // Without a member there is nothing to ask for (the request would have no path): an empty list.
  const orders = useObservable(
    () => (ownerId ? indicate(model.orderedPresents) : NEVER),
    [model, visits, pulls, indicate],
  );
  useRecipientRecords(orders);
  const sections = useMemo(() => orderSections(orders), [orders]);

  return (
    <PresentsOrdersListView {...props} {...sections} loading={loading} onRefresh={onRefresh} />
  );
}
PresentsOrdersList.displayName = 'presents.views.presents-orders-list';
