import { View } from 'react-native';

import { styles } from './LoadingView.styles';

/** What a component shows until the member and the API host are known. */
export function LoadingView() {
  return <View style={styles.container} testID="root-loading" />;
}
LoadingView.displayName = 'app.root.loading.view';
