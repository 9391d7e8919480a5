import { resources } from '../../resources';
import type { PresentsParamList } from '../routes';
import { PresentsList } from '../views/catalogue';
import { presentsScreen, ScreenFrame } from './kit';

/** "Choose Presents": the catalogue for the recipient `ownerId`. */
function PresentsListScreenView({ ownerId }: PresentsParamList['Presents']) {
  return (
    <ScreenFrame headerTitle={resources.strings['presents-list-screen-title']}>
      <PresentsList ownerId={ownerId} />
    </ScreenFrame>
  );
}
PresentsListScreenView.displayName = 'presents.screens.presents-list.view';

/** The list route of both components: "Presents" in "ChoosePresents", "_Presents" in the orders. */
export const PresentsListScreen = presentsScreen('Presents', PresentsListScreenView);
