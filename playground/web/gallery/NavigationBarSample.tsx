import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { Text, View } from 'react-native';
import { createStackNavigator } from '../../../src/components';
import { styles } from './NavigationBarSample.styles';

function SampleScreen() {
  return (
    <View style={styles.body}>
      <Text style={styles.text}>A screen under the module's bar</Text>
    </View>
  );
}

function PreviousScreen() {
  return <View style={styles.body} />;
}

const Stack = createStackNavigator({
  Previous: PreviousScreen,
  Sample: { screen: SampleScreen, navigationOptions: { title: 'Navigation bar' } },
});

// With a route below the sample the bar shows its back button; alone, the sample has none.
const OVER_ANOTHER = { index: 1, routes: [{ name: 'Previous' }, { name: 'Sample' }] };
const FIRST_OF_STACK = { index: 0, routes: [{ name: 'Sample' }] };

/** The module's stack navigator bar, in a navigator of its own. */
export function NavigationBarSample({ backButton }: { backButton: boolean }) {
  return (
    <View style={styles.frame}>
      <NavigationIndependentTree>
        <NavigationContainer initialState={backButton ? OVER_ANOTHER : FIRST_OF_STACK}>
          <Stack />
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}
