import { resources } from '../../resources';
import type { PresentsParamList } from '../routes';
import { PresentsOrdersList } from './orders/PresentsOrdersList';
import { presentsScreen, ScreenFrame, withFrameBar } from './kit';
import type { ScreenFrameBar } from './kit';

const bar = (): ScreenFrameBar => ({
  headerTitle: resources.strings['presents-orders-screen-title'],
});

/** The orders screen: "All Presents" over the signed-in member's sent orders. */
function PresentsOrdersScreenView({ ownerId }: PresentsParamList['_PresentsOrders']) {
  return (
    <ScreenFrame {...bar()}>
      <PresentsOrdersList ownerId={ownerId} />
    </ScreenFrame>
  );
}
PresentsOrdersScreenView.displayName = 'presents.screens.presents-orders.view';

/** The screen of the route "_PresentsOrders". */
export const PresentsOrdersScreen = withFrameBar(
  presentsScreen('_PresentsOrders', PresentsOrdersScreenView),
  bar,
);
