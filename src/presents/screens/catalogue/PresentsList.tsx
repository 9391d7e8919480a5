import { useCallback, useMemo } from 'react';
import { EMPTY } from 'rxjs';

import { useObservable, useSubscriptionIndicator } from '../../../core';
import type { Present } from '../../model/present';
import { usePresentsFlow } from '../../navigation';
import { PresentsGrid } from '../../views/catalogue/PresentsGrid';
import { usePresentsModels } from '../kit';

export type PresentsListProps = {
  /** The recipient. */
  ownerId: string;
};

/** Sold only alongside another present: in the catalogue, never offered on its own. */
const ADDITIONAL_CATEGORY = 'additional';

const NO_PRESENTS: readonly Present[] = [];

/** The presents the grid offers: the catalogue in its order, without the additional goods. */
function presentsForGrid(presents: readonly Present[]): readonly Present[] {
  return presents.filter(present => present.category !== ADDITIONAL_CATEGORY);
}

/**
 * The catalogue for `ownerId`, asked for once while the list is shown (again for a new
 * recipient); a press on a present opens it for the same recipient.
 */
export function PresentsList(props: PresentsListProps) {
  const { ownerId: recipientId } = props;
  const models = usePresentsModels();
  const { openPresent } = usePresentsFlow();
  const [loading, whileLoading] = useSubscriptionIndicator();
  // Until the host names a recipient there is no catalogue to ask for. Nothing until it came,
  // so that a catalogue that offers nothing is told from one that failed or is on its way.
  const catalogue = useObservable(
    () => (recipientId ? whileLoading(models.catalogue(recipientId).presents) : EMPTY),
    [models, recipientId],
  );
  const offered = useMemo(() => presentsForGrid(catalogue ?? NO_PRESENTS), [catalogue]);
  const isEmpty = catalogue !== undefined && offered.length === 0;
  const onPresentPress = useCallback(
    (present: Present) => openPresent({ present, recipientId }),
    [openPresent, recipientId],
  );

  return (
    <PresentsGrid
      {...props}
      loading={loading}
      presents={offered}
      isEmpty={isEmpty}
      onPresentPress={onPresentPress}
    />
  );
}
PresentsList.displayName = 'presents.views.presents-list.controller';
