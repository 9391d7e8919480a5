import { useNavigationActions } from '../../app/navigation';
import { BackButtonView } from './BackButtonView';
import type { BackButtonViewProps } from './BackButtonView';

export type BackButtonProps = BackButtonViewProps;

/** The back control of a screen's bar: a press goes back one screen (or leaves, on the first). */
export function BackButton(props: BackButtonProps) {
  const { pop } = useNavigationActions();
  return <BackButtonView {...props} onPress={pop} />;
}
BackButton.displayName = 'components.navigation.back-button';
