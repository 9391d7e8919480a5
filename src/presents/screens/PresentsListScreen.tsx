import { resources } from '../../resources';
import type { PresentsParamList } from '../routes';
import { PresentsList } from './catalogue/PresentsList';
import { presentsScreen, ScreenFrame, withFrameBar } from './kit';
import type { ScreenFrameBar } from './kit';

const bar = (): ScreenFrameBar => ({
  headerTitle: resources.strings['presents-list-screen-title'],
});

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
