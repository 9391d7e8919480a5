import { LoadingScreen } from '../../components';

/** What a component shows until the member and the API host are known. */
export function LoadingView() {
  return <LoadingScreen testID="root-loading" />;
}
LoadingView.displayName = 'app.root.loading.view';
