import { useCallback, useMemo } from 'react';
import { EMPTY } from 'rxjs';

import { useObservable, useSubscriptionIndicator } from '../../../core';
import type { Present } from '../../model/present';
import { usePresentsFlow } from '../../navigation';
import { PresentsGrid } from '../../views/catalogue';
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
  const { ownerId } = props;
  const models = usePresentsModels();
  const { openPresent } = usePresentsFlow();
  const [loading, indicated] = useSubscriptionIndicator();
  // Until the host names a recipient there is no catalogue to ask for. Nothing until it came,
  // so that a catalogue that offers nothing is told from one that failed or is on its way.
  const catalogued = useObservable(
    () => (ownerId ? indicated(models.catalogue(ownerId).presents) : EMPTY),
    [models, ownerId],
  );
  const shown = useMemo(() => presentsForGrid(catalogued ?? NO_PRESENTS), [catalogued]);
  const isEmpty = catalogued !== undefined && shown.length === 0;
  const onPresentPress = useCallback(
    (present: Present) => openPresent({ present, recipientId: ownerId }),
    [openPresent, ownerId],
  );

  return (
    <PresentsGrid
      {...props}
      loading={loading}
      presents={shown}
      isEmpty={isEmpty}
      onPresentPress={onPresentPress}
    />
  );
}
PresentsList.displayName = 'presents.views.presents-list.controller';
