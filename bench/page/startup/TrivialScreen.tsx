// The trivial page's whole app: one titled screen in the same stack navigator.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';

const Stack = createStackNavigator();

function Screen() {
  return (
    <View testID="trivial-screen">
      <Text>Presents</Text>
    </View>
  );
}

export function TrivialApp() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Presents" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
