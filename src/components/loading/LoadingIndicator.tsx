import { ActivityIndicator, View } from 'react-native';

import { resources } from '../../resources';
import { styles } from './LoadingIndicator.styles';

export type LoadingIndicatorProps = {
  testID?: string;
};

/** Work under way: a large indicator in the accent colour, centred in the space it fills. */
export function LoadingIndicator({ testID }: LoadingIndicatorProps) {
  return (
    <View style={styles.container}>
      <ActivityIndicator
        size="large"
        color={styles.$color}
        accessibilityLabel={resources.strings['presents-loading-accessibility-label']}
        testID={testID}
      />
    </View>
  );
}
LoadingIndicator.displayName = 'components.loading.indicator';
