import { Text, View } from 'react-native';

import { BackButton } from '../../components';
import { OverrideNavigationBar } from '../navigation';
import { styles } from './PlaceholderScreenView.styles';

export type PlaceholderScreenViewProps = {
  routeName: string;
};

const backButton = () => <BackButton />;

/** Stands for a presents screen that is not built yet: it names its route. */
export function PlaceholderScreenView({ routeName }: PlaceholderScreenViewProps) {
  return (
    <View style={styles.container}>
      <OverrideNavigationBar headerTitle={routeName} headerLeft={backButton} />
      <Text style={styles.routeName}>{routeName}</Text>
    </View>
  );
}
PlaceholderScreenView.displayName = 'app.routes.placeholder-screen.view';
