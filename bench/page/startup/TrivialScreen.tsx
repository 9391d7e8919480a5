// The trivial page's whole app: one titled screen in the same stack navigator, whose one text
// comes after the same delay as the module page's answer (at once when there is none).
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { answerDelay } from './frame';

const Stack = createStackNavigator();

// Set when the app is first built, where the module starts its requests.
let textDue: Promise<void> | undefined;

function Screen() {
  const [shown, setShown] = useState(answerDelay() === 0);
  useEffect(() => {
    if (!shown) {
      textDue?.then(() => setShown(true));
    }
  }, [shown]);
  return <View testID="trivial-screen">{shown && <Text>Presents</Text>}</View>;
}

export function TrivialApp() {
  const delay = answerDelay();
  if (delay > 0) {
    textDue ??= new Promise(resolve => setTimeout(resolve, delay));
  }
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Presents" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
