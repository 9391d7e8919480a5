import { useCallback } from 'react';

import { usePresentsFlow } from '../navigation';
import type { PresentsParamList } from '../routes';
import { presentsScreen, withFrameBar } from './kit';
import { presentScreenBar, PresentScreenView } from './PresentScreenView';

/** Hands the view the present, and a "Chosen" that opens the sending screen for the recipient. */
function PresentController({ present, recipientId }: PresentsParamList['Present']) {
  const { openSending } = usePresentsFlow();
  const onChosenButtonPress = useCallback(
    () => openSending({ recipientId, present }),
    [openSending, recipientId, present],
  );
  return <PresentScreenView present={present} onChosenButtonPress={onChosenButtonPress} />;
}
PresentController.displayName = 'presents.screens.present.controller';

/** The route "Present": one present of the catalogue, opened from the list with its recipient. */
export const PresentScreen = withFrameBar(
  presentsScreen('Present', PresentController),
  presentScreenBar,
);
