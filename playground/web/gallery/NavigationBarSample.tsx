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

// Two routes, the second on top, so that the bar shows its back button.
const initialState = { index: 1, routes: [{ name: 'Previous' }, { name: 'Sample' }] };

/** The module's stack navigator bar, in a navigator of its own. */
export function NavigationBarSample() {
  return (
    <View style={styles.frame}>
      <NavigationIndependentTree>
        <NavigationContainer initialState={initialState}>
          <Stack />
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}
