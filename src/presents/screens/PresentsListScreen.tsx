import type { PresentsParamList } from '../routes';
import { PresentsList } from '../views/catalogue';
import { presentsScreen, ScreenFrame, titledBar, withFrameBar } from './kit';

const bar = titledBar('presents-list-screen-title');

/** "Choose Presents": the catalogue for the recipient `ownerId`. */
function PresentsListScreenView({ ownerId }: PresentsParamList['Presents']) {
  return (
    <ScreenFrame {...bar()}>
      <PresentsList ownerId={ownerId} />
    </ScreenFrame>
  );
}
PresentsListScreenView.displayName = 'presents.screens.presents-list.view';

/** The list route of both components: "Presents" in "ChoosePresents", "_Presents" in the orders. */
export const PresentsListScreen = withFrameBar(
  presentsScreen('Presents', PresentsListScreenView),
  bar,
);
