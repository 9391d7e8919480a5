import { resources } from '../../resources';
import { PresentCard, type PresentCardProps } from '../views/catalogue';
import { ScreenFrame } from './kit';

export type PresentScreenViewProps = PresentCardProps;

/** The present screen: the bar and the present's card. */
export function PresentScreenView(props: PresentScreenViewProps) {
  return (
    <ScreenFrame headerTitle={resources.strings['present-screen-title']}>
      <PresentCard {...props} />
    </ScreenFrame>
  );
}
PresentScreenView.displayName = 'presents.screens.present.view';
