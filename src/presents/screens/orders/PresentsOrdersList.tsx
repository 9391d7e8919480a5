import { useCallback, useMemo, useState } from 'react';
import { NEVER, tap } from 'rxjs';

import { useNumberOfVisits } from '../../../app/navigation';
import { useObservable, useSubscriptionIndicator } from '../../../core';
import { returnsFromBackground } from '../../model/foreground';
import { orderSections, recipientsOf, type PresentOrder } from '../../model/orders';
import { PresentsOrdersListView } from '../../views/orders/PresentsOrdersListView';
import { usePresentsModels } from '../kit';
import { PresentOrderItem } from './PresentOrderItem';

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
  const { ownerId: memberId } = props;
  const models = usePresentsModels();
  const visits = useNumberOfVisits(returnsFromBackground);
  // A pull counts as a visit: a member who saw a failed load can try again without leaving.
  const [pulls, setPulls] = useState(0);
  const onRefresh = useCallback(() => setPulls(count => count + 1), []);
  const [loading, whileLoading] = useSubscriptionIndicator();
  // Without a member there is nothing to ask for (the request would have no path): an empty list.
  // A virtualized list mounts its rows again as it scrolls, and a thousand orders go to a handful
  // of members: each load of the orders asks for each recipient's record once, and the rows
  // only follow the records.
  const orders = useObservable(
    () =>
      memberId
        ? whileLoading(models.sentOrders(memberId).orderedPresents).pipe(
            tap(sent => models.members.load(recipientsOf(sent))),
          )
        : NEVER,
    [models, memberId, visits, pulls, whileLoading],
  );
  const sections = useMemo(() => orderSections(orders), [orders]);
  const renderOrder = useCallback(
    (order: PresentOrder) => <PresentOrderItem presentOrder={order} ownerId={memberId} />,
    [memberId],
  );

  return (
    <PresentsOrdersListView
      {...props}
      {...sections}
      loading={loading}
      onRefresh={onRefresh}
      renderOrder={renderOrder}
    />
  );
}
PresentsOrdersList.displayName = 'presents.views.presents-orders-list';
