import { useCallback, useMemo, type ReactElement } from 'react';
import { ActivityIndicator, RefreshControl, SectionList, Text, View } from 'react-native';
import type { SectionListData, SectionListRenderItem } from 'react-native';

import { ListPlaceholder } from '../../../components';
import { resources } from '../../../resources';
import type { PresentOrder } from '../../model/orders';
import { styles } from './PresentsOrdersListView.styles';

export type PresentsOrdersListViewProps = {
  /** The signed-in member; the rows get it from the controller's `renderOrder`. */
  readonly ownerId: string;
  /** A load of the orders is under way. */
  readonly loading: boolean;
  /** The orders arrived and neither section has one. */
  readonly placeholderVisible: boolean;
  readonly presentsInProgress: readonly PresentOrder[];
  readonly deliveredPresents: readonly PresentOrder[];
  /** Pull to refresh. */
  readonly onRefresh: () => void;
  /** Draws one row: a `PresentOrderItem` for the order. */
  readonly renderOrder: (order: PresentOrder) => ReactElement;
};

type OrdersSection = { readonly title: string; readonly data: readonly PresentOrder[] };

/**
 * With the order's id as key, a row keeps its state, such as an opened message, when other orders
 * are added around it.
 */
const keyOf = (order: PresentOrder) => String(order.id);

/**
 * Needs nothing from the props, so it stands outside the component and stays the same function
 * between renders.
 */
const renderHeader = ({ section }: { section: SectionListData<PresentOrder, OrdersSection> }) => (
  <Text style={styles.sectionTitle} accessibilityRole="header">
    {section.title}
  </Text>
);

/** The orders in their sections, the invitation to send some, or the indicator while loading. */
export function PresentsOrdersListView({
  loading,
  placeholderVisible,
  presentsInProgress,
  deliveredPresents,
  onRefresh,
  renderOrder,
}: PresentsOrdersListViewProps) {
  const { strings, images } = resources;
  const sections = useMemo(() => {
    const shown: OrdersSection[] = [];
    if (presentsInProgress.length > 0) {
      const title = strings['presents-orders-screen-in-progress-section-title'];
      shown.push({ title, data: presentsInProgress });
    }
    if (deliveredPresents.length > 0) {
      const title = strings['presents-orders-screen-delivered-section-title'];
      shown.push({ title, data: deliveredPresents });
    }
    return shown;
  }, [presentsInProgress, deliveredPresents, strings]);
  const renderItem = useCallback<SectionListRenderItem<PresentOrder, OrdersSection>>(
    ({ item }) => renderOrder(item),
    [renderOrder],
  );

  if (loading) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator color={styles.$indicatorColor} testID="presents-orders-loading" />
      </View>
    );
  }
  if (placeholderVisible) {
    return (
      <ListPlaceholder
        image={images.presentsOrdersListPlaceholderImage() ?? undefined}
        bodyText={strings['presents-orders-screen-list-placeholder-text']}
        buttonText={strings['presents-orders-screen-list-placeholder-button-text']}
      />
    );
  }
  return (
    <SectionList<PresentOrder, OrdersSection>
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderHeader}
      stickySectionHeadersEnabled={false}
      // The visible rows and one screen above and below stay mounted; a thousand orders do not.
      // The list never unmounts its first `initialNumToRender` items: only the first header.
      windowSize={3}
      initialNumToRender={1}
      maxToRenderPerBatch={4}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      style={styles.list}
      testID="presents-orders-list"
    />
  );
}
PresentsOrdersListView.displayName = 'presents.views.presents-orders-list.view';
