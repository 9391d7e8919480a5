import { resources } from '../../resources';
import { PresentCard, type PresentCardProps } from '../views/catalogue/PresentCard';
import { ScreenFrame } from './kit';
import type { ScreenFrameBar } from './kit';

export type PresentScreenViewProps = PresentCardProps;

/** The same on every visit, so the route can show it from the first frame. */
export const presentScreenBar = (): ScreenFrameBar => ({
  headerTitle: resources.strings['present-screen-title'],
});

/** The present screen: the bar and the present's card. */
export function PresentScreenView(props: PresentScreenViewProps) {
  return (
    <ScreenFrame {...presentScreenBar()}>
      <PresentCard {...props} />
    </ScreenFrame>
  );
}
PresentScreenView.displayName = 'presents.screens.present.view';
