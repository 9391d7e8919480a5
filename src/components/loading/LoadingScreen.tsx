import { StatusBar, View } from 'react-native';

import { styles as stackStyles } from '../navigation/createStackNavigator.styles';
import { legacyStatusBarColors } from '../navigation/statusBarColors';
import { LoadingIndicator } from './LoadingIndicator';
import { styles } from './LoadingScreen.styles';

export type LoadingScreenProps = {
  testID?: string;
};

/**
 * A whole screen for the time before the first one can be drawn: the status bar, the navigation
 * bar's band at the height the stack gives its bar, and the loading indicator.
 */
export function LoadingScreen({ testID }: LoadingScreenProps) {
  const part = (name: string) => (testID === undefined ? undefined : `${testID}-${name}`);
  return (
    <View style={styles.screen} testID={testID}>
      <StatusBar
        barStyle={styles.$statusBarStyle}
        {...legacyStatusBarColors(styles._screen.backgroundColor)}
      />
      <View style={[stackStyles.header, styles.bar]} testID={part('bar')} />
      <LoadingIndicator testID={part('indicator')} />
    </View>
  );
}
LoadingScreen.displayName = 'components.loading.screen';
